import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Observable } from '@/core/viewModel/viewModel';

/** Equal when both hold the same values under the same keys (one level deep). */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as Array<keyof T>;
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Follows only what `select` picks of a state: the component renders again when that changes,
 * not on every change of the state (a burst of arrivals changes the messages, not the publish
 * topic). `select` reads only the state; `isEqual` compares two picks (`sameFields` suits a pick of
 * a few fields).
 */
export function usePageField<State, Picked>(source: Observable<State>, select: (state: State) => Picked, isEqual: (a: Picked, b: Picked) => boolean = Object.is): Picked {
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
