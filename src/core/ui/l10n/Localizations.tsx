import { createContext, useContext } from 'react';

import type { AppLocalizations } from '@/l10n';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Puts the screens' catalogue (always the English one) in force below it. */
export const LocalizationsProvider = LocalizationsContext.Provider;

/** The catalogue of the screens; a view outside the provider is a programming error. */
export function useLocalizations(): AppLocalizations {
  const catalogue = useContext(LocalizationsContext);
  if (!catalogue) throw new Error('No message catalogue is in force here: render the view under LocalizationsProvider');
  return catalogue;
}
