import type { UserModel } from '@/core/models';

/** What a page asks of the app's session: the signed-in user, followed, and signing out. */
export interface SessionPort {
  subscribe(listener: () => void): () => void;
  getSnapshot(): UserModel;
  signOut(): Promise<void>;
  /** Takes the signed-in user's current name and picture in, without the post-login steps. */
  refreshUser(): Promise<void>;
}

export type { PreferencesPort } from '@/core/startup/preferences';
