/** The weights the app draws Nunito in, each loaded as a family of its own. */
export type NunitoWeight = 300 | 400 | 500 | 600;

/** The family names the app's styles use for its fonts. */
export interface AppFontFamilies {
  readonly nunito: Readonly<Record<NunitoWeight, string>>;
  readonly materialIcons: string;
}

export interface FontsPlatform {
  /**
   * Loads the app's fonts under the given family names; resolves once the first page can draw
   * with them, rejects when one cannot be loaded (the text then keeps the system font).
   */
  loadAppFonts(families: AppFontFamilies): Promise<void>;
}
