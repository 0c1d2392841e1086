import { envValue } from '@/core/startup/envLoader';

export const missingEndpointMessage = 'VAPI_URL variable not found. A non-null fallback is required for missing entries';

let endpoint: string | undefined;

/** The GraphQL endpoint, the `.env` key VAPI_URL; read on first use and kept for the life of the app. */
export function endpointUrl(): string {
  if (endpoint === undefined) {
    const value = envValue('VAPI_URL');
    if (value === undefined || value === '') throw new Error(missingEndpointMessage);
    endpoint = value;
  }
  return endpoint;
}
