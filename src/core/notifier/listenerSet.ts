/**
 * The listeners of one source of changes, each told the same arguments (`A`; none by default).
 * `add` answers the way to remove the listener again; `notify` calls the listeners present when
 * it starts, so one that unsubscribes (or subscribes another) during the call does not disturb
 * the rest.
 */
export class ListenerSet<A extends readonly unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
