import { Preferences } from '@capacitor/preferences';

/** A stored value; JSON-encoded in the store so its type survives a restart. */
export type StoredValue = string | number | boolean;

export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  } catch {
    // written by something other than this store: keep it as text
  }
  return text;
}

/**
 * The app reads its settings synchronously while the platform store is asynchronous: every key
 * is loaded into memory once at start-up, reads come from memory, and writes go through in order.
 */
export class KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private backend: KeyValueBackend = preferencesBackend) {}

  async init(backend: KeyValueBackend = this.backend): Promise<void> {
    this.backend = backend;
    this.values.clear();
    const keys = await backend.keys();
    const texts = await Promise.all(keys.map((key) => backend.get(key)));
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text !== null && text !== undefined) this.values.set(key, decode(text));
    });
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every write so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write).catch((error: unknown) => {
      console.log('key-value store: a write failed', error);
    });
    this.pending = next;
    return next;
  }
}

/** The one default container; every setting, cache entry and mark shares its key space. */
export const defaultStore = new KeyValueStore();
