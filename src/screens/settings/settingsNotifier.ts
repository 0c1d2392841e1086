/*
 * Holds the state behind the settings page and carries out its actions through the ports it is
 * given. The user and theme in the state are copies: they are read once when the object is built
 * and then reread whenever the session or the theme notifies. The client id text lives in a
 * separate text controller, and the state only says whether it is being edited. Actions that await
 * something may finish after the page has closed, so the client id and sync flows check for that
 * before touching the page again.
 */
import type { AppThemeMode, UserModel } from '@/core/models';
import type { PagePresence } from '@/core/router/pagePresence';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import type { AppLinks } from '@/core/startup/appLinks';
import { PreferenceKey } from '@/core/startup/preferences';
import type { TextController } from '@/core/ui/forms/textController';
import { ViewModel } from '@/core/viewModel/viewModel';
import type { PreferencesPort, SessionPort } from '@/screens/shared/sessionPort';

import { clientIdNote, clientIdSavedText, initClientIdTileState, validateClientId } from './clientIdTile';

/**
 * An implementation must have its new mode in place before it calls the listeners, because the
 * notifier reads `getSnapshot` from inside the notification.
 */
export interface ThemePort {
  subscribe(listener: () => void): () => void;
  getSnapshot(): AppThemeMode;
  setThemeMode(mode: AppThemeMode): Promise<void>;
}

export interface SettingsDeps {
  readonly session: SessionPort;
  readonly theme: ThemePort;
  readonly preferences: PreferencesPort;
  /** Refills the master-data boxes; shows its own red snackbar and answers false when the fetch fails. */
  fetchAndStoreMasterData(): Promise<boolean>;
  openExternalAddress(address: string): Promise<void>;
  shareText(text: string, subject: string): Promise<void>;
  readonly links: AppLinks;
  readonly router: RouterPort;
  readonly snacks: SnackPort;
  readonly page: PagePresence;
  /** Where failures that show nothing on screen are noted. */
  logError(message: unknown): void;
}

export interface SettingsState {
  readonly user: UserModel;
  readonly themeMode: AppThemeMode;
  readonly isEditingClientId: boolean;
  readonly isSyncing: boolean;
}

/**
 * `shareText` is left out because it is handed to the share call as text, while every key kept
 * here is opened as an address.
 */
export type SettingsLink = keyof Omit<AppLinks, 'shareText'>;

export const syncedText = 'Data synced successfully';
export const syncErrorText = 'Error syncing data';
export const shareSubject = 'velomar';

/** The settings page: the client id, the theme, data sync, onboarding, links, sharing, sign-out. */
export class SettingsNotifier extends ViewModel<SettingsState> {
  readonly clientIdController: TextController;
  private unsubscribers: (() => void)[] = [];

  /**
   * The first state is complete before anything is subscribed. `deps` is read as a parameter here
   * because `this` cannot be used before `super` returns.
   */
  constructor(private readonly deps: SettingsDeps) {
    const clientId = initClientIdTileState(deps.preferences);
    super({ user: deps.session.getSnapshot(), themeMode: deps.theme.getSnapshot(), isEditingClientId: clientId.isEditing, isSyncing: false });
    this.clientIdController = clientId.controller;
  }

  protected override onStart(): void {
    const { session, theme } = this.deps;
    // One handler serves both sources and rereads both snapshots, so it does not matter which of
    // them notified.
    const follow = () => this.patchState({ user: session.getSnapshot(), themeMode: theme.getSnapshot() });
    this.unsubscribers = [session.subscribe(follow), theme.subscribe(follow)];
    // Catches a change made between the constructor's snapshots and the subscriptions above, which
    // no listener would have reported.
    follow();
  }

  openProfile(): void {
    this.deps.router.push('profile');
  }

  startEditingClientId(): void {
    this.patchState({ isEditingClientId: true });
  }

  /**
   * Stores the trimmed client id; a blank one is not stored (the field says why). An id some
   * brokers refuse is stored with a yellow note in place of the green text.
   */
  async saveClientId(): Promise<void> {
    // The trimmed text is what gets checked, stored and put back in the field: " abc " is stored
    // as "abc".
    const clientId = this.clientIdController.text.trim();
    if (validateClientId(clientId) !== undefined) return;
    // If this write rejects, nothing below runs: no snackbar appears and the field stays in
    // editing mode.
    await this.deps.preferences.writeString(PreferenceKey.clientId, clientId);
    const note = clientIdNote(clientId);
    if (note) this.deps.snacks.warning(note);
    else this.deps.snacks.success(clientIdSavedText);
    // The snackbar above appears even when the page closed during the write, since the id was
    // stored. The controller is disposed with the page, so it must not be written after that.
    if (this.disposed) return;
    this.clientIdController.text = clientId;
    this.patchState({ isEditingClientId: false });
  }

  setThemeMode(mode: AppThemeMode | undefined): void {
    // The state is not patched here; the new mode arrives through the theme's own notification.
    if (mode !== undefined) void this.deps.theme.setThemeMode(mode);
  }

  /** Refetches the master data, then closes the page (when it is still the one shown) and says how it went. */
  async syncMasterDataFlow(): Promise<void> {
    // A second tap during a running sync is dropped, so two fetches from this page never overlap.
    if (this.state.isSyncing) return;
    this.patchState({ isSyncing: true });
    let outcome: 'synced' | 'fetchFailed' | 'error';
    try {
      outcome = (await this.deps.fetchAndStoreMasterData()) ? 'synced' : 'fetchFailed';
    } catch (error) {
      this.deps.logError({ message: 'Syncing the master data failed', error: String(error) });
      outcome = 'error';
    }
    // Checked after the fetch because the user may have moved on meanwhile; popping then would
    // close a different page.
    if (!this.disposed && this.deps.page.isCurrent()) this.deps.router.popOrGo('dashboard');
    // The outcome "fetchFailed" shows nothing here, because the fetch has already shown its own
    // red snackbar.
    if (outcome === 'synced') this.deps.snacks.success(syncedText);
    else if (outcome === 'error') this.deps.snacks.error(syncErrorText);
    this.patchState({ isSyncing: false });
  }

  restartOnboarding(): void {
    // Navigation waits for the stored flag. If storing fails, the user stays on this page and only
    // the log tells of it.
    void this.deps.preferences.writeBool(PreferenceKey.isFinishedOnboarding, false).then(
      () => this.deps.router.go('onboarding'),
      (error: unknown) => this.deps.logError({ message: 'Storing the onboarding restart failed', error: String(error) }),
    );
  }

  /** An address nothing outside the app accepts opens nothing and shows nothing. */
  async openLink(link: SettingsLink): Promise<void> {
    const address = this.deps.links[link];
    try {
      await this.deps.openExternalAddress(address);
    } catch (error) {
      this.deps.logError({ message: `Opening ${address} failed`, error: String(error) });
    }
  }

  async shareApp(): Promise<void> {
    try {
      await this.deps.shareText(this.deps.links.shareText, shareSubject);
    } catch (error) {
      this.deps.logError({ message: 'Sharing the app failed', error: String(error) });
      // Unlike a link that fails to open, a failed share is also shown to the user, with the
      // error's own message where there is one.
      this.deps.snacks.error(String(error instanceof Error ? error.message : error));
    }
  }

  async logout(): Promise<void> {
    await this.deps.session.signOut();
    // Reached only when signing out succeeded; a rejection goes to the caller and leaves the route
    // as it is.
    this.deps.router.go('login');
  }

  override dispose(): void {
    // Unsubscribing comes first so that no session or theme change can patch the state of a
    // disposed notifier.
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
    this.clientIdController.dispose();
  }
}
