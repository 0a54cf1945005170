/*
 * Checks the configuration singleton against a key-value store that a test can read, seed directly
 * or switch into failure. The instance outlives each test, so the setup empties both its in-memory
 * map and the store behind it. Tests then change one side and watch the other: values seeded into
 * the store reach the map only through `init`, while `set` and `clear` push the map out as JSON
 * text. Console methods are replaced by silent spies because the class reports its outcomes there
 * instead of throwing.
 */
import { AsyncStorage } from '../../platform/deviceModule';
import { kvStore } from '../../platform/testing';
import { AppConfiguration, configKey } from './AppConfiguration';

const stored = () => kvStore.get(configKey);

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One instance per process: start each test from an empty map on an empty store.
  await AppConfiguration.getInstance().clear();
  // `clear()` has just saved "{}", so the key exists; wiping the store as well gives the tests a
  // state where nothing is stored at all.
  kvStore.clear();
  vi.mocked(console.debug).mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('AppConfiguration', () => {
  it('is one instance per process, stored under "@app.configuration"', () => {
    expect(AppConfiguration.getInstance()).toBe(AppConfiguration.getInstance());
    expect(configKey).toBe('@app.configuration');
  });

  it('loads the persisted map, replacing what was held', async () => {
    const config = AppConfiguration.getInstance();
    // This puts `stale` into memory and the store; the next line overwrites only the store, so
    // `stale` can disappear only if `init` replaces the map instead of merging into it.
    await config.set({ stale: 'x' });
    kvStore.set(configKey, JSON.stringify({ 'logging.level': 'warn', nested: { a: [1] } }));
    await config.init();
    expect(config.get('logging.level')).toBe('warn');
    expect(config.get('nested')).toEqual({ a: [1] });
    expect(config.get('stale')).toBeUndefined();
    expect(console.info).toHaveBeenCalledWith('AppConfiguration: init was successful');
  });

  it('keeps an empty map when nothing is stored and still reports success', async () => {
    const config = AppConfiguration.getInstance();
    await config.init();
    expect(config.get('anything')).toBeUndefined();
    expect(console.info).toHaveBeenCalledWith('AppConfiguration: init was successful');
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON list', '["a"]'],
    ['a JSON text', '"text"'],
  ])('leaves the map as it was when the stored value is %s', async (_label, corrupted) => {
    // The first case fails inside `JSON.parse`; the other four parse well and are rejected by the
    // shape check. Null and the list need their own conditions there, since `typeof` reports
    // "object" for both.
    const config = AppConfiguration.getInstance();
    await config.set({ kept: 'yes' });
    kvStore.set(configKey, corrupted);
    await config.init();
    expect(config.get('kept')).toBe('yes');
    expect(console.error).toHaveBeenCalledWith(
      'AppConfiguration: error reading AsyncStorage',
      expect.any(Error),
    );
    expect(console.info).not.toHaveBeenCalledWith('AppConfiguration: init was successful');
    // The map still works and can be saved over the corrupted value.
    await config.set({ more: 1 });
    expect(JSON.parse(stored()!)).toEqual({ kept: 'yes', more: 1 });
  });

  it('reports a failing read and keeps the map', async () => {
    const config = AppConfiguration.getInstance();
    await config.set({ kept: true });
    const failure = new Error('disk gone');
    kvStore.fail(failure);
    await expect(config.init()).resolves.toBeUndefined();
    kvStore.fail(null);
    expect(console.error).toHaveBeenCalledWith('AppConfiguration: error reading AsyncStorage', failure);
    expect(config.get('kept')).toBe(true);
  });

  it('sets entries in order, visible at once, with one debug line each and one write', async () => {
    const config = AppConfiguration.getInstance();
    const write = vi.spyOn(AsyncStorage, 'setItem');
    // Not awaited on purpose: `set` fills the map synchronously before its first await, so `get`
    // sees the value while the write is still pending.
    const pending = config.set({ a: 'one', b: { n: 2 } });
    expect(config.get('a')).toBe('one');
    await pending;
    expect(vi.mocked(console.debug).mock.calls).toEqual([
      ['AppConfiguration: setting a to one'],
      ['AppConfiguration: setting b to {"n":2}'],
    ]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('{"a":"one","b":{"n":2}}');
  });

  it('merges later sets, and the second of two back-to-back writes carries both', async () => {
    const config = AppConfiguration.getInstance();
    // The first call puts a=1 and starts writing {"a":1}; the second puts b=2 and a=3 before
    // either promise is awaited, and its write carries the whole map, so the later text wins.
    await Promise.all([config.set({ a: 1 }), config.set({ b: 2, a: 3 })]);
    expect(JSON.parse(stored()!)).toEqual({ a: 3, b: 2 });
  });

  it('clears to an empty persisted object', async () => {
    const config = AppConfiguration.getInstance();
    await config.set({ a: 1 });
    await config.clear();
    expect(config.get('a')).toBeUndefined();
    expect(stored()).toBe('{}');
  });

  it('keeps new values in memory when a write fails and reports it', async () => {
    const config = AppConfiguration.getInstance();
    const failure = new Error('full');
    // `save` catches the rejected write, so the promise from `set` still resolves, and the map,
    // filled before the write, is not rolled back.
    kvStore.fail(failure);
    await expect(config.set({ a: 1 })).resolves.toBeUndefined();
    kvStore.fail(null);
    expect(console.error).toHaveBeenCalledWith('AppConfiguration: error writing to AsyncStorage', failure);
    expect(config.get('a')).toBe(1);
  });

  it('treats keys that name object internals as ordinary entries', async () => {
    const config = AppConfiguration.getInstance();
    expect(config.get('constructor')).toBeUndefined();
    // `JSON.parse` makes "__proto__" an own property, which `Object.entries` lists and the Map
    // stores as a plain key; no object's prototype is touched.
    kvStore.set(configKey, '{"__proto__":{"polluted":true},"toString":"x"}');
    await config.init();
    expect(config.get('__proto__')).toEqual({ polluted: true });
    expect(config.get('toString')).toBe('x');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('logs the whole map on the warning channel', async () => {
    const config = AppConfiguration.getInstance();
    await config.set({ a: 'b' });
    config.log();
    expect(console.warn).toHaveBeenCalledWith('AppConfiguration: store = {"a":"b"}');
  });
});
