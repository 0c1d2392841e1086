/*
 * Wraps the Firebase sign-in, registration and password-reset calls so that callers get a Result
 * to branch on instead of an exception. Each function awaits its call inside a try and hands
 * whatever is thrown to failureFromException. The ones that sign someone in also turn a missing
 * user into an unauthenticated Failure, so a success carries a user.
 */
import { failed, Failure, FailureCode, failureFromException, succeeded, type Result } from '@/core/failures';
import { logError } from '@/core/logging';
import {
  createUserWithEmailAndPassword,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  type Auth,
  type FirebaseUser,
} from '@/platform/firebase';
import type { GoogleSignInApi } from '@/platform/googleSignIn';

// These talk to Firebase only; the session's post-login steps follow from the user-changes
// event. Their failures carry no context, and none holds the password.

export async function signInWithEmail(auth: Auth, email: string, password: string): Promise<Result<FirebaseUser>> {
  try {
    const credential = await signInWithEmailAndPassword(auth, email, password);
    if (!credential.user) return failed(new Failure('Email or password is incorrect', FailureCode.unauthenticated));
    return succeeded(credential.user);
  } catch (error) {
    return failed(failureFromException(error, ''));
  }
}

/** Creates the account, then sends its verification e-mail. */
export async function registerWithEmail(auth: Auth, email: string, password: string): Promise<Result<FirebaseUser>> {
  try {
    const credential = await createUserWithEmailAndPassword(auth, email, password);
    if (!credential.user) return failed(new Failure('Unable to register user', FailureCode.unauthenticated));
    // Awaited inside the same try: if the e-mail cannot be sent, the caller gets a failure
    // although the account has already been created.
    await sendEmailVerification(credential.user);
    return succeeded(credential.user);
  } catch (error) {
    logError({ message: 'Registration failed', error: String(error) });
    return failed(failureFromException(error, ''));
  }
}

export async function signInWithGoogle(auth: Auth, google: Pick<GoogleSignInApi, 'signInWithGoogleAccount'>): Promise<Result<FirebaseUser>> {
  try {
    const credential = await google.signInWithGoogleAccount(auth);
    // An absent credential and a credential without a user differ in message only; both carry the
    // unauthenticated code, which is what the login form picks its text by.
    if (!credential) return failed(new Failure('googleUser is null', FailureCode.unauthenticated));
    if (!credential.user) return failed(new Failure('firebase user is null', FailureCode.unauthenticated));
    return succeeded(credential.user);
  } catch (error) {
    return failed(failureFromException(error, ''));
  }
}

export async function sendPasswordReset(auth: Auth, email: string): Promise<Result<true>> {
  try {
    await sendPasswordResetEmail(auth, email);
    return succeeded(true);
  } catch (error) {
    return failed(failureFromException(error, ''));
  }
}
