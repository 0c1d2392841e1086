export interface ShareApi {
  /** Hands plain text to the platform's share sheet; resolves when the sheet is closed, whether shared or dismissed. */
  shareText(text: string): Promise<void>;
}
