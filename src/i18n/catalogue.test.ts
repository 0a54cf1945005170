/*
 * Holds every locale table to the en-US one, whose keys and wording serve as the yardstick. The
 * first cases go through the lookup, by switching the active locale and reading each key, and so
 * prove that a table answers for itself rather than through a fallback. The later groups read the
 * tables directly, once per tag: first the rules of form that bind every table, then, for the tags
 * that are not English, checks for leftover English, length and agreement between message and
 * button. The locale set by one case stays active afterwards, so anything that reads through the
 * lookup has to set its own first.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TABLE_NAME, LOCALE_TABLES, LOCALE_TAGS, type LocaleTag } from './catalogue';
import { I18NStrings } from './I18NStrings';
import type { StringKey, Strings } from './StringTable';

const US = LOCALE_TABLES['en-US'].strings;
const KEYS = Object.keys(US) as StringKey[];
/**
 * Drops "en" and the "en-" tags, en-US among them. "es-US" stays in, so the table it shares with
 * "es-MX" is checked under both tags.
 */
const TRANSLATED = LOCALE_TAGS.filter((tag) => tag !== 'en' && !tag.startsWith('en-'));
const LINE_BREAK_KEYS: readonly StringKey[] = ['ota_installing_message', 'ota_downloaded_message'];
/**
 * The space may be an ordinary or a no-break one. The g flag makes `match` return every occurrence
 * and `replace` remove every one. Both start at the beginning of the text each time, whereas
 * `test` or `exec` on this shared constant would carry a position over from call to call.
 */
const BRAND = /Nimbo[ \u00A0]TV/g;

const brandCount = (text: string) => text.match(BRAND)?.length ?? 0;

/**
 * Reads each key without values, so "{terms}" comes back as written. A key the tag's table lacks
 * would come back with a fallback's text.
 */
function resolveAll(tag: string): Record<string, string> {
  I18NStrings.setLocale(tag);
  return Object.fromEntries(KEYS.map((key) => [key, I18NStrings.get(key)]));
}

