import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Observable } from '@/core/viewModel/viewModel';

/** What React needs of a page's view model: its subscription, its snapshot, its start and its end. */
export interface ObservableViewModel<Snapshot = unknown> extends Observable<Snapshot> {
  readonly disposed: boolean;
  start(): void;
  dispose(): void;
}

/** Equal when both hold the same values under the same keys (one level deep). */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as Array<keyof T>;
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

const wholeState = <State>(state: State) => state;

/**
 * Makes a page's view model when the page opens, starts it from an effect, disposes it when the
 * page closes, and renders the page again on each change of the state, or, with `select`, only
 * when what `select` picks of it changes. Answers the view model and its state (or the pick).
 *
 * The end is put off to the end of the task: StrictMode unmounts and mounts again at once, and the
 * model it finds still started goes on as it was (no second connection, no second read). A model
 * disposed all the same (a page hidden and shown again) is replaced by a fresh one.
 */
export function useViewModel<T extends ObservableViewModel>(make: () => T): [T, ReturnType<T['getSnapshot']>];
export function useViewModel<T extends ObservableViewModel, Picked>(
  make: () => T,
  select: (state: ReturnType<T['getSnapshot']>) => Picked,
  isEqual?: (a: Picked, b: Picked) => boolean,
): [T, Picked];
export function useViewModel<T extends ObservableViewModel, Picked>(
  make: () => T,
  select: (state: ReturnType<T['getSnapshot']>) => Picked = wholeState as (state: ReturnType<T['getSnapshot']>) => Picked,
  isEqual: (a: Picked, b: Picked) => boolean = Object.is,
): [T, Picked] {
  const [viewModel, setViewModel] = useState(make);
  const makeRef = useRef(make);
  makeRef.current = make;
  const ending = useRef<{ viewModel: T; kept: boolean } | undefined>(undefined);
  useEffect(() => {
    if (ending.current?.viewModel === viewModel) ending.current.kept = true;
    if (viewModel.disposed) {
      setViewModel(() => makeRef.current());
      return;
    }
    viewModel.start();
    return () => {
      const end = { viewModel, kept: false };
      ending.current = end;
      // A promise, not a timer: fake timers in tests would hold the end back.
      void Promise.resolve().then(() => {
        if (!end.kept) end.viewModel.dispose();
      });
    };
  }, [viewModel]);
  const picked = useModelField(viewModel, select as (state: unknown) => Picked, isEqual);
  return [viewModel, picked];
}

/**
 * Follows only what `select` picks of the state of a model the caller does not own (a parent's):
 * the component renders again when that changes, not on every change of the state (a burst of
 * arrivals changes the messages, not the publish topic). `select` reads only the state; `isEqual`
 * compares two picks (`sameFields` suits a pick of a few fields).
 */
export function useModelField<State, Picked>(source: Observable<State>, select: (state: State) => Picked, isEqual: (a: Picked, b: Picked) => boolean = Object.is): Picked {
  const last = useRef<{ state: State; picked: Picked } | undefined>(undefined);
  const selectRef = useRef(select);
  selectRef.current = select;
  const equalRef = useRef(isEqual);
  equalRef.current = isEqual;
  const getSnapshot = useCallback(() => {
    const state = source.getSnapshot();
    const before = last.current;
    if (before && before.state === state) return before.picked;
    const picked = selectRef.current(state);
    if (before && equalRef.current(before.picked, picked)) {
      last.current = { state, picked: before.picked };
      return before.picked;
    }
    last.current = { state, picked };
    return picked;
  }, [source]);
  return useSyncExternalStore(source.subscribe, getSnapshot);
}

/** Follows the whole state of a view model or notifier the caller does not own (app-wide ones, a parent's). */
export function useSnapshot<Snapshot>(source: Observable<Snapshot>): Snapshot {
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}
