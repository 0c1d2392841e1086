/*
 * Checks how the hooks tie a component to a source of state: which changes make it draw again, and
 * how long the model made for a page lives. The field tests use a small source with `subscribe`
 * and `getSnapshot` and count renders by recording the picked values. The model tests count starts
 * and ends on the model itself, and wait with `settle` after mounting, hiding or closing a page,
 * because a model is ended in a microtask and not at once. `sameFields` is also checked alone, as
 * the equality for picks that build a new object.
 */
import { Activity, StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { ListenerSet } from '@/core/notifier/listenerSet';
import { ViewModel } from '@/core/viewModel/viewModel';

import { sameFields, useModelField, useViewModel } from '../useViewModel';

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
   * Arrow fields keep their `this` when taken off the object, and stay the same function for the
   * source's whole life.
   */
  readonly subscribe = (listener: () => void) => this.listeners.add(listener);
  readonly getSnapshot = () => this.state;
  /**
   * Replaces the state object before notifying, so a listener that reads at once gets the new
   * state and can tell it from the old one by identity. Fields missing from `patch` keep their
   * reference: `set({ b: 9 })` leaves `list` the same array.
   */
  set(patch: Partial<State>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }
}

/**
 * Answers the live array that `Probe` adds to on each render: its length is the number of renders
 * so far, its contents are the values drawn, and later changes to the source still show up in it.
 */
function renderCounting<T>(source: Source, select: (state: State) => T, isEqual?: (a: T, b: T) => boolean) {
  const seen: T[] = [];
  function Probe() {
    const picked = useModelField(source, select, isEqual);
    seen.push(picked);
    return <Text>{JSON.stringify(picked)}</Text>;
  }
  render(<Probe />);
  return seen;
}

describe('useModelField', () => {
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
    // This selector builds a new object at each call, so comparing picks by identity would find a
    // change every time; `sameFields` compares `a` and `list` one by one instead.
    const seen = renderCounting(source, (state) => ({ a: state.a, list: state.list }), sameFields);
    act(() => source.set({ b: 9 }));
    act(() => source.set({ list }));
    expect(seen).toHaveLength(1);
    // The same numbers in a new array count as a change, since a field is compared by identity and
    // not by its contents.
    act(() => source.set({ list: [1, 2] }));
    expect(seen).toHaveLength(2);
  });
});

describe('sameFields', () => {
  // Fields compare as with `Object.is`: NaN equals itself, while two separate empty arrays differ.
  // A key that is present but `undefined` is not the same as a missing key, so the third pair
  // differs.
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

/** A model that counts its starts (its work, a connection say), its ends and how many were made. */
class CountingModel extends ViewModel<{ ticks: number; other: number }> {
  static made = 0;
  starts = 0;
  ends = 0;
  constructor() {
    super({ ticks: 0, other: 0 });
    CountingModel.made += 1;
  }
  protected override onStart(): void {
    this.starts += 1;
  }
  tick(): void {
    this.patchState({ ticks: this.state.ticks + 1 });
  }
  touchOther(): void {
    this.patchState({ other: this.state.other + 1 });
  }
  override dispose(): void {
    // Tested before `super.dispose()` runs, so the first call counts; on a model already disposed
    // a further call adds nothing.
    if (!this.disposed) this.ends += 1;
    super.dispose();
  }
}

/** Lets the microtask the hook ends a model in run. */
const settle = () => act(async () => await Promise.resolve());

describe('useViewModel', () => {
  beforeEach(() => {
    CountingModel.made = 0;
  });

  function Page({ onModel, drawn = [] }: { onModel: (model: CountingModel) => void; drawn?: unknown[] }) {
    const [model, state] = useViewModel(() => new CountingModel());
    // Runs on each render, so the same model can arrive more than once; the tests that count
    // models collect them in a Set or check `includes` first.
    onModel(model);
    drawn.push(state);
    return <Text>{state.ticks}</Text>;
  }

  function TicksPage({ onModel, drawn }: { onModel: (model: CountingModel) => void; drawn: unknown[] }) {
    const [model, ticks] = useViewModel(
      () => new CountingModel(),
      (state) => state.ticks,
    );
    onModel(model);
    drawn.push(ticks);
    return <Text>{ticks}</Text>;
  }

  it.each([
    ['plain', (tree: React.ReactElement) => tree],
    ['StrictMode', (tree: React.ReactElement) => <StrictMode>{tree}</StrictMode>],
  ])('under %s: starts the model it keeps once, draws its changes, and ends it once when the page closes', async (_mode, wrap) => {
    const models = new Set<CountingModel>();
    const drawn: unknown[] = [];
    const { unmount } = render(wrap(<Page onModel={(model) => models.add(model)} drawn={drawn} />));
    await settle();
    // StrictMode builds a model it throws away (which did nothing) and mounts the page twice.
    const [kept, ...others] = [...models].sort((a, b) => b.starts - a.starts);
    expect([kept.starts, kept.ends, kept.disposed]).toEqual([1, 0, false]);
    // The sum is 0 only if a model neither started nor ended. Without StrictMode there may be no
    // other model, and then two empty arrays are compared.
    expect(others.map((model) => model.starts + model.ends)).toEqual(others.map(() => 0));
    act(() => kept.tick());
    expect(drawn.at(-1)).toEqual({ ticks: 1, other: 0 });
    unmount();
    await settle();
    expect([kept.starts, kept.ends, kept.disposed]).toEqual([1, 1, true]);
  });

  it('with a pick, draws again only when the pick changes', async () => {
    const drawn: unknown[] = [];
    let current: CountingModel | undefined;
    render(<TicksPage onModel={(model) => (current = model)} drawn={drawn} />);
    await settle();
    // This changes the state but leaves the pick at 0, so nothing is drawn; the `tick` after it
    // takes the pick to 1, which gives `[0, 1]`.
    act(() => current?.touchOther());
    act(() => current?.tick());
    expect(drawn).toEqual([0, 1]);
  });

  it('makes a fresh model, started, in place of one ended while the page was hidden', async () => {
    const models: CountingModel[] = [];
    const track = (model: CountingModel) => models.includes(model) || models.push(model);
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Page onModel={track} />
      </Activity>
    );
    const { rerender } = render(tree('visible'));
    await settle();
    // Hiding an `Activity` runs effect cleanups but keeps the component's state, so the model ends
    // although the page is never unmounted. The wait that follows lets that ending happen before
    // the page is shown again.
    rerender(tree('hidden'));
    await settle();
    rerender(tree('visible'));
    await settle();
    // Models stand in the order they were first seen: the one ended while hidden, then its
    // replacement, which has started and is still running.
    expect(models.map((model) => [model.starts, model.ends])).toEqual([
      [1, 1],
      [1, 0],
    ]);
  });
});
