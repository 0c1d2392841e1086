// Browser variant: the session is kept in IndexedDB (with the browser's two other storages as the
// SDK's fallbacks, as getAuth keeps it). Unlike getAuth, it sets up no popup and redirect
// handling: Google sign-in hands in its own when pressed (platform/googleSignIn/index.web.ts),
// so start-up neither checks for a redirect result nor, in phone browsers, loads Google's
// sign-in frame. The emulator hosts come from the build (Expo inlines EXPO_PUBLIC_* settings
// written out in full). Siblings: index.node.ts, index.native.ts.
import { browserLocalPersistence, browserSessionPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

import type { AuthPlatform } from './auth.types';
import { hostSetting } from './setting';

export const createAuth = ((app) =>
  initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence] })) satisfies AuthPlatform['createAuth'];

export const authEmulatorHost = (() => hostSetting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST)) satisfies AuthPlatform['authEmulatorHost'];

export const storageEmulatorHost = (() =>
  hostSetting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST)) satisfies AuthPlatform['storageEmulatorHost'];
