/*
 * Checks that usePageField leaves a component undrawn while its picked value stays the same, and
 * that sameFields compares one level deep. The hook tests replace the state of a small source,
 * whose listeners wake a mounted probe. The probe logs the value of each render, so the log's
 * length is the render count.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { ListenerSet } from '@/core/notifier/listenerSet';

import { sameFields, usePageField } from '../usePageField';

interface State {
  a: number;
  b: number;
  list: readonly number[];
}

/** A state the test replaces, as a page's view model does. */
class Source {
  state: State = { a: 1, b: 1, list: [] };
  private readonly listeners = new ListenerSet();
  /**
   * An arrow property, because the hook hands `source.subscribe` to React detached from its
   * object; a plain method would lose `this`.
   */
  readonly subscribe = (listener: () => void) => this.listeners.add(listener);
  readonly getSnapshot = () => this.state;
  set(patch: Partial<State>): void {
    // A new object each time, set before notifying: the hook returns its earlier pick while the
    // state's identity is unchanged.
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }
}

function renderCounting<T>(source: Source, select: (state: State) => T, isEqual?: (a: T, b: T) => boolean) {
  const seen: T[] = [];
  function Probe() {
    const picked = usePageField(source, select, isEqual);
    seen.push(picked);
    return <Text>{JSON.stringify(picked)}</Text>;
  }
  render(<Probe />);
  return seen;
}

describe('usePageField', () => {
  it('draws again when the picked field changes, and not when another one does', () => {
    const source = new Source();
    const seen = renderCounting(source, (state) => state.a);
    act(() => source.set({ b: 2 }));
    act(() => source.set({ b: 3 }));
    expect(seen).toEqual([1]);
    act(() => source.set({ a: 5 }));
    expect(seen).toEqual([1, 5]);
  });

  it('takes a pick of several fields as unchanged while each field is the same', () => {
    const source = new Source();
    const list = [1, 2];
    source.set({ list });
    const seen = renderCounting(source, (state) => ({ a: state.a, list: state.list }), sameFields);
    act(() => source.set({ b: 9 }));
    act(() => source.set({ list }));
    expect(seen).toHaveLength(1);
    // Same contents but a new array, so Object.is fails on `list` and the probe draws again.
    act(() => source.set({ list: [1, 2] }));
    expect(seen).toHaveLength(2);
  });
});

describe('sameFields', () => {
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: Number.NaN }, { a: Number.NaN }, true],
    [{ a: [] }, { a: [] }, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameFields<Record<string, unknown>>(a, b)).toBe(expected);
  });
});
