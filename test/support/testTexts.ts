import { MessageCatalogue } from '@/l10n';
import { compiledTables } from '@/l10n/compiledTables';

/** The English failure and result texts, handed to a page as the app hands its catalogue. */
export const englishTexts = new MessageCatalogue('en', compiledTables.en);
