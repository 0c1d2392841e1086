/** The raw text of the `.env` asset, or undefined when the build holds none. */
export interface EnvAssetPlatform {
  readEnvAsset(): Promise<string | undefined>;
}
