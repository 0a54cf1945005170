/**
 * Where persistent text entries live: memory (tests), the browser's localStorage, or a JSON file
 * when running in Node. Every backend is synchronous; the asynchronous store sits on top.
 */
export interface TextBackend {
  readonly kind: 'memory' | 'localStorage' | 'file';
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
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
}

type NodeFs = typeof import('node:fs');

function nodeFs(): NodeFs | undefined {
  const proc = globalThis.process as
    (NodeJS.Process & { getBuiltinModule?: (id: string) => unknown }) | undefined;
  return proc?.getBuiltinModule?.('node:fs') as NodeFs | undefined;
}

/**
 * One JSON object in a file. Writes go to a temporary file that then replaces the old one, so a
 * crash mid-write never leaves half a file. A file that cannot be read as a JSON object is kept
 * aside (renamed with a ".corrupt" suffix) rather than overwritten.
 */
export class JsonFileBackend implements TextBackend {
  readonly kind = 'file';
  private cache: Record<string, string> | null = null;
  private readonly fs: NodeFs;

  constructor(readonly path: string) {
    const fs = nodeFs();
    if (!fs) throw new Error('A file-backed store needs Node.js');
    this.fs = fs;
  }

  private load(): Record<string, string> {
    if (this.cache) return this.cache;
    let text: string;
    try {
      text = this.fs.readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      this.cache = {};
      return this.cache;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('not a JSON object');
      }
      const entries: Record<string, string> = {};
      for (const [key, value] of Object.entries(parsed)) {
        entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      this.cache = entries;
    } catch (error) {
      const aside = `${this.path}.corrupt-${Date.now()}`;
      this.fs.renameSync(this.path, aside);
      console.warn(`Store file ${this.path} was unreadable (${String(error)}); kept as ${aside}`);
      this.cache = {};
    }
    return this.cache;
  }

  private save(): void {
    const tmp = `${this.path}.tmp-${process.pid}`;
    this.fs.writeFileSync(tmp, JSON.stringify(this.load(), null, 2));
    this.fs.renameSync(tmp, this.path);
  }

  get(key: string): string | null {
    return Object.hasOwn(this.load(), key) ? this.load()[key] : null;
  }
  set(key: string, value: string): void {
    this.load()[key] = value;
    this.save();
  }
  remove(key: string): void {
    if (!Object.hasOwn(this.load(), key)) return;
    delete this.load()[key];
    this.save();
  }
  keys(): string[] {
    return Object.keys(this.load());
  }
  clear(): void {
    this.cache = {};
    this.save();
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
 * The natural backend for this process: localStorage in a browser, the JSON file named by the
 * environment variable in Node, memory otherwise.
 */
export function defaultBackend(prefix: string, fileEnvVar: string): TextBackend {
  const path = globalThis.process?.env?.[fileEnvVar];
  if (path && nodeFs()) return new JsonFileBackend(path);
  if (hasLocalStorage()) return new LocalStorageBackend(prefix);
  return new MemoryBackend();
}
