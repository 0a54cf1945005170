/*
 * Drives the kit's logger through its public calls and checks the exact text that arrives at a
 * muted console. Each test begins with an empty application name, which is why most expected lines
 * open with "[]". The cases cover placeholder filling, the prefix, the choice of console channel
 * and the build-dependent debug output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerFactory } from './LoggerFactory';

let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  // The application name lives at module level and outlasts a test, so a name set by one test
  // would otherwise show up in the next one's lines.
  LoggerFactory.initialize('');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('kit LoggerFactory', () => {
  // Every row passes the formatter twice, and one pass replaces a placeholder at most once per
  // argument. With a single 'k', pass one fills the first {0}, pass two the second, and the third
  // stays. In 'x {} y {} z {}' the first pass uses up 'a' and 'b', then the second starts again
  // with 'a'.
  it.each([
    ['{0} got focus', ['ok'], '[] [Button] ok got focus'],
    ['Reading {0} and {0} and {0}', ['k'], '[] [Button] Reading k and k and {0}'],
    ['x {} y {} z {}', ['a', 'b'], '[] [Button] x a y b z a'],
    ['{0} {}', ['a'], '[] [Button] a a'],
    ['no placeholders', ['a', 'b'], '[] [Button] no placeholders'],
    ['value {0}', ['{1}', 'second'], '[] [Button] value second'],
    ['money {0}', ['$& $1'], '[] [Button] money $& $1'],
    ['record {0}', [{ a: 1 }], '[] [Button] record [object Object]'],
  ])('formats %j with %j twice over', (message, args, line) => {
    LoggerFactory.getLogger('Button').info(message, ...args);
    expect(info).toHaveBeenCalledWith(line);
  });

  it('fills placeholders that arrive in the names on the second pass', () => {
    LoggerFactory.initialize('App{0}');
    LoggerFactory.getLogger('Button').info('hello {0}', 'x');
    expect(info).toHaveBeenCalledWith('[Appx] [Button] hello x');
  });

  it('keeps one logger per name, and earlier loggers show a later application name', () => {
    const before = LoggerFactory.getLogger('Button');
    expect(LoggerFactory.getLogger('Button')).toBe(before);
    before.info('one');
    LoggerFactory.initialize('App');
    // The prefix is built when a line is written, so the cached logger picks up the new name.
    before.info('two');
    expect(info.mock.calls).toEqual([['[] [Button] one'], ['[App] [Button] two']]);
  });

  it.each([
    ['trace', 'trace'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('writes %s lines to the console channel of that name', (severity, channel) => {
    const write = vi.spyOn(console, channel).mockImplementation(() => {});
    LoggerFactory.getLogger('X')[severity]('m {0}', 1);
    expect(write).toHaveBeenCalledWith('[] [X] m 1');
  });

  it('writes debug lines only in development and test builds', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LoggerFactory.getLogger('X').debug('shown');
    // The build kind is looked up on each debug call, so this switch takes effect without a new
    // logger.
    vi.stubEnv('NODE_ENV', 'production');
    LoggerFactory.getLogger('X').debug('hidden');
    expect(debug.mock.calls).toEqual([['[] [X] shown']]);
  });

  it('writes a message of any kind by its text form when no arguments come with it', () => {
    LoggerFactory.getLogger('X').info(42);
    expect(info).toHaveBeenCalledWith('[] [X] 42');
  });
});
