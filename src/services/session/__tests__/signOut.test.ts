/*
 * Runs `signOut` through the four combinations of Google and Firebase succeeding or failing,
 * against an in-memory preferences store, and expects the same end state each time.
 */
import { PreferenceKey, createPreferencesStore, initPreferences, preferencesPortOf } from '@/core/startup/preferences';
import type { Auth } from '@/platform/firebase';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';

import { signOut } from '../signOut';

const mockGoogleSignOut = jest.fn<Promise<void>, []>();
const mockFirebaseSignOut = jest.fn<Promise<void>, []>();
// Jest lifts this call above the imports, so the arrow function delays reading
// `mockFirebaseSignOut` until it has been assigned.
jest.mock('@/platform/firebase', () => ({ signOutOfFirebase: () => mockFirebaseSignOut() }));

const preferencesStore = createPreferencesStore();
beforeAll(() => initPreferences(preferencesStore, createMemoryPreferencesBackend()));

// The two sign-outs are the platform's; what matters here is that neither failure stops the rest.
it.each([
  ['both succeed', false, false],
  ['Google fails', true, false],
  ['Firebase fails', false, true],
  ['both fail', true, true],
])('when %s, it still stores false under isAuthenticated and resolves', async (_case, googleFails, firebaseFails) => {
  // Starts from true, so the false read at the end must have been written by `signOut`.
  await preferencesStore.setBool(PreferenceKey.isAuthenticated, true);
  mockGoogleSignOut.mockImplementation(() => (googleFails ? Promise.reject(new Error('google down')) : Promise.resolve()));
  mockFirebaseSignOut.mockImplementation(() => (firebaseFails ? Promise.reject(new Error('firebase down')) : Promise.resolve()));
  await expect(signOut({ auth: {} as Auth, preferences: preferencesPortOf(preferencesStore), google: { signOutOfGoogle: () => mockGoogleSignOut() } })).resolves.toBeUndefined();
  expect(mockFirebaseSignOut).toHaveBeenCalled();
  // The fallback is true, so a missing entry would fail here too; only a stored false passes.
  expect(preferencesStore.readBool(PreferenceKey.isAuthenticated, true)).toBe(false);
});
