/** Firebase Authentication and Cloud Storage as the app uses them. */
export {
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  onIdTokenChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut as signOutOfFirebase,
  updateProfile,
} from 'firebase/auth';
export type { Auth, User as FirebaseUser, UserCredential } from 'firebase/auth';
export { createAppAuth } from './appAuth';
export { createPictureUploads, type PictureUpload, type PictureUploads } from './appStorage';
export { initFirebase } from './firebaseApp';
export { demoFirebaseOptions, firebaseOptions, firebaseOptionsFromBuild, type FirebaseOptions } from './firebaseOptions';
