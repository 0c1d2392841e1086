import { validateEmailField } from '@/core/ui/forms/fieldValidators';

/** The invite dialog's e-mail check: "Email is required" or "Please enter a valid email address". */
export const validateInviteEmail = (text: string): string | undefined => validateEmailField(text);
