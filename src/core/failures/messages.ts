import { contextFreeCatalogue, type AppLocalizations } from '@/l10n';

/** The text of a failure kind, given its name or its text form ("FailureCode.timeout"). */
export function failureMessage(name: string, catalogue: AppLocalizations = contextFreeCatalogue()): string {
  return catalogue.failureMessage(name);
}

/** "Broker added successfully." for the entity "Broker" and the action "add". */
export function resultMessage(entity: string, action: string, catalogue: AppLocalizations = contextFreeCatalogue()): string {
  return catalogue.resultMessage(entity, action);
}

export function invitationResultMessage(
  accepted: boolean,
  workspaceName: string,
  catalogue: AppLocalizations = contextFreeCatalogue(),
): string {
  return catalogue.invitationResultMessage(accepted, workspaceName);
}

/** The red snackbar's text when the master data could not be fetched or stored. */
export const masterDataFailedText = 'Failed to fetch master data.\nTry again or logout and login again.';
