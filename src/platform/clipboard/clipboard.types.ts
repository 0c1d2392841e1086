export interface ClipboardApi {
  /** Puts plain text on the clipboard. */
  copyText(text: string): Promise<void>;
}
