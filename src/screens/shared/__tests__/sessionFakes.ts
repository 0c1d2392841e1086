import { AppThemeMode, UserModel } from '@/core/models';
import { ListenerSet } from '@/core/notifier/listenerSet';
import type { PreferencesPort, SessionPort } from '@/screens/shared/sessionPort';

export function user(changes: Partial<UserModel> = {}): UserModel {
  // `changes` is spread last, so a test names only the fields it cares about and the defaults fill
  // the rest.
  return new UserModel({ email: 'ada.lovelace@plant.example', name: 'Ada Lovelace', photoUrl: '', uid: 'uid-1', token: 'token-1', ...changes });
}

/** A session whose user the test replaces; sign-out and refresh are recorded. */
export class FakeSession implements SessionPort {
  private readonly listeners = new ListenerSet();
  readonly calls: string[] = [];
  /** The user a `refreshUser` takes in, when set. */
  refreshed: UserModel | undefined;

  constructor(public current: UserModel = user()) {}

  subscribe = (listener: () => void) => this.listeners.add(listener);
  getSnapshot = () => this.current;

  setUser(next: UserModel): void {
    // Replaced before notifying, because listeners read the new user back through `getSnapshot`.
    this.current = next;
    this.listeners.notify();
  }

  signOut = async () => void this.calls.push('signOut');

  refreshUser = async () => {
    this.calls.push('refreshUser');
    // Without a prepared user the call is recorded but nothing changes and no listener runs.
    if (this.refreshed) this.setUser(this.refreshed);
  };
}

/** Preferences in memory; `written` keeps every write as "key=value". */
export function memoryPreferences(initial: Record<string, string | boolean> = {}): PreferencesPort & { values: Record<string, string | boolean>; written: string[] } {
  // Copied, so writes do not leak into the object the test passed in.
  const values = { ...initial };
  const written: string[] = [];
  const write = async (key: string, value: string | boolean) => {
    values[key] = value;
    written.push(`${key}=${String(value)}`);
  };
  return {
    values,
    written,
    // A missing key and a key holding a boolean both read as an empty string.
    readString: (key) => (typeof values[key] === 'string' ? (values[key] as string) : ''),
    writeString: write,
    writeBool: write,
  };
}

export class FakeTheme {
  private readonly listeners = new ListenerSet();
  mode: AppThemeMode = AppThemeMode.system;
  subscribe = (listener: () => void) => this.listeners.add(listener);
  getSnapshot = () => this.mode;
  setThemeMode = async (mode: AppThemeMode) => {
    // Set before notifying, so a listener that reads the snapshot gets the new mode.
    this.mode = mode;
    this.listeners.notify();
  };
}
