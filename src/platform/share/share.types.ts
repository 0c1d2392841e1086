export interface ShareApi {
  /**
   * Hands plain text to the platform's share sheet, with a subject where the target takes one
   * (a mail's subject line); resolves when the sheet is closed, whether shared or dismissed.
   */
  shareText(text: string, subject?: string): Promise<void>;
}