describe('string catalogue', () => {
  it.each([...LOCALE_TAGS, DEFAULT_TABLE_NAME])('%s resolves every key to its own non-empty text', (tag) => {
    const own: Strings = tag === DEFAULT_TABLE_NAME ? US : LOCALE_TABLES[tag as LocaleTag].strings;
    const resolved = resolveAll(tag);
    // Fails for a key the table lacks, since the lookup then supplies a text `own` does not have,
    // and also for a key the en-US table does not know.
    expect(resolved).toEqual(own);
    for (const key of KEYS) expect(resolved[key].trim(), key).not.toBe('');
  });

  it.each([
    ['en-AU', 'en'],
    ['en-CA', 'en'],
    ['en-IN', 'en'],
    ['es-US', 'es-MX'],
  ] as const)('%s shows the texts of %s', (tag, source) => {
    // Identity, not equality: a copied table with the same texts would fail here.
    expect(LOCALE_TABLES[tag]).toBe(LOCALE_TABLES[source]);
    expect(resolveAll(tag)).toEqual(resolveAll(source));
  });

  it.each([
    ['es', 'es-MX'],
    ['fr', 'fr-CA'],
    ['pt-BR', 'pt-PT'],
    ['zh-HK', 'zh-TW'],
  ] as const)('%s and %s are separate regional tables, not copies', (a, b) => {
    const differing = KEYS.filter((key) => LOCALE_TABLES[a].strings[key] !== LOCALE_TABLES[b].strings[key]);
    // With 58 keys the bound is 14.5, so at least 15 texts must differ.
    expect(differing.length).toBeGreaterThanOrEqual(KEYS.length / 4);
  });

  it('keeps the source keys and wording of the en-US texts', () => {
    // Adding or removing a text means changing this number too.
    expect(KEYS).toHaveLength(58);
    expect(US.early_access_modal_message).toContain('Nimbo TV\u2019s {terms}.');
    expect(US.ota_installing_message).toBe(
      'Your device will restart automatically.\nPlease do not turn off your device.',
    );
    expect(US.ota_downloaded_message).toBe(
      'A new update is ready to install.\nYour device will restart to complete the installation.',
    );
  });

  it('changes exactly three en-US texts in the international English table', () => {
    const en = LOCALE_TABLES.en.strings;
    // Collects just the differing texts, so a fourth change fails as surely as a lost one.
    expect(
      Object.fromEntries(KEYS.filter((key) => en[key] !== US[key]).map((key) => [key, en[key]])),
    ).toEqual({
      early_access_modal_opt_in: 'Opt-in',
      feedback_description: 'Join the Nimbo TV Beta Support Forum for support and to provide feedback.',
      status_in_progress: 'In progress...',
    });
  });

  describe.each(LOCALE_TAGS)('%s table', (tag) => {
    // Runs while the tests are being collected, so each table is loaded before the first case
    // starts.
    const { direction, strings } = LOCALE_TABLES[tag];

    it('is written left to right', () => {
      expect(direction).toBe('ltr');
    });

    it('holds "{terms}" once, in the opt-in message only, with text on both sides', () => {
      // One marker gives two pieces. Without a marker `after` is undefined, and a second marker
      // puts a piece into `more`.
      const [before, after, ...more] = strings.early_access_modal_message.split('{terms}');
      expect(more).toEqual([]);
      expect(before.trim()).not.toBe('');
      expect(after).toBeDefined();
      for (const key of KEYS) {
        // The opt-in message is checked with its marker cut out, as the marker's own braces would
        // fail the pattern.
        const text = key === 'early_access_modal_message' ? before + after : strings[key];
        // Nothing that the lookup or the dialog could take for a placeholder.
        expect(text, key).not.toMatch(/[{}]|\$t\(/);
      }
    });

    it('breaks the two update messages into two lines and no other text', () => {
      for (const key of KEYS) {
        const lines = strings[key].split('\n');
        if (LINE_BREAK_KEYS.includes(key)) {
          expect(lines, key).toHaveLength(2);
          for (const line of lines) expect(line.trim(), key).not.toBe('');
        } else {
          expect(lines, key).toHaveLength(1);
        }
      }
    });

    it('names the brand where the en-US texts do, as often', () => {
      // Compared key by key, so a brand name moved from one text to another fails although the
      // total stays the same.
      for (const key of KEYS) expect(brandCount(strings[key]), key).toBe(brandCount(US[key]));
    });

    it('uses typographic quotes and clean spacing', () => {
      for (const key of KEYS) {
        const text = strings[key];
        expect(text, key).not.toMatch(/['"]/);
        expect(text, key).toBe(text.trim());
        expect(text, key).not.toMatch(/ {2}|\t/);
      }
    });

    it('keeps texts that are alike in en-US alike', () => {
      const alike: readonly (readonly StringKey[])[] = [
        ['beta_description', 'beta_access_right_panel_description'],
        ['early_access_title', 'early_access'],
        ['status_on', 'status_on_option'],
        ['selection_error_title', 'ota_error'],
      ];
      for (const group of alike) {
        // Checks the list itself: once the en-US texts of a group part, the group no longer
        // belongs here.
        expect(new Set(group.map((key) => US[key])).size).toBe(1);
        expect(new Set(group.map((key) => strings[key])).size, group.join(', ')).toBe(1);
      }
      expect(strings.status_on).not.toBe(strings.status_off);
    });
  });
});

// Words that only English uses; a translated text containing one has English left in it.
const ENGLISH_ONLY = new Set(
  (
    'the your you please will with when device again wrong network check checking downloading installing ' +
    'restart while ready receive release join cancel confirm yes off and new connected address mask current ' +
    'checked terms access early opt progress occurred something went automatically turn sure want are ' +
    'get features view connection next remain prior scanning visit agree any select background available'
  ).split(' '),
);

// Texts that are rightly the same as the en-US ones: technical labels, and words the language shares.
const SAME_AS_SOURCE: Partial<Record<LocaleTag, readonly StringKey[]>> = {
  es: ['early_access_modal_no', 'selection_error_title', 'ota_error'],
  'es-MX': ['early_access_modal_no', 'selection_error_title', 'ota_error'],
  'es-US': ['early_access_modal_no', 'selection_error_title', 'ota_error'],
  it: ['early_access_modal_no'],
};
/**
 * These are exempt from the comparison with en-US in every translation, but still searched for
 * English words.
 */
const SAME_EVERYWHERE: readonly StringKey[] = [
  'about_network_ssid',
  'about_network_dns',
  'network_static_gateway_title',
];

describe.each(TRANSLATED)('%s translation', (tag) => {
  const strings = LOCALE_TABLES[tag].strings;

  it('leaves no English behind but the brand', () => {
    for (const key of KEYS) {
      // "{terms}" has to go before the split, because "terms" is itself on the English list.
      // Letters of any script count as part of a word, so an accented word is not cut into pieces
      // that might look English.
      const words =
        strings[key]
          .replace(BRAND, '')
          .replace('{terms}', '')
          .toLowerCase()
          .match(/[\p{L}\p{N}]+/gu) ?? [];
      expect(
        words.filter((word) => ENGLISH_ONLY.has(word)),
        key,
      ).toEqual([]);
      // A tag without an entry in SAME_AS_SOURCE yields undefined here, so its texts are compared
      // with no exemption of their own.
      if (!SAME_EVERYWHERE.includes(key) && !SAME_AS_SOURCE[tag]?.includes(key)) {
        expect(strings[key], key).not.toBe(US[key]);
      }
    }
  });

  it('keeps texts within the room the screens give the source texts', () => {
    // The fixed 10 gives short labels room that doubling alone would not: 5 characters allow 20,
    // while 40 allow 90.
    for (const key of KEYS) expect(strings[key].length, key).toBeLessThanOrEqual(2 * US[key].length + 10);
  });

  it('names the opt-in button in the opt-in message as the button reads', () => {
    // The message spells the label out itself, so rewording the button means rewording the message
    // as well.
    expect(strings.early_access_modal_message).toContain(strings.early_access_modal_opt_in);
  });
});
