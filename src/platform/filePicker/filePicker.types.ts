/** A file the user picked. */
export interface PickedFile {
  readonly name: string;
  readonly uri: string;
  readonly mimeType?: string;
  readonly size?: number;
  /** The browser's file object, where there is one. */
  readonly file?: Blob;
}

export type PickResult = { readonly kind: 'picked'; readonly file: PickedFile } | { readonly kind: 'cancelled' };

export interface FilePickerApi {
  /**
   * Opens the platform's file chooser for one file. Browsers filter by the extensions (given
   * without the dot); the phone's chooser cannot, so callers check what comes back.
   */
  pickFile(extensions: readonly string[]): Promise<PickResult>;
}
