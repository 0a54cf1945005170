/*
 * Drives the logging package through its index with fresh module state for each test, since
 * loggers, levels and the configuration map live in statics. Each test gets its factory and
 * configuration from the setup, changes levels through `setLogLevel`, `initialize` or
 * configuration entries, and then looks at what reached the console spies. Two helpers condense
 * that output: one collects the calls per channel, the other probes a logger and names the
 * severities that print.
 */
import type { MockInstance } from 'vitest';
import type * as LoggingModule from './index';

// Only `AsyncStorage` is swapped, for a Map-backed version that returns null for a missing key;
// the rest of the module stays as it was.
vi.mock('react-native', async (importOriginal) => {
  const data = new Map<string, string>();
  return {
    ...(await importOriginal<object>()),
    AsyncStorage: {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => void data.set(key, value),
    },
  };
});

/**
 * Only types are imported at the top; the values arrive in the setup, because a static import
 * would keep one set of statics for the whole run.
 */
let LoggerFactory: typeof LoggingModule.LoggerFactory;
let AppConfiguration: typeof LoggingModule.AppConfiguration;
let info: MockInstance<typeof console.info>;
let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;
let debug: MockInstance<typeof console.debug>;

beforeEach(async () => {
  // The reset has to come before the import: it drops the cached modules, so the import builds an
  // empty logger cache, an empty application name and a new configuration instance.
  vi.resetModules();
  ({ LoggerFactory, AppConfiguration } = await import('./index'));
  // Spying after the import still works because the logger looks up `console.info` and its
  // siblings at call time and holds no early reference to them.
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'trace').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * `set` prints a debug line for each entry, so a test that uses this helper cannot also expect the
 * debug spy to be untouched.
 */
const quietConfig = (entries: Record<string, LoggingModule.JsonValue>) =>
  AppConfiguration.getInstance().set(entries);

function writtenLines() {
  return { info: info.mock.calls, warn: warn.mock.calls, error: error.mock.calls };
}

/** Which of the five operations of a logger write a line. */
function writingSeverities(logger: LoggingModule.Logger): string[] {
  // Calls all five operations and compares the total call count before and after each one, so
  // earlier output does not matter. The probes themselves stay recorded on the spies.
  const written: string[] = [];
  for (const severity of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
    const before = info.mock.calls.length + warn.mock.calls.length + error.mock.calls.length;
    logger[severity]('probe');
    if (info.mock.calls.length + warn.mock.calls.length + error.mock.calls.length > before)
      written.push(severity);
  }
  return written;
}

describe('LoggerFactory', () => {
  it('writes "[app] [module] message" on the channel of the severity; trace and debug never', () => {
    const log = LoggerFactory.getLogger('AppModel');
    log.info('AppModel initialized');
    log.warn('careful {}', 1);
    log.error('failed: {0}', new Error('boom'));
    log.debug('hidden');
    log.trace('hidden');
    // The empty brackets are the application name, which is an empty string until `initialize`
    // runs.
    expect(writtenLines()).toEqual({
      info: [['[] [AppModel] AppModel initialized']],
      warn: [['[] [AppModel] careful 1']],
      error: [['[] [AppModel] failed: Error: boom']],
    });
    expect(debug).not.toHaveBeenCalled();
  });

  it('hands out one object per name and changes it in place', () => {
    const log = LoggerFactory.getLogger('OTA');
    expect(LoggerFactory.getLogger('OTA')).toBe(log);
    LoggerFactory.setLogLevel('OTA', 'error');
    expect(LoggerFactory.getLogger('OTA')).toBe(log);
    expect(writingSeverities(log)).toEqual(['error']);
  });

  it('makes a disabled operation the shared no-op, so it does no work at all', () => {
    const log = LoggerFactory.getLogger('Quiet');
    LoggerFactory.setLogLevel('Quiet', 'error');
    // Rendering the argument would call `toJSON`, so an untouched mock proves that the disabled
    // call did no formatting.
    const costly = { toJSON: vi.fn(() => 'x') };
    log.info('{}', costly);
    expect(costly.toJSON).not.toHaveBeenCalled();
    expect(log.info).toBe(log.warn);
    expect(log.info).toBe(log.trace);
  });

  it.each([
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['trace', ['info', 'warn', 'error']],
    ['WARN', ['info', 'warn', 'error']],
    ['nonsense', ['info', 'warn', 'error']],
  ])('setLogLevel(%s) enables what it should (trace and debug stay silent)', (level, expected) => {
    // Matching is exact and case-sensitive: "WARN" and "nonsense" both rank -1, which enables all
    // five operations, and "trace" does the same with rank 0. The expected lists still lack trace
    // and debug because `logMessage` drops those two.
    const log = LoggerFactory.getLogger('Mod');
    LoggerFactory.setLogLevel('Mod', level);
    expect(writingSeverities(log)).toEqual(expected);
  });

  it('setLogLevel with an unknown word enables every operation, not just the printing ones', () => {
    const log = LoggerFactory.getLogger('All');
    LoggerFactory.setLogLevel('All', 'verbose');
    // The operations were built before this spy, yet it sees them, because each one looks up
    // `LoggerFactory.logMessage` when it is called.
    const spy = vi.spyOn(LoggerFactory, 'logMessage');
    log.trace('t');
    log.debug('d');
    expect(spy.mock.calls.map((call) => call[0])).toEqual(['trace', 'debug']);
  });

  it('takes a module level from the configuration when the logger is created', async () => {
    // "ERROR" is not an exact severity name and 4 is not a string, so both rank -1 and fall back
    // to the default "info". This differs from `setLogLevel`, where -1 is applied as it is.
    await quietConfig({ 'logging.Net.level': 'warn', 'logging.Bad.level': 'ERROR', 'logging.Num.level': 4 });
    expect(writingSeverities(LoggerFactory.getLogger('Net'))).toEqual(['warn', 'error']);
    expect(writingSeverities(LoggerFactory.getLogger('Bad'))).toEqual(['info', 'warn', 'error']);
    expect(writingSeverities(LoggerFactory.getLogger('Num'))).toEqual(['info', 'warn', 'error']);
  });

  it('uses "logging.level" for the empty module name', async () => {
    await quietConfig({ 'logging.level': 'error' });
    expect(writingSeverities(LoggerFactory.getLogger(''))).toEqual(['error']);
  });

  it.each([
    ['warn', ['warn', 'error']],
    ['WARN', ['info', 'warn', 'error']],
  ])('initialize applies a configured OTA level %s to the existing logger', async (value, expected) => {
    const ota = LoggerFactory.getLogger('OTA');
    await quietConfig({ 'logging.OTA.level': value });
    // A configuration change alone does not touch an existing logger; the new level takes effect
    // when `initialize` recomputes the cached entries.
    expect(writingSeverities(ota)).toEqual(['info', 'warn', 'error']);
    LoggerFactory.initialize('app');
    expect(writingSeverities(ota)).toEqual(expected);
  });

  it('initialize renames every prefix, keeps "info" by default and reports success', () => {
    const early = LoggerFactory.getLogger('Early');
    LoggerFactory.initialize('EarlyAccess');
    expect(info).toHaveBeenCalledWith('Logger factory initialization was successful!');
    early.info('one');
    LoggerFactory.getLogger('Late').warn('two');
    expect(info).toHaveBeenCalledWith('[EarlyAccess] [Early] one');
    expect(warn).toHaveBeenCalledWith('[EarlyAccess] [Late] two');
    expect(LoggerFactory.defaultLogLevelIndex).toBe(2);
  });

  it('initialize replaces earlier setLogLevel choices and lets "logging.level" beat its argument', async () => {
    const log = LoggerFactory.getLogger('M');
    LoggerFactory.setLogLevel('M', 'error');
    // M has no configured level of its own, so it takes the new default, rank 3, and the earlier
    // "error" choice is lost.
    LoggerFactory.initialize('a', 'warn');
    expect(writingSeverities(log)).toEqual(['warn', 'error']);
    await quietConfig({ 'logging.level': 'error' });
    // The argument gives a base of 2, but the configured "error" ranks 4 and replaces it, for M
    // and for loggers created afterwards.
    LoggerFactory.initialize('a', 'info');
    expect(LoggerFactory.defaultLogLevelIndex).toBe(4);
    expect(writingSeverities(log)).toEqual(['error']);
    expect(writingSeverities(LoggerFactory.getLogger('New'))).toEqual(['error']);
  });

  it('initialize with an unknown level word gives default level -1', () => {
    // "loud" ranks -1 and no configured level overrides it, so the default becomes -1 and even
    // `debug` gets a live operation, which then prints nothing.
    LoggerFactory.initialize('a', 'loud');
    expect(LoggerFactory.defaultLogLevelIndex).toBe(-1);
    const spy = vi.spyOn(LoggerFactory, 'logMessage');
    const log = LoggerFactory.getLogger('X');
    log.debug('d');
    expect(spy).toHaveBeenCalledWith('debug', 'X', 'd');
    expect(debug).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1); // the initialization line only
  });

  it('never throws: an argument that refers to itself gives the fallback line', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    const log = LoggerFactory.getLogger('Loop');
    // Formatting throws before the warn channel is reached, so the fallback line appears on the
    // error channel with the raw message and its placeholder unfilled.
    expect(() => log.warn('state {}', loop)).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      '[] [Loop] unexpected error in logMessage; original warn body: state {}',
    );
  });

  it('falls back to UNKNOWN_MODULE for a module without an entry', () => {
    LoggerFactory.logMessage('info', 'never-created', 'hello {}', 1);
    expect(error).toHaveBeenCalledWith(
      'UNKNOWN_MODULE unexpected error in logMessage; original info body: hello {}',
    );
  });

  it('survives a message whose text form throws and a console that throws', () => {
    // Both text forms throw: `toJSON` breaks the formatting and `toString` breaks the plain
    // fallback, which leaves the "[object Object]" tag as the last resort.
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
      toString() {
        throw new Error('no');
      },
    };
    const log = LoggerFactory.getLogger('Hostile');
    expect(() => log.error(hostile)).not.toThrow();
    expect(error).toHaveBeenLastCalledWith(
      '[] [Hostile] unexpected error in logMessage; original error body: [object Object]',
    );
    // Now the fallback write throws too, which exercises the innermost catch.
    error.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => log.error('x {}', hostile)).not.toThrow();
  });
});
