import { Failure, FailureCode, type Result, type OutcomeTexts } from '@/core/failures';
import type { UserModel } from '@/core/models';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { PreferenceKey } from '@/core/startup/preferences';
import { TextController } from '@/core/ui/forms/textController';
import type { PickedFile } from '@/core/ui/forms/pickedFile';
import { ViewModel } from '@/core/viewModel/viewModel';
import { displayNameOf } from '@/screens/shared/displayName';
import type { PreferencesPort, SessionPort } from '@/screens/shared/sessionPort';

export interface ProfileDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly session: SessionPort;
  /** The signed-in Firebase user's uid; undefined when there is none. */
  currentUid(): string | undefined;
  /** Fetches the signed-in Firebase user's record again (name, picture). */
  reloadSignedInUser(): Promise<void>;
  updateUserDisplayNameService(name: string): Promise<Result<true>>;
  updateUserPictureService(file: PickedFile, uid: string): Promise<Result<true>>;
  deleteUserService(): Promise<Result<true>>;
  clearBoxes(): Promise<void>;
  readonly preferences: PreferencesPort;
  readonly router: RouterPort;
  readonly snacks: SnackPort;
  logError(message: unknown): void;
}

export interface ProfileState {
  readonly user: UserModel;
  readonly isEditing: boolean;
  /** One change at a time; while set the page shows only a progress indicator. */
  readonly isBusy: boolean;
}

/** The picture files the picker offers. */
export const profilePictureExtensions = ['.jpg', 'png', 'jpeg'] as const;

/** A name of blanks would be kept as no name at all, and the profile would show the e-mail instead. */
export function validateProfileName(text: string): string | undefined {
  return text.trim() === '' ? 'Please enter a name' : undefined;
}

/** The profile page: the picture, the name, and deleting the account. */
export class ProfileNotifier extends ViewModel<ProfileState> {
  readonly nameController = new TextController();
  private readonly stopFollowing: () => void;

  constructor(private readonly deps: ProfileDeps) {
    super({ user: deps.session.getSnapshot(), isEditing: false, isBusy: false });
    this.stopFollowing = deps.session.subscribe(() => this.patchState({ user: deps.session.getSnapshot() }));
  }

  startEditingName(): void {
    this.nameController.text = displayNameOf(this.state.user);
    this.patchState({ isEditing: true });
  }

  /**
   * Sends the name without surrounding blanks; a blank name is not sent (the field says why). The
   * editing view stays open after a failure.
   */
  async updateDisplayNameFlow(): Promise<void> {
    const name = this.nameController.text.trim();
    if (this.state.isBusy || validateProfileName(name) !== undefined) return;
    this.patchState({ isBusy: true });
    const result = await this.deps.updateUserDisplayNameService(name);
    if (!result.ok) return this.handleProfileFailure(result.failure);
    await this.takeInChangedUser();
    this.patchState({ isEditing: false, isBusy: false });
  }

  /** A picked file of another kind than the allowed ones: the yellow snackbar names them. */
  refusePicture(hint: string): void {
    this.deps.snacks.warning(hint);
  }

  async updateProfilePictureFlow(file: PickedFile): Promise<void> {
    if (this.state.isBusy) return;
    const uid = this.deps.currentUid();
    if (uid === undefined) return this.handleProfileFailure(new Failure('No user is signed in', FailureCode.unauthenticated, 'updateProfilePictureFlow'));
    this.patchState({ isBusy: true });
    const result = await this.deps.updateUserPictureService(file, uid);
    if (!result.ok) return this.handleProfileFailure(result.failure);
    await this.takeInChangedUser();
    this.patchState({ isBusy: false });
  }

  /**
   * Deletes the account; once the backend confirms, the user is signed out of every provider, the
   * local data is dropped and the sign-in page shown. A refusal changes nothing.
   */
  async deleteAccountFlow(): Promise<void> {
    if (this.state.isBusy) return;
    this.patchState({ isBusy: true });
    const result = await this.deps.deleteUserService();
    if (!result.ok) return this.handleProfileFailure(result.failure);
    // The account is gone: each step runs whatever became of the one before.
    await this.attempt('Signing out', () => this.deps.session.signOut());
    await this.attempt('Emptying the local boxes', () => this.deps.clearBoxes());
    await this.attempt('Storing the signed-out state', () => this.deps.preferences.writeBool(PreferenceKey.isAuthenticated, false));
    this.deps.router.go('login');
    this.deps.snacks.success(this.deps.texts.resultMessage('Account', 'delete'));
    this.patchState({ isBusy: false });
  }

  handleProfileFailure(failure: Failure): void {
    this.patchState({ isBusy: false });
    this.deps.snacks.error(this.deps.texts.failureMessage(FailureCode.textOf(failure.code)));
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
    this.nameController.dispose();
  }

  private async attempt(step: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.deps.logError({ message: `${step} after deleting the account failed`, error: String(error) });
    }
  }

  /**
   * Reloads the Firebase user and takes its new name and picture into the session's user, and
   * only that: the post-login steps do not run again. A failed reload leaves the old values shown;
   * the change itself is saved.
   */
  private async takeInChangedUser(): Promise<void> {
    try {
      await this.deps.reloadSignedInUser();
      await this.deps.session.refreshUser();
    } catch (error) {
      this.deps.logError({ message: 'Reloading the signed-in user failed', error: String(error) });
    }
  }
}
