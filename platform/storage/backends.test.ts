/*
 * Runs one set of expectations against the memory, localStorage and JSON file stores, so that they
 * stay interchangeable behind `TextBackend`. Each shared test builds its store through `make`,
 * after the hooks have provided a new temporary directory and an empty localStorage. The last test
 * checks the prefix rule against a foreign entry in the same storage.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalStorageBackend, MemoryBackend, type TextBackend } from './backends';
import { JsonFileBackend } from './JsonFileBackend';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kv-'));
  localStorage.clear();
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  localStorage.clear();
});

// Factories, not instances: the table is built before `beforeEach` has given `dir` a value.
describe.each<[string, () => TextBackend]>([
  ['memory', () => new MemoryBackend()],
  ['localStorage', () => new LocalStorageBackend('test:')],
  ['file', () => new JsonFileBackend(join(dir, 'kv.json'))],
])('%s backend', (_kind, make) => {
  it('stores, lists, removes and clears texts', () => {
    const store = make();
    expect(store.get('a')).toBeNull();
    store.set('a', '1');
    // An empty text is an entry of its own, still listed and distinct from null for absent.
    store.set('b', '');
    store.remove('missing');
    expect(store.get('a')).toBe('1');
    expect(store.get('b')).toBe('');
    expect(store.keys().sort()).toEqual(['a', 'b']);
    store.remove('a');
    expect(store.keys()).toEqual(['b']);
    store.clear();
    expect(store.keys()).toEqual([]);
  });

  it('updates an entry from its current value, and removes it on null', () => {
    const store = make();
    expect(store.update('n', (value) => (value === null ? '1' : `${value}+`))).toBe('1');
    expect(store.update('n', (value) => (value === null ? '1' : `${value}+`))).toBe('1+');
    expect(store.update('n', () => null)).toBeNull();
    expect(store.keys()).toEqual([]);
  });
});

describe('localStorage backend', () => {
  it('sees and clears only its own prefix', () => {
    localStorage.setItem('other', 'x');
    const store = new LocalStorageBackend('mine:');
    store.set('k', 'v');
    expect(localStorage.getItem('mine:k')).toBe('v');
    store.clear();
    expect(localStorage.getItem('other')).toBe('x');
  });
});
