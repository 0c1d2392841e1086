/** Garbage below this many bytes is never worth a rewrite. */
export const minGarbageForCompaction = 256 * 1024;

/**
 * Tracks how many bytes of a box file still make up current values, so the box knows when
 * superseded records outweigh live ones. Appends to a list stay live: a history that only
 * grows is never rewritten, so an append costs the same at any length.
 */
export class LogAccounting {
  private readonly liveByKey = new Map<string, number>();
  private live = 0;
  private garbage = 0;

  put(key: string, size: number): void {
    this.drop(key);
    this.liveByKey.set(key, size);
    this.live += size;
  }

  append(key: string, size: number): void {
    this.liveByKey.set(key, (this.liveByKey.get(key) ?? 0) + size);
    this.live += size;
  }

  delete(key: string, size: number): void {
    this.drop(key);
    this.garbage += size;
  }

  /** After a rewrite of the whole file from the current values. */
  rewritten(): void {
    this.garbage = 0;
  }

  /** After the file was emptied. */
  cleared(): void {
    this.liveByKey.clear();
    this.live = 0;
    this.garbage = 0;
  }

  get needsCompaction(): boolean {
    return this.garbage >= minGarbageForCompaction && this.garbage > this.live;
  }

  private drop(key: string): void {
    const size = this.liveByKey.get(key);
    if (size === undefined) return;
    this.liveByKey.delete(key);
    this.live -= size;
    this.garbage += size;
  }
}
