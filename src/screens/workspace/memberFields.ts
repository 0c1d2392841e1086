import { FailureCode, type OutcomeTexts } from '@/core/failures';
import { validateEmailField } from '@/core/ui/forms/fieldValidators';

/** The invite dialog's e-mail check: "Email is required" or "Please enter a valid email address". */
export const validateInviteEmail = (text: string): string | undefined => validateEmailField(text);

export const inviteSelfText = 'You are a member of this workspace already: invite someone else';
export const inviteNotFoundText = 'No user has signed up with this e-mail address';
export const inviteAlreadyMemberText = 'This user is a member of the workspace already, or has been invited to it';

/** Why the backend refused an invitation, in the words the invite dialog shows under the address. */
export function inviteFailureText(code: FailureCode, texts: Pick<OutcomeTexts, 'failureMessage'>): string {
  if (code === FailureCode.userNotFound) return inviteNotFoundText;
  if (code === FailureCode.duplicateResource) return inviteAlreadyMemberText;
  return texts.failureMessage(FailureCode.textOf(code));
}
