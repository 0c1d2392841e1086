import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { ObservableViewModel } from '@/core/ui/useViewModel';

const nextFrame: (run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        const id = requestAnimationFrame(run);
        return () => cancelAnimationFrame(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

/**
 * `useViewModel` for a page whose state may change many times a frame (messages arriving at full
 * speed): it makes the view model once, disposes it with the page, and renders again at most once
 * per drawn frame, with the newest state.
 */
export function useFramedViewModel<T extends ObservableViewModel>(make: () => T): [T, ReturnType<T['getSnapshot']>] {
  const [viewModel] = useState(make);
  const subscribe = useMemo(
    () => (listener: () => void) => {
      let cancel: (() => void) | undefined;
      const unsubscribe = viewModel.subscribe(() => {
        cancel ??= nextFrame(() => {
          cancel = undefined;
          listener();
        });
      });
      return () => {
        unsubscribe();
        cancel?.();
      };
    },
    [viewModel],
  );
  const snapshot = useSyncExternalStore(subscribe, viewModel.getSnapshot) as ReturnType<T['getSnapshot']>;
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return [viewModel, snapshot];
}
