import type { AppLocalizations } from '@/l10n';

/**
 * The texts of failures and results a page shows, in the language start-up chose; the app hands
 * down the catalogue it loaded. `failureMessage` takes a failure kind's name or its text form
 * ("FailureCode.timeout"); `resultMessage` gives "Broker added successfully." for "Broker" and "add".
 */
export type OutcomeTexts = Pick<AppLocalizations, 'failureMessage' | 'resultMessage' | 'invitationResultMessage'>;

/** The red snackbar's text when the master data could not be fetched or stored. */
export const masterDataFailedText = 'Failed to fetch master data.\nTry again or logout and login again.';
