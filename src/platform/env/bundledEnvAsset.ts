/** The `.env` text that Metro bundled into the app (see metroEnvTransformer.js). */
export async function readBundledEnvAsset(): Promise<string | undefined> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- its content is made by the bundler
  const asset = require('./envAssetModule') as { text?: unknown };
  return typeof asset.text === 'string' ? asset.text : undefined;
}
