import type { Validator } from '@/core/ui/forms/formValidation';

/** The workspace name as it is sent: without blanks around it. */
export function workspaceNameOf(text: string): string {
  return text.trim();
}

/** A name of blanks only would make a workspace nobody can tell apart, so it is refused too. */
export const validateWorkspaceName: Validator = (text) => (workspaceNameOf(text) === '' ? 'Please enter a name' : undefined);
