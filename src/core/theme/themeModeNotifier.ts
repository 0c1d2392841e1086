import { AppThemeMode } from '@/core/models/enums';
import { PreferenceKey } from '@/core/startup/preferences';
import { ViewModel } from '@/core/viewModel/viewModel';
import type { PreferencesStore } from '@/platform/preferences';

/** The mode whose text form ("AppThemeMode.dark") is the stored text; `system` for anything else. */
export function themeModeFromText(text: string): AppThemeMode {
  return AppThemeMode.members.find((mode) => AppThemeMode.textOf(mode) === text) ?? AppThemeMode.system;
}

/**
 * The app-wide theme choice, restored from the preference `theme` when made (so the app makes
 * it once the preferences are loaded).
 */
export class ThemeModeNotifier extends ViewModel<AppThemeMode> {
  private pendingMode: AppThemeMode;

  constructor(private readonly store: PreferencesStore) {
    const restored = themeModeFromText(store.readString(PreferenceKey.theme));
    super(restored);
    this.pendingMode = restored;
  }

  /** The chosen mode, also while it is being stored. */
  get themeMode(): AppThemeMode {
    return this.pendingMode;
  }

  /** Stores the mode's text form under `theme`, then notifies; the new mode shows even if storing fails. */
  async setThemeMode(mode: AppThemeMode): Promise<void> {
    this.pendingMode = mode;
    try {
      await this.store.setString(PreferenceKey.theme, AppThemeMode.textOf(mode));
    } finally {
      this.setState(this.pendingMode);
    }
  }
}
