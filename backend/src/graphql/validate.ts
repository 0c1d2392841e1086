/*
 * Checks input values and hands them back in the form to use, throwing `badInput` when one breaks
 * its rule. E-mail addresses and URLs go through `text` first, which settles type, length and NUL
 * characters before the narrower check runs. Where a fallback is taken, null counts as absent just
 * like undefined, and the fallback itself is returned unchecked.
 */
import { badInput } from './errors';

/** Longest text field accepted (certificates and keys included). */
export const MAX_TEXT = 65536;
export const MAX_NAME = 200;

/** A text argument: trimmed when asked, within its length, and not empty when required. */
export function text(value: unknown, field: string, options: { max?: number; nonEmpty?: boolean; trim?: boolean } = {}): string {
  if (typeof value !== 'string') throw badInput(`${field} must be a text`);
  const result = options.trim ? value.trim() : value;
  // Trims for this test alone: without `trim`, " a " keeps its spaces, yet "  " is still refused.
  if (options.nonEmpty && result.trim() === '') throw badInput(`${field} must not be empty`);
  if (result.length > (options.max ?? MAX_TEXT)) throw badInput(`${field} is longer than ${options.max ?? MAX_TEXT} characters`);
  if (result.includes('\u0000')) throw badInput(`${field} must not hold a NUL character`);
  return result;
}

export function optionalText(value: unknown, field: string, fallback: string, options: { max?: number } = {}): string {
  return value === undefined || value === null ? fallback : text(value, field, options);
}

export function port(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 65535) {
    throw badInput('port must be a whole number from 1 to 65535');
  }
  return value;
}

const colorPattern = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

export function color(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string' || !colorPattern.test(value)) throw badInput('color must be # and six (or eight) hex digits');
  // One spelling per colour: "#FFAA00" comes back as "#ffaa00".
  return value.toLowerCase();
}

// Plain mailbox check; the app checks the same shape before it sends.
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function email(value: unknown): string {
  const result = text(value, 'email', { max: 320, trim: true, nonEmpty: true });
  if (!emailPattern.test(result)) throw badInput('email is not an e-mail address');
  return result;
}

export function httpUrl(value: unknown, field: string): string {
  const result = text(value, field, { max: 4096, trim: true });
  // Blank input is accepted as an empty text; it has to leave here because `new URL('')` throws.
  if (result === '') return result;
  let parsed: URL;
  try {
    parsed = new URL(result);
  } catch {
    throw badInput(`${field} must be an http or https address`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw badInput(`${field} must be an http or https address`);
  return result;
}

export function idList(ids: string[], field: string, max = 500): string[] {
  // Duplicates count towards the cap, so 501 copies of one id are refused; below it they collapse,
  // in first-seen order.
  if (ids.length > max) throw badInput(`${field} holds more than ${max} ids`);
  return [...new Set(ids)];
}
