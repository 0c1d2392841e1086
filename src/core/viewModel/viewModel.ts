import { ListenerSet } from '@/core/notifier/listenerSet';

type Listener = () => void;

/**
 * The base of every view model: one immutable state, which is also the snapshot React reads
 * through `useSyncExternalStore`, replaced as a whole by `setState`.
 *
 * "Notify only while alive": after `dispose` the listeners are gone and `setState` is ignored,
 * so an answer that arrives after the page closed changes nothing.
 */
export abstract class ViewModel<State extends object> {
  private readonly listeners = new ListenerSet();
  private current: State;
  private isDisposed = false;

  protected constructor(initial: State) {
    this.current = initial;
  }

  /** The state as it stands; never mutate it, replace it through `setState`. */
  get state(): State {
    return this.current;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => this.listeners.add(listener);

  readonly getSnapshot = (): State => this.current;

  /**
   * Replaces the state (or applies a transition to it) and notifies the listeners. An
   * unchanged state (the same object) notifies nobody; after `dispose` nothing happens.
   */
  protected setState(next: State | ((state: State) => State)): void {
    if (this.isDisposed) return;
    const value = typeof next === 'function' ? (next as (state: State) => State)(this.current) : next;
    if (value === this.current) return;
    this.current = value;
    this.listeners.notify();
  }

  /** Merges a few fields into the state; a shorthand for the common `setState`. */
  protected patchState(patch: Partial<State>): void {
    this.setState((state) => ({ ...state, ...patch }));
  }

  /** Leaves `final` as the last state without telling anyone, then disposes: a page that closes redraws nothing. */
  protected disposeWith(final: State): void {
    this.current = final;
    this.isDisposed = true;
    this.listeners.clear();
  }

  /** Drops the listeners; subclasses release their own subscriptions and then call this. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
