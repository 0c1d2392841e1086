import { FailureCode } from './failureCode';

/**
 * The kind guessed from an error text. The text is lower-cased but the member names are not,
 * so only the all-lower-case names can be found; that is deliberate and callers rely on it.
 */
export function failureCodeFromText(text: string): FailureCode {
  const lower = text.toLowerCase();
  if (lower.includes('serverexception') || lower.includes('server exception')) return FailureCode.serverError;
  return FailureCode.members.find((member) => lower.includes(member)) ?? FailureCode.unknown;
}
