// Phone variant: the session is kept in AsyncStorage. getReactNativePersistence exists only in
// the SDK's react-native build, which Metro picks; reactNativePersistence.d.ts declares it.
// Siblings: index.node.ts (memory), index.web.ts (IndexedDB).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import type { AuthPlatform } from './auth.types';
import { hostSetting } from './setting';

export const createAuth = ((app) =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) })) satisfies AuthPlatform['createAuth'];

export const authEmulatorHost = (() => hostSetting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST)) satisfies AuthPlatform['authEmulatorHost'];

export const storageEmulatorHost = (() =>
  hostSetting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST)) satisfies AuthPlatform['storageEmulatorHost'];
