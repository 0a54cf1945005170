/*
 * Pins down how placeholders are filled, mostly through a table of message, arguments and expected
 * line. The remaining tests cover messages that are not text, arguments that cannot be rendered,
 * and the pattern cache, which is module state shared by all the tests here.
 */
import { format, regexArgCache } from './format';

describe('format', () => {
  // In the mixed case `{0}` takes "x" first, so "y" goes to the first `{}` and the second stays.
  // In the chained case "{1}" is inserted for argument 0 and then replaced by "z" on the next
  // pass.
  it.each([
    ['numbered placeholder used twice', '{0} and {0}', [5], '5 and 5'],
    ['one argument for two positional slots', '{} {}', ['a'], 'a {}'],
    ['numbered second argument drops the first', '{1}', ['a', 'b'], 'b'],
    ['numbered and positional mixed', 'a {} b {0} c {}', ['x', 'y'], 'a y b x c {}'],
    ['object as JSON', 'v={}', [{ a: 1, b: [true, null] }], 'v={"a":1,"b":[true,null]}'],
    ['null as JSON', '{}', [null], 'null'],
    ['error as name and message', '{}', [new TypeError('bad')], 'TypeError: bad'],
    ['error without message as its name', '{}', [new RangeError()], 'RangeError'],
    ['no arguments leaves placeholders', 'x {} {0}', [], 'x {} {0}'],
    ['numbers beyond the arguments stay', '{2} {0}', ['a'], '{2} a'],
    ['surplus arguments are not appended', 'plain', [1, 2], 'plain'],
    ['dollar patterns are inserted literally', '{} {0}', ['$&', '$1'], '$1 $&'],
    ['text inserted by one number is seen by the next', '{0}', ['{1}', 'z'], 'z'],
    ['high placeholder numbers', '{11}-{10}', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'ten', 'eleven'], 'eleven-ten'],
  ])('%s', (_label, message, args, expected) => {
    expect(format(message, args)).toBe(expected);
  });

  it('renders a non-text message in its text form', () => {
    expect(format({ m: 1 }, [])).toBe('{"m":1}');
    expect(format(new Error('boom'), [])).toBe('Error: boom');
  });

  it('throws for an argument that refers to itself, even one no placeholder takes', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => format('{}', [loop])).toThrow();
    // No placeholder needs the argument, but all arguments are rendered before any is placed.
    expect(() => format('nothing here', [loop])).toThrow();
  });

  it('prepares the first three patterns and keeps later ones once built', () => {
    // Only the first three are compared, because earlier cases have already grown the cache.
    expect(regexArgCache.slice(0, 3).map(String)).toEqual(['/\\{0\\}/g', '/\\{1\\}/g', '/\\{2\\}/g']);
    format('{7}', [0, 1, 2, 3, 4, 5, 6, 7]);
    const built = regexArgCache[7];
    expect(String(built)).toBe('/\\{7\\}/g');
    format('{7}', [0, 1, 2, 3, 4, 5, 6, 7]);
    expect(regexArgCache[7]).toBe(built);
  });
});
