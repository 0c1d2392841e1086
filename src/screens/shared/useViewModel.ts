import { useEffect, useState, useSyncExternalStore } from 'react';

/** What a page needs of its view model. */
export interface PageViewModel {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
  dispose(): void;
}

/**
 * Makes a page's view model when the page opens, disposes it when the page closes, and renders
 * the page again on each of its notifications.
 */
export function useViewModel<T extends PageViewModel>(make: () => T): T {
  const [viewModel] = useState(make);
  useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}

/** Renders again on each notification of a view model the caller does not own. */
export function useNotifier(notifier: Pick<PageViewModel, 'subscribe' | 'getSnapshot'>): void {
  useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}
