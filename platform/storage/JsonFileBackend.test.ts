// @vitest-environment node
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFileBackend } from './JsonFileBackend';

const root = fileURLToPath(new URL('../..', import.meta.url));
const WRITER = 'platform/storage/storeWriterProcess.ts';

let dir: string;
let path: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'file-store-'));
  path = join(dir, 'store.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Starts a writer process on the store; resolves with its exit code, or null when killed. */
function startWriter(...args: string[]) {
  // The writer is a TypeScript file, so Node needs the tsx loader; the working directory lets the
  // relative path resolve.
  const child = spawn(process.execPath, ['--import', 'tsx', WRITER, path, ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // A writer that hangs is killed after a minute, and its exit code is then null.
  const killer = setTimeout(() => child.kill('SIGKILL'), 60_000);
  // 'close' fires after the output streams have ended, so `stderr` is complete when the promise
  // resolves.
  const exited = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.on('close', (code) => {
      clearTimeout(killer);
      resolve({ code, stderr });
    }),
  );
  return { child, exited };
}

const temporaries = () => readdirSync(dir).filter((name) => name.includes('.tmp-'));

/**
 * Polls every 2 ms, because a temporary file exists only between its creation and the rename that
 * ends a save.
 */
async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  // One last look, for a condition that came true during the final sleep.
  return condition();
}

describe('one process', () => {
  it('keeps its entries for the next process and sees what another store object wrote', () => {
    const first = new JsonFileBackend(path);
    const second = new JsonFileBackend(path);
    first.set('beta_campaign_id', 'c-42');
    second.set('other', 'o');
    // The second object's save replaced the file by renaming, so `first` sees a new version and
    // reads it again.
    expect(first.get('other')).toBe('o');
    expect(second.get('beta_campaign_id')).toBe('c-42');
    // A missing entry reaches the change as null, which counts as 0 and gives '1'. The other
    // object then starts from the '1' in the file and gives '2'.
    expect(first.update('count', (value) => String(Number(value ?? 0) + 1))).toBe('1');
    expect(second.update('count', (value) => String(Number(value ?? 0) + 1))).toBe('2');
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({
      beta_campaign_id: 'c-42',
      other: 'o',
      count: '2',
    });
    expect(new JsonFileBackend(path).keys().sort()).toEqual(['beta_campaign_id', 'count', 'other']);
  });

  it.each([
    ['not JSON', '{"a": '],
    ['not an object', '["a"]'],
  ])('a file that is %s is kept aside, not overwritten', (_name, content) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    writeFileSync(path, content);
    const store = new JsonFileBackend(path);
    // A plain read holds no lock, so it reports the entry as missing and leaves the file alone;
    // the `set` that follows moves it aside.
    expect(store.get('a')).toBeNull();
    store.set('a', '1');
    const aside = readdirSync(dir).find((name) => name.startsWith('store.json.corrupt-'));
    expect(aside && readFileSync(join(dir, aside), 'utf8')).toBe(content);
    expect(new JsonFileBackend(path).get('a')).toBe('1');
    vi.restoreAllMocks();
  });
});

describe('several processes', () => {
  it('four writers at once lose no acknowledged write', async () => {
    const writers = ['a', 'b', 'c', 'd'].map((name) => startWriter('entries', name, '40'));
    const results = await Promise.all(writers.map((writer) => writer.exited));
    expect(results).toEqual(writers.map(() => ({ code: 0, stderr: '' })));

    const store = new JsonFileBackend(path);
    // Four writers with 40 entries each make 160. The shared 'log' entry is left out here and
    // checked separately, since a lost update would shorten it.
    expect(store.keys().filter((key) => key !== 'log')).toHaveLength(160);
    const log = JSON.parse(store.get('log') ?? '[]') as string[];
    expect(log).toHaveLength(160);
    expect(new Set(log).size).toBe(160);
    // Each writer's own entries arrive in the order it wrote them.
    for (const name of ['a', 'b', 'c', 'd']) {
      expect(log.filter((entry) => entry.startsWith(`${name}-`))).toEqual(
        Array.from({ length: 40 }, (_, n) => `${name}-${n}`),
      );
    }
  }, 60_000);

  it('a writer killed during a save leaves nothing behind once the store is opened again', async () => {
    new JsonFileBackend(path).set('kept', 'yes');
    // The kill must land while a temporary file exists; a few tries make sure one does.
    let leftBehind: string[] = [];
    // A kill can land just after the rename and leave no temporary file, so the loop tries again,
    // five times at most.
    for (let attempt = 0; attempt < 5 && leftBehind.length === 0; attempt++) {
      const writer = startWriter('large');
      const saving = await until(() => temporaries().length > 0, 20_000);
      writer.child.kill('SIGKILL');
      // A null code shows that the signal ended the writer before it could finish by itself.
      expect(await writer.exited).toMatchObject({ code: null });
      expect(saving).toBe(true);
      leftBehind = temporaries();
    }
    expect(leftBehind).toEqual([expect.stringMatching(/^store\.json\.tmp-\d+$/)]);
    // The dead writer couldn't release its lock. With the default stale time of 5000 ms and a wait
    // of three times that, 15000 ms, the next opening can outlast it.
    expect(existsSync(`${path}.lock`)).toBe(true);

    // Opening waits out the dead writer's lock, then clears its temporary file.
    const store = new JsonFileBackend(path);
    expect(temporaries()).toEqual([]);
    expect(store.get('kept')).toBe('yes');
    // The entry being saved is either the last complete save or not there yet, never half.
    const large = store.get('large');
    // Null means that no save reached its rename; otherwise the full run of 8388608 letters and
    // the closing digits must be there.
    expect(large === null || /^x{8388608}\d+$/.test(large)).toBe(true);
    store.set('after', 'written');
    expect(new JsonFileBackend(path).get('after')).toBe('written');
    // The lock is gone after an ordinary write, so the broken one left no trace.
    expect(existsSync(`${path}.lock`)).toBe(false);
  }, 60_000);
});
