import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JsonFileBackend, LocalStorageBackend, MemoryBackend, type TextBackend } from './backends';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kv-'));
  localStorage.clear();
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  localStorage.clear();
});

describe.each<[string, () => TextBackend]>([
  ['memory', () => new MemoryBackend()],
  ['localStorage', () => new LocalStorageBackend('test:')],
  ['file', () => new JsonFileBackend(join(dir, 'kv.json'))],
])('%s backend', (_kind, make) => {
  it('stores, lists, removes and clears texts', () => {
    const store = make();
    expect(store.get('a')).toBeNull();
    store.set('a', '1');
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
});

describe('file backend', () => {
  it('keeps its entries for the next process', () => {
    const path = join(dir, 'kv.json');
    new JsonFileBackend(path).set('beta_campaign_id', 'c-42');
    expect(new JsonFileBackend(path).get('beta_campaign_id')).toBe('c-42');
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ beta_campaign_id: 'c-42' });
  });

  it.each([
    ['not JSON', '{"a": '],
    ['not an object', '["a"]'],
  ])('a file that is %s is kept aside, not overwritten', (_name, content) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const path = join(dir, 'kv.json');
    writeFileSync(path, content);
    const store = new JsonFileBackend(path);
    expect(store.get('a')).toBeNull();
    store.set('a', '1');
    const aside = readdirSync(dir).find((name) => name.startsWith('kv.json.corrupt-'));
    expect(aside && readFileSync(join(dir, aside), 'utf8')).toBe(content);
    expect(new JsonFileBackend(path).get('a')).toBe('1');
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
