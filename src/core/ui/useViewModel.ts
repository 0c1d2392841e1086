import { useEffect, useState, useSyncExternalStore } from 'react';

/** What React needs of a view model: its subscription, its snapshot and its end. */
export interface ObservableViewModel<Snapshot = unknown> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): Snapshot;
  dispose(): void;
}

/**
 * Makes a page's view model once when the page opens, disposes it when the page closes, and
 * renders the page again on each change. Answers the view model and its current snapshot.
 */
export function useViewModel<T extends ObservableViewModel>(make: () => T): [T, ReturnType<T['getSnapshot']>] {
  const [viewModel] = useState(make);
  const snapshot = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot) as ReturnType<T['getSnapshot']>;
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return [viewModel, snapshot];
}

/** Follows a view model or notifier the caller does not own (app-wide ones, a parent's). */
export function useSnapshot<Snapshot>(source: Pick<ObservableViewModel<Snapshot>, 'subscribe' | 'getSnapshot'>): Snapshot {
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}
