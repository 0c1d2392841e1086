export interface LinksApi {
  /**
   * Hands a web or mail address to an application outside the app (the browser, the messenger,
   * the mail application). Rejects when nothing there accepts it.
   */
  openExternalAddress(address: string): Promise<void>;
}
