/**
 * The session and the sign-in flows alone, without the backend layer under the other services
 * (the GraphQL client, the generated operations, graphql-js): what the login page and the app's
 * start need. The app loads the rest (`@/services`) once someone is signed in.
 */
export { defaultClientId, randomClientSuffix } from '@/core/startup/clientId';
export type { FetchOptions, MasterDataBoxes, MasterDataPorts } from './session/masterDataStore';
export { SessionNotifier, type SessionDeps } from './session/sessionNotifier';
export { signOut } from './session/signOut';
export { userModelFromFirebaseUser } from './session/userModelFromFirebase';
export { registerWithEmail, sendPasswordReset, signInWithEmail, signInWithGoogle } from './signIn/signInFlows';
