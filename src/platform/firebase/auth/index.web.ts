// Browser variant: getAuth keeps the session in IndexedDB. The emulator hosts come from the
// build (Expo inlines EXPO_PUBLIC_* settings written out in full). Siblings: index.node.ts, index.native.ts.
import { getAuth } from 'firebase/auth';

import type { AuthPlatform } from './auth.types';
import { hostSetting } from './setting';

export const createAuth = ((app) => getAuth(app)) satisfies AuthPlatform['createAuth'];

export const authEmulatorHost = (() => hostSetting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST)) satisfies AuthPlatform['authEmulatorHost'];

export const storageEmulatorHost = (() =>
  hostSetting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST)) satisfies AuthPlatform['storageEmulatorHost'];
