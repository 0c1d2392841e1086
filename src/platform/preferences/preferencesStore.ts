import type { PreferenceValue, PreferencesBackend } from './preferences.types';

export class PreferencesNotReadyError extends Error {
  override readonly name = 'PreferencesNotReadyError';

  constructor() {
    super('The preferences store is read before initPreferences has finished');
  }
}

export class PreferenceTypeError extends Error {
  override readonly name = 'PreferenceTypeError';

  constructor(
    readonly key: string,
    readonly expected: 'string' | 'boolean',
    readonly found: string,
  ) {
    super(`The preference "${key}" holds a ${found}, not a ${expected}`);
  }
}

export interface PreferencesStoreOptions {
  /** Told about stored entries that cannot be decoded; they are skipped, not deleted. */
  readonly onDamaged?: (keys: readonly string[]) => void;
  /** Told when a lenient read (`readString`, `readBool`) meets a value of the wrong type. */
  readonly onTypeMismatch?: (error: PreferenceTypeError) => void;
}

/**
 * The key-value preferences store. After `init` every read is synchronous, from an in-memory
 * copy; writes change the copy at once and then reach the backend.
 */
export class PreferencesStore {
  private values: Map<string, PreferenceValue> | undefined;
  private backend: PreferencesBackend | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly options: PreferencesStoreOptions = {}) {}

  get isReady(): boolean {
    return this.values !== undefined;
  }

  /** Loads the stored preferences; later calls reuse the first load. */
  init(backend: PreferencesBackend): Promise<void> {
    this.loading ??= (async () => {
      const { values, damaged } = await backend.loadAll();
      if (damaged.length > 0) this.options.onDamaged?.(damaged);
      this.backend = backend;
      this.values = new Map(Object.entries(values));
    })().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  has(key: string): boolean {
    return this.ready().has(key);
  }

  /** The text under the key, undefined when absent; throws PreferenceTypeError for a truth value. */
  getString(key: string): string | undefined {
    return this.typed(key, 'string');
  }

  /** The truth value under the key, undefined when absent; throws PreferenceTypeError for a text. */
  getBool(key: string): boolean | undefined {
    return this.typed(key, 'boolean');
  }

  /** The text under the key, or the fallback when it is absent or not a text. */
  readString(key: string, fallback = ''): string {
    return this.lenient(() => this.getString(key)) ?? fallback;
  }

  /** The truth value under the key, or the fallback when it is absent or not a truth value. */
  readBool(key: string, fallback = false): boolean {
    return this.lenient(() => this.getBool(key)) ?? fallback;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    const values = this.ready();
    const previous = values.get(key);
    values.delete(key);
    try {
      await this.backend!.remove(key);
    } catch (error) {
      if (previous !== undefined && !values.has(key)) values.set(key, previous);
      throw error;
    }
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    const values = this.ready();
    const previous = values.get(key);
    values.set(key, value);
    try {
      await this.backend!.write(key, value);
    } catch (error) {
      // The copy must not claim a value that was never stored (unless a later write replaced it).
      if (values.get(key) === value) {
        if (previous === undefined) values.delete(key);
        else values.set(key, previous);
      }
      throw error;
    }
  }

  private ready(): Map<string, PreferenceValue> {
    if (!this.values) throw new PreferencesNotReadyError();
    return this.values;
  }

  private typed<T extends PreferenceValue>(key: string, expected: 'string' | 'boolean'): T | undefined {
    const value = this.ready().get(key);
    if (value === undefined) return undefined;
    if (typeof value !== expected) throw new PreferenceTypeError(key, expected, typeof value);
    return value as T;
  }

  private lenient<T>(read: () => T | undefined): T | undefined {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      this.options.onTypeMismatch?.(error);
      return undefined;
    }
  }
}
