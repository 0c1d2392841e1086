import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { firebaseOptions as builtInOptions, type FirebaseOptions } from './firebaseOptions';

/** Initialises the default Firebase app; a reload that finds it already made keeps that one. */
export function initFirebase(options: FirebaseOptions = builtInOptions): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp({ ...options });
}
