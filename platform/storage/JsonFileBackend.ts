// Node only: the browser bundle never loads this module (see backends.ts).
import {
  closeSync,
  fstatSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import lockfile from 'proper-lockfile';
import type { TextBackend } from './backends';

export interface JsonFileBackendOptions {
  /** A lock older than this is taken to belong to a writer that died; it is broken. */
  staleLockMs?: number;
  /** How long a writer waits for the lock before it fails. */
  lockWaitMs?: number;
}

type Entries = Record<string, string>;

const DEFAULT_STALE_LOCK_MS = 5000;
const sleeper = new Int32Array(new SharedArrayBuffer(4));
const sleepSync = (ms: number) => void Atomics.wait(sleeper, 0, 0, ms);

/** What identifies one version of the file: a save always makes a new one by renaming. */
function versionOf(stat: { ino: bigint; size: bigint; mtimeNs: bigint; ctimeNs: bigint }): string {
  return `${stat.ino}:${stat.size}:${stat.mtimeNs}:${stat.ctimeNs}`;
}

/**
 * One JSON object in a file, shared safely by several processes. A write takes the store's lock
 * (`<file>.lock`, broken when a dead writer left it behind), applies its change to what the file
 * holds at that moment, writes a temporary file and renames it over the old one: no process
 * overwrites another's acknowledged write, and a crash mid-write never leaves half a file.
 * Opening the store removes the temporary files that killed writers left behind. A file that
 * cannot be read as a JSON object is kept aside (`.corrupt-<time>`) rather than overwritten.
 */
export class JsonFileBackend implements TextBackend {
  readonly kind = 'file';
  private entries: Entries = {};
  private version: string | undefined;
  private readonly staleLockMs: number;
  private readonly lockWaitMs: number;

  constructor(
    readonly path: string,
    options: JsonFileBackendOptions = {},
  ) {
    this.staleLockMs = Math.max(options.staleLockMs ?? DEFAULT_STALE_LOCK_MS, 2000);
    this.lockWaitMs = options.lockWaitMs ?? this.staleLockMs * 3;
    mkdirSync(dirname(path), { recursive: true });
    this.locked(() => this.removeTemporaries());
  }

  private get temporaryPrefix(): string {
    return `${basename(this.path)}.tmp-`;
  }

  /** Under the lock no writer is mid-save, so every temporary file is a dead writer's. */
  private removeTemporaries(): void {
    for (const name of readdirSync(dirname(this.path))) {
      if (name.startsWith(this.temporaryPrefix)) rmSync(join(dirname(this.path), name), { force: true });
    }
  }

  private locked<T>(work: () => T): T {
    const deadline = Date.now() + this.lockWaitMs;
    let release: () => void;
    for (let attempt = 0; ; attempt++) {
      try {
        release = lockfile.lockSync(this.path, {
          realpath: false,
          stale: this.staleLockMs,
          // Holds last milliseconds, synchronously; nothing to do if one outlives the stale time.
          onCompromised: () => undefined,
        });
        break;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ELOCKED') throw error;
        if (Date.now() >= deadline) {
          throw new Error(
            `Store file ${this.path} stayed locked by another process for ${this.lockWaitMs} ms`,
          );
        }
        sleepSync(Math.min(2 + attempt, 25));
      }
    }
    try {
      return work();
    } finally {
      try {
        release();
      } catch {
        // Already released or broken by another process as stale: nothing left to undo.
      }
    }
  }

  /**
   * The file's entries, read again only when it has changed. Under the lock a file that is not
   * a JSON object is moved aside; outside it, it only reads as empty.
   */
  private read(underLock: boolean): Entries {
    let fd: number;
    try {
      fd = openSync(this.path, 'r');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      this.entries = {};
      this.version = undefined;
      return this.entries;
    }
    let text: string;
    try {
      const version = versionOf(fstatSync(fd, { bigint: true }));
      if (version === this.version && !underLock) return this.entries;
      this.version = version;
      text = readFileSync(fd, 'utf8');
    } finally {
      closeSync(fd);
    }
    try {
      this.entries = parseEntries(text);
    } catch (error) {
      this.entries = {};
      if (underLock) {
        const aside = `${this.path}.corrupt-${Date.now()}`;
        renameSync(this.path, aside);
        this.version = undefined;
        console.warn(`Store file ${this.path} was unreadable (${String(error)}); kept as ${aside}`);
      }
    }
    return this.entries;
  }

  /** Applies `change` to the latest entries under the lock; saves when it reports a change. */
  private mutate(change: (entries: Entries) => boolean): void {
    this.locked(() => {
      const entries = { ...this.read(true) };
      if (!change(entries)) return;
      const tmp = `${this.path}.tmp-${process.pid}`;
      try {
        const fd = openSync(tmp, 'w');
        try {
          writeSync(fd, JSON.stringify(entries, null, 2));
          fsyncSync(fd);
        } finally {
          closeSync(fd);
        }
        renameSync(tmp, this.path);
      } catch (error) {
        rmSync(tmp, { force: true });
        throw error;
      }
      this.entries = entries;
      this.version = versionOf(statSync(this.path, { bigint: true }));
    });
  }

  get(key: string): string | null {
    const entries = this.read(false);
    return Object.hasOwn(entries, key) ? entries[key] : null;
  }
  set(key: string, value: string): void {
    this.update(key, () => value);
  }
  remove(key: string): void {
    this.update(key, () => null);
  }
  keys(): string[] {
    return Object.keys(this.read(false));
  }
  clear(): void {
    this.mutate((entries) => {
      const keys = Object.keys(entries);
      for (const key of keys) delete entries[key];
      return keys.length > 0;
    });
  }
  update(key: string, change: (current: string | null) => string | null): string | null {
    let next: string | null = null;
    this.mutate((entries) => {
      const current = Object.hasOwn(entries, key) ? entries[key] : null;
      next = change(current);
      if (next === current) return false;
      if (next === null) delete entries[key];
      else entries[key] = next;
      return true;
    });
    return next;
  }
}

function parseEntries(text: string): Entries {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('not a JSON object');
  }
  const entries: Entries = {};
  for (const [key, value] of Object.entries(parsed)) {
    entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return entries;
}
