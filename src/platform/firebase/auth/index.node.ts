// Node variant (tests, benchmarks, tools): the session lives in memory, and the emulators are
// named as firebase-tools names them. The browser keeps it in IndexedDB (index.web.ts), the
// phone in AsyncStorage (index.native.ts).
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import type { AuthPlatform } from './auth.types';
import { hostSetting } from './setting';

export const createAuth = ((app) => initializeAuth(app, { persistence: inMemoryPersistence })) satisfies AuthPlatform['createAuth'];

export const authEmulatorHost = (() =>
  hostSetting(process.env.FIREBASE_AUTH_EMULATOR_HOST, process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST)) satisfies AuthPlatform['authEmulatorHost'];

export const storageEmulatorHost = (() =>
  hostSetting(process.env.FIREBASE_STORAGE_EMULATOR_HOST, process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST)) satisfies AuthPlatform['storageEmulatorHost'];
