/**
 * Where persistent text entries live: memory (tests), the browser's localStorage, or a JSON file
 * in Node (`JsonFileBackend.ts`, kept apart so that the browser never loads it). Every backend is
 * synchronous; the asynchronous store sits on top.
 */
export interface TextBackend {
  readonly kind: 'memory' | 'localStorage' | 'file';
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
  /**
   * Changes one entry in one step from its latest value (null: absent; answering null removes
   * it), with no other writer of the store in between. Yields what is stored afterwards.
   */
  update(key: string, change: (current: string | null) => string | null): string | null;
}

/** `update` for a backend whose writers all live on this one thread. */
function updateInPlace(backend: TextBackend, key: string, change: (current: string | null) => string | null) {
  const current = backend.get(key);
  const next = change(current);
  if (next !== current) {
    if (next === null) backend.remove(key);
    else backend.set(key, next);
  }
  return next;
}

export class MemoryBackend implements TextBackend {
  readonly kind = 'memory';
  private readonly entries = new Map<string, string>();

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.entries.set(key, value);
  }
  remove(key: string): void {
    this.entries.delete(key);
  }
  keys(): string[] {
    return [...this.entries.keys()];
  }
  clear(): void {
    this.entries.clear();
  }
  update(key: string, change: (current: string | null) => string | null): string | null {
    return updateInPlace(this, key, change);
  }
}

/** Entries under a key prefix, so several stores share one localStorage without meeting. */
export class LocalStorageBackend implements TextBackend {
  readonly kind = 'localStorage';

  constructor(
    private readonly prefix: string,
    private readonly storage: Storage = globalThis.localStorage,
  ) {}

  get(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }
  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }
  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const result: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) result.push(key.slice(this.prefix.length));
    }
    return result;
  }
  clear(): void {
    for (const key of this.keys()) this.storage.removeItem(this.prefix + key);
  }
  update(key: string, change: (current: string | null) => string | null): string | null {
    return updateInPlace(this, key, change);
  }
}

function hasLocalStorage(): boolean {
  try {
    return typeof globalThis.localStorage !== 'undefined' && globalThis.localStorage !== null;
  } catch {
    return false;
  }
}

/**
 * The natural backend for this process: localStorage in a browser, memory otherwise. A Node
 * process that keeps its stores in files installs a JsonFileBackend itself.
 */
export function defaultBackend(prefix: string): TextBackend {
  if (hasLocalStorage()) return new LocalStorageBackend(prefix);
  return new MemoryBackend();
}
