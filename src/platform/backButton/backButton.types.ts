export interface BackButtonApi {
  /**
   * Hears the device's own back button. `onBack` answers whether it took the press; one it lets
   * pass goes to the listeners added before it (the navigator's, which goes back one page). The
   * answer stops listening.
   */
  listenBackButton(onBack: () => boolean): () => void;

  /**
   * The address the browser shows (path and query), which moves before the navigator follows
   * the browser's back or forward; undefined on a phone, which has no address.
   */
  shownAddress(): string | undefined;

  /** Moves the browser's history by `delta` steps, as its own back (-1) and forward (1) do; nothing on a phone. */
  stepHistory(delta: number): void;
}
