import { AppThemeMode } from '@/core/models/enums';
import { ListenerSet } from '@/core/notifier/listenerSet';
import { PreferenceKey, preferencesStore } from '@/core/startup/preferences';
import type { PreferencesStore } from '@/platform/preferences';

type Listener = () => void;

/** The mode whose text form ("AppThemeMode.dark") is the stored text; `system` for anything else. */
export function themeModeFromText(text: string): AppThemeMode {
  return AppThemeMode.members.find((mode) => AppThemeMode.textOf(mode) === text) ?? AppThemeMode.system;
}

/** The app-wide theme choice, restored from the preference `theme` when made. */
export class ThemeModeNotifier {
  private mode: AppThemeMode = AppThemeMode.system;
  private readonly listeners = new ListenerSet();

  constructor(private readonly store: PreferencesStore = preferencesStore) {
    this.restoreThemeMode();
  }

  get themeMode(): AppThemeMode {
    return this.mode;
  }

  readonly getSnapshot = (): AppThemeMode => this.mode;

  readonly subscribe = (listener: Listener): (() => void) => {
    return this.listeners.add(listener);
  };

  /** Stores the mode's text form under `theme`, then notifies; the new mode shows even if storing fails. */
  async setThemeMode(mode: AppThemeMode): Promise<void> {
    this.mode = mode;
    try {
      await this.store.setString(PreferenceKey.theme, AppThemeMode.textOf(mode));
    } finally {
      this.notify();
    }
  }

  private restoreThemeMode(): void {
    this.mode = themeModeFromText(this.store.readString(PreferenceKey.theme));
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}

/** A notifier over the app's preferences, its mode restored from `theme`. */
export function initThemeModeNotifier(store: PreferencesStore = preferencesStore): ThemeModeNotifier {
  return new ThemeModeNotifier(store);
}

let appNotifier: ThemeModeNotifier | undefined;

/** The app-wide notifier, made at its first lookup (the root view's first build). */
export function themeModeNotifier(): ThemeModeNotifier {
  appNotifier ??= initThemeModeNotifier();
  return appNotifier;
}
