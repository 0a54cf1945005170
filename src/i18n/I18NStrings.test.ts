import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceLocaleInfo } from '../../platform/testing';
import { LOCALE_TABLES, type LocaleTag } from './catalogue';
import type { I18NStringsApi } from './I18NStrings';

const KEYS = Object.keys(
  LOCALE_TABLES['en-US'].strings,
) as (keyof (typeof LOCALE_TABLES)['en-US']['strings'])[];

/**
 * Loads the lookup afresh on a device with the given locale information, as a process start
 * would. The platform is reloaded with it, so the locale goes into the registry the new lookup reads.
 */
async function startWith(info: DeviceLocaleInfo | 'fail' | undefined): Promise<I18NStringsApi> {
  vi.resetModules();
  const platform = await import('../../platform/testing');
  platform.setDeviceLocale(info);
  return (await import('./I18NStrings')).I18NStrings;
}

function shownTexts(strings: I18NStringsApi): Record<string, string> {
  return Object.fromEntries(KEYS.map((key) => [key, strings.get(key)]));
}

describe('locale chosen at start', () => {
  it.each<[string, DeviceLocaleInfo | 'fail' | undefined, string, LocaleTag]>([
    ['de_DE identifier', { localeIdentifier: 'de_DE' }, 'de-DE', 'de'],
    ['en-US', { localeIdentifier: 'en_US', locale: 'en-US' }, 'en-US', 'en-US'],
    ['a locale without a table of its own or of its language', { localeIdentifier: 'ko_KR' }, 'ko-KR', 'en'],
    ['es-US', { locale: 'es-US' }, 'es-US', 'es-MX'],
    ['es-AR', { locale: 'es-AR' }, 'es-AR', 'es'],
    ['a bare pt', { locale: 'pt' }, 'pt', 'en'],
    ['zh-CN', { locale: 'zh-CN' }, 'zh-CN', 'en'],
    ['a bare nb', { locale: 'nb' }, 'nb', 'en'],
    ['fr-CA', { localeIdentifier: 'fr_CA' }, 'fr-CA', 'fr-CA'],
    ['fr-BE, by its language', { localeIdentifier: 'fr_BE' }, 'fr-BE', 'fr'],
    ['en-GB, by its language', { localeIdentifier: 'en_GB' }, 'en-GB', 'en'],
    ['en-AU', { localeIdentifier: 'en_AU' }, 'en-AU', 'en'],
    ['no locale information', undefined, 'en-US', 'en-US'],
    ['a failing locale read', 'fail', 'en-US', 'en-US'],
    ['only empty texts', { localeIdentifier: '', locale: '  ', preferredLanguages: [''] }, 'en-US', 'en-US'],
    ['an empty record', {}, 'en-US', 'en-US'],
    ['the user setting when the identifier is missing', { locale: 'it-IT' }, 'it-IT', 'it'],
    [
      'the user setting when the identifier is empty',
      { localeIdentifier: '', locale: 'sv-SE' },
      'sv-SE',
      'sv',
    ],
    ['the first preferred language last', { preferredLanguages: ['ja-JP', 'en-US'] }, 'ja-JP', 'ja'],
    ['a lower-case region', { locale: 'pt-br' }, 'pt-BR', 'pt-BR'],
    ['a script subtag', { localeIdentifier: 'zh_Hant_TW' }, 'zh-TW', 'zh-TW'],
    ['a Java-style script suffix', { localeIdentifier: 'zh_HK_#Hant' }, 'zh-HK', 'zh-HK'],
    ['extension subtags', { locale: 'de-DE-u-co-phonebk' }, 'de-DE', 'de'],
  ])('%s', async (_case, info, locale, table) => {
    const strings = await startWith(info);
    expect(strings.getLocale()).toBe(locale);
    expect(shownTexts(strings)).toEqual(LOCALE_TABLES[table].strings);
  });

  it('prefers the identifier over the user setting and the preferred languages', async () => {
    const strings = await startWith({
      localeIdentifier: 'nl_NL',
      locale: 'de-DE',
      preferredLanguages: ['fr-FR'],
    });
    expect(strings.getLocale()).toBe('nl-NL');
  });

  it('is read once, at load', async () => {
    const strings = await startWith({ localeIdentifier: 'de_DE' });
    (await import('../../platform/testing')).setDeviceLocale({ localeIdentifier: 'fr_FR' });
    expect(strings.get('cancel')).toBe('Abbrechen');
  });

  it('shows "Opt-In" for en-US and "Opt-in" for the other English locales', async () => {
    expect((await startWith({ locale: 'en-US' })).get('early_access_modal_opt_in')).toBe('Opt-In');
    for (const locale of ['en-AU', 'en-CA', 'en-IN']) {
      const strings = await startWith({ locale });
      expect([strings.get('early_access_modal_opt_in'), strings.get('status_in_progress')]).toEqual([
        'Opt-in',
        'In progress...',
      ]);
    }
  });
});

