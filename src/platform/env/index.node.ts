// Node variant: reads the `.env` file from disk. Siblings index.web.ts and index.native.ts read
// the asset that Metro bundled.
import type { EnvAssetPlatform } from './env.types';
import { readEnvFile } from './fileEnvAsset';

export const readEnvAsset = (() => readEnvFile()) satisfies EnvAssetPlatform['readEnvAsset'];
