import type { BadCertificate } from './mqttTransport.types';

/** TLS verification failures, as Node and OpenSSL name them: the server's certificate is not to be trusted. */
const CERTIFICATE_ERROR_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
  'INVALID_CA',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The bad-certificate report of a connection error, or undefined when the error is about something else. */
export function certificateProblemOf(error: unknown): BadCertificate | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' || !CERTIFICATE_ERROR_CODES.has(code)) return undefined;
  const message = (error as { message?: unknown }).message;
  return { code, reason: typeof message === 'string' ? message : code };
}