describe('I18NStrings', () => {
  let strings: I18NStringsApi;

  beforeEach(async () => {
    strings = await startWith({ localeIdentifier: 'de_DE' });
  });

  it.each(['no_such_key', 'with.dots', 'with:colon', ''])(
    'answers a key that no table holds with the key: %j',
    (key) => {
      expect(strings.get(key)).toBe(key);
    },
  );

  it.each<[string, LocaleTag]>([
    ['fr-CA', 'fr-CA'],
    ['es-US', 'es-MX'],
    ['pt', 'en'],
    ['en-GB', 'en'],
    ['ko-KR', 'en'],
    ['zh-HK', 'zh-HK'],
    ['en-US', 'en-US'],
  ])('after a switch to %s shows the texts of the %s table', (locale, table) => {
    strings.setLocale(locale);
    expect(shownTexts(strings)).toEqual(LOCALE_TABLES[table].strings);
    for (const key of ['no_such_key', 'constructor', 'toString', '__proto__', '']) {
      expect(strings.get(key)).toBe(key);
    }
  });

  // The language a page declares for the texts is that of the table they come from, not the
  // device's: a Korean device shows English texts, which a Korean voice would misread.
  it.each([
    ['de-DE', 'de'],
    ['fr-CA', 'fr-CA'],
    ['es-AR', 'es'],
    ['zh-TW', 'zh-TW'],
    ['ko-KR', 'en'],
    ['pt', 'en'],
    ['nb', 'en'],
    ['en-US', 'en-US'],
  ])('in %s declares its texts as %s', (locale, language) => {
    strings.setLocale(locale);
    expect(strings.getTextLanguage()).toBe(language);
  });

  it('fills every placeholder that has a value and leaves the others as written', () => {
    expect(strings.get('{{a}}, {{ b }}, {{c}}, {{a}}', { a: 'x', b: 0, d: 'unused' })).toBe('x, 0, {{c}}, x');
    expect(strings.get('{{toString}} {{__proto__}}', {})).toBe('{{toString}} {{__proto__}}');
  });

  it('inserts values as they are, without escaping', () => {
    expect(strings.get('<b>{{name}}</b> & {{other}}', { name: '<i>"x" & \'y\'</i>', other: 1 })).toBe(
      '<b><i>"x" & \'y\'</i></b> & 1',
    );
  });

  it('returns the "{terms}" marker untouched, whatever values are passed', () => {
    expect(strings.get('early_access_modal_message', { terms: 'X' })).toBe(
      LOCALE_TABLES.de.strings.early_access_modal_message,
    );
  });

  it('takes values named like lookup options as plain values', () => {
    expect(strings.get('cancel', { lng: 'fr', defaultValue: 'x', count: 2 })).toBe('Abbrechen');
    expect(strings.get('missing {{lng}}', { lng: 'fr' })).toBe('missing fr');
  });

  it('switches the locale before the first listener runs, calling listeners in order', () => {
    const seen: string[] = [];
    strings.addEventListener('localeChange', () => seen.push(`first:${strings.get('cancel')}`));
    strings.addEventListener('localeChange', () => seen.push(`second:${strings.getLocale()}`));
    strings.setLocale('fr_CA');
    expect(seen).toEqual(['first:Annuler', 'second:fr-CA']);
  });

  it('calls a listener once per registration and removes one registration at a time', () => {
    const listener = vi.fn();
    strings.addEventListener('localeChange', listener);
    strings.addEventListener('localeChange', listener);
    strings.setLocale('it');
    expect(listener).toHaveBeenCalledTimes(2);

    strings.removeEventListener('localeChange', listener);
    strings.setLocale('sv');
    expect(listener).toHaveBeenCalledTimes(3);

    strings.removeEventListener('localeChange', listener);
    strings.removeEventListener('localeChange', listener);
    strings.setLocale('da');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('ignores other event names', () => {
    const listener = vi.fn();
    strings.addEventListener('change', listener);
    strings.addEventListener('localeChange', listener);
    strings.removeEventListener('change', listener);
    strings.setLocale('fi');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops at a failing listener and hands the failure to the caller, with the new locale in force', () => {
    const after = vi.fn();
    strings.addEventListener('localeChange', () => {
      throw new Error('listener broke');
    });
    strings.addEventListener('localeChange', after);
    expect(() => strings.setLocale('pl')).toThrow('listener broke');
    expect(after).not.toHaveBeenCalled();
    expect(strings.get('cancel')).toBe('Anuluj');
  });

  it('lets a listener remove itself without skipping the next one', () => {
    const second = vi.fn();
    const first = () => strings.removeEventListener('localeChange', first);
    strings.addEventListener('localeChange', first);
    strings.addEventListener('localeChange', second);
    strings.setLocale('nl');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('falls back to en-US for an empty locale', () => {
    strings.setLocale('');
    expect(strings.getLocale()).toBe('en-US');
  });

  it('offers ProductNameFormat, which leaves product names as they are', async () => {
    const module = await import('./I18NStrings');
    expect(strings.ProductNameFormat).toBe(module.ProductNameFormat);
    expect(module.ProductNameFormat.formatProductName('Nimbo TV Stick 4K')).toBe('Nimbo TV Stick 4K');
  });
});
