import type { AppLocalizations } from './catalogue';

// eslint-disable-next-line velomar/no-module-instance -- the failure texts of view models still read it; to be handed to them
let catalogue: AppLocalizations | undefined;

/** The catalogue for texts shown without a screen at hand; start-up fills it once. */
export function contextFreeCatalogue(): AppLocalizations {
  if (!catalogue) throw new Error('The message catalogue is not loaded yet: start-up has not run loadLocalizations');
  return catalogue;
}

export function setContextFreeCatalogue(loadedCatalogue: AppLocalizations): void {
  catalogue = loadedCatalogue;
}

export function hasContextFreeCatalogue(): boolean {
  return catalogue !== undefined;
}
