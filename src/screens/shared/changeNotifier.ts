import { ListenerSet } from '@/core/notifier/listenerSet';

type Listener = () => void;

/**
 * The base of a page view model: listeners, a snapshot that changes on each notification (for
 * `useSyncExternalStore`), and "notify only while alive".
 */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet();
  private version = 0;
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    return this.listeners.add(listener);
  };

  /** A number that changes with every notification, so React rereads the view model. */
  readonly getSnapshot = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    this.listeners.notify();
  }

  /** Sets the disposed flag and drops the listeners; later notifications go nowhere. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
