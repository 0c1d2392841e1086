/*
 * Takes the backend address from the loaded environment, treating an empty entry like a missing
 * one: both throw the same message.
 */
import type { Environment } from '@/core/startup/envLoader';

export const missingEndpointMessage = 'VAPI_URL variable not found. A non-null fallback is required for missing entries';

/** The GraphQL endpoint, the `.env` key VAPI_URL. */
export function endpointUrl(environment: Environment): string {
  const value = environment.get('VAPI_URL');
  if (value === undefined || value === '') throw new Error(missingEndpointMessage);
  return value;
}
