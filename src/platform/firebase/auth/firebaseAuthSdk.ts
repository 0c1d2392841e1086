// The few SDK types the contract names, in one place.
export type { Auth } from 'firebase/auth';
export type { FirebaseApp } from 'firebase/app';
