/** The answer of a permission check: yes, or a refusal text to show in the information snackbar. */
export type PermissionCheck = { readonly kind: 'allowed' } | { readonly kind: 'refused'; readonly refusal: string };

export const allowed: PermissionCheck = Object.freeze({ kind: 'allowed' });

export function refused(refusal: string): PermissionCheck {
  return { kind: 'refused', refusal };
}

export function isAllowed(check: PermissionCheck): check is { readonly kind: 'allowed' } {
  return check.kind === 'allowed';
}
