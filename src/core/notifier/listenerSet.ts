/**
 * The listeners of one source of changes. `add` answers the way to remove the listener again;
 * `notify` calls the listeners present when it starts, so one that unsubscribes (or subscribes
 * another) during the call does not disturb the rest.
 */
export class ListenerSet {
  private readonly listeners = new Set<() => void>();

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
