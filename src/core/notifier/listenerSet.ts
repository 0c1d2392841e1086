/**
 * The listeners of one source of changes, each told the same arguments (`A`; none by default).
 * `add` answers the way to remove the listener again; `notify` calls the listeners present when
 * it starts, so one that unsubscribes (or subscribes another) during the call does not disturb
 * the rest. Given `onListenerError`, a listener that throws is reported there and the others are
 * still told; without it the error reaches the caller of `notify`.
 */
export class ListenerSet<A extends readonly unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  constructor(private readonly onListenerError?: (error: unknown) => void) {}

  /** Adds `listener`; the answer removes it again and says whether it was still there. */
  add(listener: (...args: A) => void): () => boolean {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(...args: A): void {
    const report = this.onListenerError;
    for (const listener of [...this.listeners]) {
      if (report === undefined) {
        listener(...args);
        continue;
      }
      try {
        listener(...args);
      } catch (error) {
        report(error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
