/** The app's e-mail pattern, matched without regard to case (also used by the invite dialog). */
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

export function isValidEmail(text: string): boolean {
  return text !== '' && emailPattern.test(text);
}

/** The field's error text, or undefined when it is valid. Texts are never trimmed. */
export function validateEmailField(text: string | null | undefined): string | undefined {
  if (!text) return 'Email is required';
  if (!isValidEmail(text)) return 'Please enter a valid email address';
  return undefined;
}

export function validatePasswordField(text: string | null | undefined): string | undefined {
  return text ? undefined : 'Password is required';
}
