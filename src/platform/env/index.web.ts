// Browser: the `.env` asset is bundled by Metro (as on the phone, index.native.ts); Node reads the file (index.node.ts).
import { readBundledEnvAsset } from './bundledEnvAsset';
import type { EnvAssetPlatform } from './env.types';

export const readEnvAsset = readBundledEnvAsset satisfies EnvAssetPlatform['readEnvAsset'];
