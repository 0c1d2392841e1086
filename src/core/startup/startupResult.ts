import { ListenerSet } from '@/core/notifier/listenerSet';

/** Where start-up stands; the root view shows the splash, the app or the error's text from it. */
export type StartupState =
  | { readonly status: 'starting' }
  | { readonly status: 'ready' }
  | { readonly status: 'failed'; readonly message: string };

type Listener = () => void;

/** A subscribable holder of the start-up state, for `useSyncExternalStore`. */
export class StartupResult {
  private state: StartupState = { status: 'starting' };
  private readonly listeners = new ListenerSet();

  readonly getSnapshot = (): StartupState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    return this.listeners.add(listener);
  };

  set(state: StartupState): void {
    this.state = state;
    this.listeners.notify();
  }
}

export const startupResult = new StartupResult();
