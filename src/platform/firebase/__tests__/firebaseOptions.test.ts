/*
 * Covers how the Firebase options are chosen from environment variables and that initialising the
 * default app twice gives one instance.
 */
import { getApp } from 'firebase/app';

import { initFirebase } from '../firebaseApp';
import { demoFirebaseOptions, firebaseOptionsFromBuild } from '../firebaseOptions';

describe('firebaseOptions', () => {
  // A copy is needed because the cases change process.env itself; it is put back after each one.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('falls back to the demo project of the local emulator', () => {
    // Settings already present on the machine would otherwise replace the demo values.
    for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_FIREBASE_')) delete process.env[key];
    expect(firebaseOptionsFromBuild()).toEqual(demoFirebaseOptions);
    expect(demoFirebaseOptions.projectId).toBe('demo-velomar');
  });

  it('takes the deployment settings supplied with the build, ignoring blank ones', () => {
    process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'key-from-build';
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'plant-monitor';
    // Two spaces count as blank, so authDomain keeps its demo value while the other two settings
    // apply.
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN = '  ';
    expect(firebaseOptionsFromBuild()).toMatchObject({
      apiKey: 'key-from-build',
      projectId: 'plant-monitor',
      authDomain: demoFirebaseOptions.authDomain,
    });
  });
});

describe('initFirebase', () => {
  it('makes the default app once', () => {
    const app = initFirebase(demoFirebaseOptions);
    expect(app.options.projectId).toBe('demo-velomar');
    expect(initFirebase(demoFirebaseOptions)).toBe(app);
    expect(getApp()).toBe(app);
  });
});
