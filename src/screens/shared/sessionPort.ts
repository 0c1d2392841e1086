import type { UserModel } from '@/core/models';

/** What a page asks of the app's session: the signed-in user, followed, and signing out. */
export interface SessionPort {
  subscribe(listener: () => void): () => void;
  getSnapshot(): UserModel;
  signOut(): Promise<void>;
  /** Takes the signed-in user's current name and picture in, without the post-login steps. */
  refreshUser(): Promise<void>;
}

/** The app's preferences as the pages use them. */
export interface PreferencesPort {
  /** The stored text, "" when there is none. */
  readString(key: string): string;
  writeString(key: string, value: string): Promise<void>;
  writeBool(key: string, value: boolean): Promise<void>;
}
