/*
 * Tests how ViewModel replaces its state and notifies, through a small subclass whose public
 * methods reach the protected setState and patchState.
 */
import { ViewModel } from '../viewModel';

interface Counter {
  readonly count: number;
  readonly label: string;
}

class CounterModel extends ViewModel<Counter> {
  constructor() {
    super({ count: 0, label: 'start' });
  }

  increment(): void {
    this.setState((state) => ({ ...state, count: state.count + 1 }));
  }

  /**
   * Returns the very same object, which setState takes as no change.
   */
  keep(): void {
    this.setState((state) => state);
  }

  relabel(label: string): void {
    this.patchState({ label });
  }
}

describe('ViewModel', () => {
  it('answers each new state as the snapshot and tells the listeners; the same state tells nobody', () => {
    const model = new CounterModel();
    const seen: Counter[] = [];
    // Reading the snapshot inside the listener also proves that the state is replaced before the
    // listeners are told.
    model.subscribe(() => seen.push(model.getSnapshot()));
    const first = model.getSnapshot();
    model.increment();
    model.keep();
    model.relabel('next');
    // Three calls but two entries, since keep() notified nobody.
    expect(seen).toEqual([
      { count: 1, label: 'start' },
      { count: 1, label: 'next' },
    ]);
    expect(first).toEqual({ count: 0, label: 'start' }); // an earlier snapshot never changes
  });

  it('after dispose tells nobody, while its state still follows a flow that ends late', () => {
    const model = new CounterModel();
    const listener = jest.fn();
    model.subscribe(listener);
    model.dispose();
    // dispose has dropped the listener, yet setState still stores the new count, hence the 1
    // below.
    model.increment();
    expect(listener).not.toHaveBeenCalled();
    expect([model.disposed, model.getSnapshot().count]).toEqual([true, 1]);
  });
});
