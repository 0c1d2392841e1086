import { ListenerSet } from '@/core/notifier/listenerSet';

type Listener = () => void;

/** Something a view can follow: its subscription and its current state. */
export interface Observable<State> {
  subscribe(listener: Listener): () => void;
  getSnapshot(): State;
}

/**
 * The base of every view model and app-wide notifier: one immutable state, which is also the
 * snapshot React reads through `useSyncExternalStore`, replaced as a whole by `setState`.
 *
 * A view model lives once: it is built (the constructor only sets up fields, so a render React
 * throws away costs nothing), started (`start`, from an effect: it subscribes, listens, connects,
 * reads and schedules in `onStart`) and disposed. A second `start` does nothing, and so does one
 * after `dispose`: the view-model hook makes a fresh model in place of a disposed one.
 *
 * "Notify only while alive": after `dispose` the listeners are gone and nobody hears of a later
 * change, so an answer that arrives after the page closed reaches no view. The state itself still
 * follows it, so a flow that ends after the page closed still ends (a busy flag comes down).
 */
export abstract class ViewModel<State> implements Observable<State> {
  private readonly listeners = new ListenerSet();
  private current: State;
  private phase: 'built' | 'started' | 'disposed' = 'built';

  protected constructor(initial: State) {
    this.current = initial;
  }

  /** The state as it stands; never mutate it, replace it through `setState`. */
  get state(): State {
    return this.current;
  }

  get disposed(): boolean {
    return this.phase === 'disposed';
  }

  /** Whether `start` has run (and `dispose` not yet). */
  get started(): boolean {
    return this.phase === 'started';
  }

  /** Starts the model's work (`onStart`); only the first call, before `dispose`, does anything. */
  start(): void {
    if (this.phase !== 'built') return;
    this.phase = 'started';
    this.onStart();
  }

  /** The work a model does once it is on screen; ended by `dispose`. */
  protected onStart(): void {}

  readonly subscribe = (listener: Listener): (() => void) => this.listeners.add(listener);

  readonly getSnapshot = (): State => this.current;

  /**
   * Replaces the state (or applies a transition to it) and notifies the listeners. An
   * unchanged state (the same object) notifies nobody, and after `dispose` nobody is notified.
   */
  protected setState(next: State | ((state: State) => State)): void {
    const value = isTransition(next) ? next(this.current) : next;
    if (value === this.current) return;
    this.current = value;
    if (this.phase !== 'disposed') this.listeners.notify();
  }

  /** Merges a few fields into the state; a shorthand for the common `setState`. */
  protected patchState(patch: Partial<State>): void {
    this.setState((state) => ({ ...state, ...patch }) as State);
  }

  /** Leaves `final` as the last state without telling anyone, then disposes: a page that closes redraws nothing. */
  protected disposeWith(final: State): void {
    this.current = final;
    this.phase = 'disposed';
    this.listeners.clear();
  }

  /** Drops the listeners; subclasses release their own subscriptions and then call this. */
  dispose(): void {
    this.phase = 'disposed';
    this.listeners.clear();
  }
}

function isTransition<State>(next: State | ((state: State) => State)): next is (state: State) => State {
  return typeof next === 'function';
}
