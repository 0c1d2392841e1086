export interface BackButtonApi {
  /**
   * Hears the device's own back button. `onBack` answers whether it took the press; one it lets
   * pass goes to the listeners added before it (the navigator's, which goes back one page). The
   * answer stops listening.
   */
  listenBackButton(onBack: () => boolean): () => void;
}
