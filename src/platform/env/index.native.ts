// Phone: the `.env` asset is bundled by Metro (as in the browser, index.web.ts); Node reads the file (index.node.ts).
import { readBundledEnvAsset } from './bundledEnvAsset';
import type { EnvAssetPlatform } from './env.types';

export const readEnvAsset = readBundledEnvAsset satisfies EnvAssetPlatform['readEnvAsset'];
