/**
 * The key-value preferences store. `open()` loads every stored value once; after it resolves,
 * reads are synchronous, as the start-up order expects. Writes update the loaded values at once
 * and are persisted in the background of the returned promise.
 */
export interface PreferencesStore {
  open(): Promise<void>;
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the preferences are persisted: the phone's preferences plugin, the browser's storage, memory. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preferences store over a backend; values are kept as text and typed on read. */
export class CachedPreferences implements PreferencesStore {
  private values: Map<string, string> | null = null;
  private opening: Promise<void> | null = null;

  constructor(private readonly backend: PreferencesBackend) {}

  open(): Promise<void> {
    this.opening ??= this.backend.loadAll().then((values) => {
      this.values = values;
    });
    return this.opening;
  }

  getInt(key: string): number | null {
    const text = this.loaded().get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`不是整数：${value}`));
    return this.setString(key, String(value));
  }

  getString(key: string): string | null {
    return this.loaded().get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.loaded().set(key, value);
    return this.backend.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.loaded().delete(key);
    return this.backend.remove(key);
  }

  /** Forgets the loaded values; the next `open()` loads them again (test isolation). */
  discardLoaded(): void {
    this.values = null;
    this.opening = null;
  }

  private loaded(): Map<string, string> {
    if (!this.values) throw new Error('偏好设置尚未打开');
    return this.values;
  }
}

/** In-memory backend for unit tests. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly stored = new Map<string, string>();

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.stored);
  }

  async write(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
}
