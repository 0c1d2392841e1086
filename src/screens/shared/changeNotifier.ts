type Listener = () => void;

/**
 * The base of a page view model: listeners, a snapshot that changes on each notification (for
 * `useSyncExternalStore`), and "notify only while alive".
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes with every notification, so React rereads the view model. */
  readonly getSnapshot = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the disposed flag and drops the listeners; later notifications go nowhere. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
