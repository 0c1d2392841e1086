/**
 * A picked CA certificate file as the PEM text the MQTT connection trusts. PEM files are kept
 * as they are; a DER certificate (binary ASN.1) is turned into PEM; anything else is refused
 * with a reason, so a broken file never silently becomes an unusable CA.
 */
export type CaReadResult = { readonly ok: true; readonly pem: string } | { readonly ok: false; readonly reason: string };

export const notACertificateText = 'This file is not a certificate. Choose a PEM or DER certificate file.';

const pemCertificate = /-----BEGIN CERTIFICATE-----\s*[A-Za-z0-9+/=\s]+?\s*-----END CERTIFICATE-----/;

export function caCertificateFromBytes(bytes: Uint8Array): CaReadResult {
  if (bytes.length === 0) return { ok: false, reason: 'The file is empty. Choose a PEM or DER certificate file.' };
  if (isDerSequence(bytes)) return { ok: true, pem: derToPem(bytes) };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { ok: false, reason: notACertificateText };
  }
  const body = text.replace(/^\uFEFF/, '');
  if (!pemCertificate.test(body)) return { ok: false, reason: notACertificateText };
  return { ok: true, pem: body };
}

/**
 * Whether the bytes are one whole ASN.1 SEQUENCE (tag 0x30) in definite-length form, as every
 * DER certificate is; a text file never starts with byte 0x30 followed by such a length.
 */
function isDerSequence(bytes: Uint8Array): boolean {
  if (bytes.length < 4 || bytes[0] !== 0x30) return false;
  const first = bytes[1];
  let length: number;
  let header: number;
  if (first < 0x80) {
    length = first;
    header = 2;
  } else {
    const count = first & 0x7f;
    if (count === 0 || count > 4 || bytes.length < 2 + count) return false;
    length = 0;
    for (let i = 0; i < count; i += 1) length = length * 256 + bytes[2 + i];
    header = 2 + count;
  }
  return header + length === bytes.length;
}

function derToPem(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const lines = btoa(binary).match(/.{1,64}/g) ?? [];
  return `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`;
}
