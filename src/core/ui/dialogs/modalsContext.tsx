import { createContext, useContext } from 'react';

import type { ModalStack } from './modalStack';

const ModalsContext = createContext<ModalStack | null>(null);

/** Hands the app's modal stack (made in src/app) to the dialogs and the pages that open them. */
export const ModalsProvider = ModalsContext.Provider;

/** The modal stack the app hands down; a component outside its provider is a wiring fault. */
export function useModals(): ModalStack {
  const modals = useContext(ModalsContext);
  if (!modals) throw new Error('useModals is used outside a ModalsProvider');
  return modals;
}
