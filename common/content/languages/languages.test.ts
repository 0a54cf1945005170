/*
 * Checks the language-name lookup, the URL splitter and the reference-block encoder with fixed
 * inputs against the real language tables. Most cases are table rows that pair an input with its
 * whole expected result, so a change in lookup order, splitting or decoding fails under the name
 * of its row. The error cases fix which failures are swallowed and which reach the caller.
 */
import {
  ISO_639_3_LANGUAGES,
  PRIMARY_LANGUAGES,
  fixRefEncoding,
  getLanguages,
  parseUrl,
  where,
} from './index';

describe('getLanguages', () => {
  // The text before the first dash is looked up, so "zh-Hant-TW" is searched as "zh". "ger" and
  // "deu" reach German through different code columns, while "yue" is found only by the fallback
  // to the ISO 639-3 table.
  it.each<[string[], string[]]>([
    [
      ['en-US', 'fr', 'xx-YY'],
      ['English', 'fr'],
    ],
    [['EN-us'], []],
    [
      ['de-DE', 'ger-AT', 'deu-CH'],
      ['German', 'German', 'German'],
    ],
    [
      ['fre-CA', 'fra-FR'],
      ['French', 'French'],
    ],
    [['yue-HK'], ['Yue Chinese']],
    [['ast-ES'], ['Asturian']],
    [['zh-Hant-TW'], ['Chinese']],
    [['-x'], []],
    [[], []],
  ])('%o gives %o', (tags, names) => {
    expect(getLanguages(tags)).toEqual(names);
  });

  it('carries the standard tables with their codes', () => {
    // An exact count, so a data package that adds or drops a language fails here; the larger table
    // below has only a lower bound.
    expect(PRIMARY_LANGUAGES).toHaveLength(184);
    expect(where('1', 'fr')).toMatchObject({ name: 'French', '2B': 'fre', '2T': 'fra', '3': 'fra' });
    expect(where('1', 'de')?.local).toBe('Deutsch');
    expect(where('2', 'FRE')).toBeUndefined();
    const french = ISO_639_3_LANGUAGES.find((entry) => entry.iso6393 === 'fra');
    expect(french).toMatchObject({
      name: 'French',
      type: 'living',
      scope: 'individual',
      iso6392B: 'fre',
      iso6391: 'fr',
    });
    expect(ISO_639_3_LANGUAGES.length).toBeGreaterThan(7000);
    expect(Object.isFrozen(ISO_639_3_LANGUAGES)).toBe(true);
  });
});

describe('parseUrl', () => {
  // Only the first two pieces around "=" are used, so "k=a=b" gives "a". A repeated name keeps its
  // last value, text after a second "?" is dropped, and "+" stays a plus because
  // decodeURIComponent does not turn it into a space.
  it.each<[string, boolean, ReturnType<typeof parseUrl>]>([
    [
      'scheme://host.name/a//b?x=1&y=%20z',
      true,
      { scheme: 'scheme', host: 'host.name', path: ['a', 'b'], params: { x: '1', y: ' z' } },
    ],
    [
      'scheme://host.name/a//b?x=1&y=%20z',
      false,
      { scheme: 'scheme', host: 'host.name', path: ['a', 'b'], params: { x: '1', y: '%20z' } },
    ],
    [
      'app://h?k=a=b&flag&k2=1+2',
      true,
      { scheme: 'app', host: 'h', path: [], params: { k: 'a', flag: undefined, k2: '1+2' } },
    ],
    ['app://h?k=1&k=2?ignored=3', true, { scheme: 'app', host: 'h', path: [], params: { k: '2' } }],
    ['app:///only/path', true, { scheme: 'app', host: '', path: ['only', 'path'], params: {} }],
    ['app://h?__proto__=x', true, { scheme: 'app', host: 'h', path: [], params: { ['__proto__']: 'x' } }],
    ['no-scheme-here', true, {}],
    ['app://h?bad=%E0%A4%A', true, {}],
  ])('%s (decode %s)', (url, decode, expected) => {
    expect(parseUrl(url, decode)).toEqual(expected);
  });

  it('gives the empty record for no URL', () => {
    expect(parseUrl(undefined)).toEqual({});
    expect(parseUrl(null)).toEqual({});
  });

  it('encodes reference blocks before splitting the query', () => {
    // Without the encoding step, the "&" before "id" would end the ref parameter early. The normal
    // decoding of values then restores the original text.
    const parsed = parseUrl('app://detail?ref=[reftype=a|b&id=c=d]&x=1');
    expect(parsed.params).toEqual({ ref: '[reftype=a|b&id=c=d]', x: '1' });
  });
});

describe('fixRefEncoding', () => {
  // Content is decoded before it is encoded, so "a%3Db" does not become "a%253Db". A block ends at
  // its first "]".
  it.each([
    ['ref=[a=b&c|d]', 'ref=[a%3Db%26c%7Cd]'],
    ['x ref=[a%3Db] y ref=[p q]', 'x ref=[a%3Db] y ref=[p%20q]'],
    ['ref=[a]b]', 'ref=[a]b]'],
    ['no block', 'no block'],
  ])('%s gives %s', (text, expected) => {
    expect(fixRefEncoding(text)).toBe(expected);
  });

  it('fails on a malformed percent sequence inside a block, and so does parseUrl', () => {
    expect(() => fixRefEncoding('ref=[%E0%A4%A]')).toThrow(URIError);
    // The block encoding runs before parseUrl enters its try block, so this error escapes, whereas
    // a malformed ordinary parameter gives the empty record.
    expect(() => parseUrl('app://h?ref=[reftype=%zz]')).toThrow(URIError);
  });
});
