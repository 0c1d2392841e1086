/** The cloud project's options handed to Firebase initialisation. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  /** Needed by the browser's sign-in popup. */
  readonly authDomain: string;
}

/** The local emulator's demo project: no real project, so no real key, sits in the source. */
export const demoFirebaseOptions: FirebaseOptions = {
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'demo-velomar',
  databaseURL: 'https://demo-velomar.firebaseio.com',
  storageBucket: 'demo-velomar.appspot.com',
  authDomain: 'demo-velomar.firebaseapp.com',
};

/** A build setting, trimmed; the fallback when it is unset or blank. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The deployment's options, supplied with the build as EXPO_PUBLIC_FIREBASE_* variables (Expo
 * inlines each one written out in full below); the demo project's values fill any left unset.
 */
export function firebaseOptionsFromBuild(): FirebaseOptions {
  return {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, demoFirebaseOptions.apiKey),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, demoFirebaseOptions.appId),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, demoFirebaseOptions.messagingSenderId),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, demoFirebaseOptions.projectId),
    databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, demoFirebaseOptions.databaseURL),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, demoFirebaseOptions.storageBucket),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, demoFirebaseOptions.authDomain),
  };
}

export const firebaseOptions: FirebaseOptions = Object.freeze(firebaseOptionsFromBuild());
