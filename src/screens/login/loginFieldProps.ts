/** Addresses and passwords are typed as they are: no capitals, no corrections, no spelling marks. */
export const typedAsIs = { autoCapitalize: 'none', autoCorrect: false } as const;

/** The e-mail field of the page and of the forgot-password dialog. */
export const emailFieldProps = { label: 'Email', keyboardType: 'email-address', ...typedAsIs } as const;
