/*
 * Tests the locale tables, the device locale lists and the voice assistant's locale choice against
 * fake native modules. A test describes its device by calling device() with the settings, account
 * attributes and configuration it needs, and then calls the real services. Log lines are captured
 * as well, because several routes of the voice locale choice end in the same locale and differ
 * just in what they log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule } from '../../platform/testing';
import { DeviceLocaleData } from './DeviceLocaleData';
import { DeviceLocales } from './DeviceLocales';
import { MARKETPLACE_IDS } from './marketplaces';
import { VessaLocaleData } from './VessaLocaleData';
import { VessaLocales } from './VessaLocales';

const SUPPORTED_KEY = 'com.corvane.devconf/system/wrenna-app/supportedLocales';
let info: string[];

beforeEach(() => {
  info = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void info.push(line));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Installs the three native modules these tests depend on. The defaults describe a device with two
 * single locales and one pair, but with no account attributes and no configuration. Calling it
 * again within a test describes a different device.
 */
function device({
  singles = ['en-US', 'de-DE'],
  pairs = [['en-US', 'es-US']] as string[][],
  attributes = {} as Record<string, string>,
  config = {} as Record<string, string>,
} = {}) {
  installNativeModule('TarvoVoiceAssistantSettingsTurboModule', {
    getVoiceAssistantSupportedLocales: () => singles,
    getVoiceAssistantSupportedLocalesCombinations: () => pairs,
  });
  installNativeModule('TeskClientModule', {
    // Returns just the requested keys that exist, so an unset attribute is absent from the answer
    // and reads as undefined.
    getAttributes: async (asked: string[]) =>
      Object.fromEntries(asked.filter((a) => a in attributes).map((a) => [a, attributes[a]])),
  });
  installNativeModule('DeviceConfig', {
    get: async (keys: string[]) =>
      Object.fromEntries(keys.filter((k) => k in config).map((k) => [k, config[k]])),
  });
}

const SMP = DeviceLocaleData.supportedSingleLocalesForSMP;

describe('locale tables', () => {
  // The counts catch a lost or doubled key, which an object literal or a map built from lists
  // would hide. The fallback table, for example, has 3 + 2 + 1 + 3 + 16 = 25 sources.
  it('hold the documented number of entries', () => {
    expect(SMP).toHaveLength(40);
    expect(new Set(SMP).size).toBe(40);
    expect(Object.keys(DeviceLocaleData.supportedSingleLocalesForTV)).toHaveLength(61);
    expect(Object.keys(DeviceLocaleData.recommendedLocales)).toHaveLength(97);
    expect(Object.keys(VessaLocaleData.fallbackLocaleMap)).toHaveLength(25);
    expect(Object.keys(VessaLocaleData.PFMBasedLocaleFallback)).toHaveLength(13);
  });
});

describe('DeviceLocales', () => {
  // On a TV the list depends on the country, with its own locale first and not repeated further
  // down: LV has nine entries where LT has ten. An unknown country gives undefined. Other devices
  // get the fixed list whatever the country.
  it.each([
    [
      { isSmartTv: true },
      'LT',
      ['lt-LT', 'en-GB', 'lv-LV', 'it-IT', 'et-EE', 'cs-CZ', 'sk-SK', 'hu-HU', 'is-IS', 'bg-BG'],
    ],
    [
      { isSmartTv: true },
      'LV',
      ['lv-LV', 'en-GB', 'it-IT', 'et-EE', 'cs-CZ', 'sk-SK', 'hu-HU', 'is-IS', 'bg-BG'],
    ],
    [{ isSmartTv: true }, 'TH', ['th-TH', 'de-DE', 'en-GB', 'fr-FR', 'it-IT', 'es-ES', 'en-US']],
    [{ isSmartTv: true }, 'XX', undefined],
    [{ isSmartTv: false }, 'LT', [...SMP]],
  ])('offers %j in %s the single locales %j', (deviceType, country, expected) => {
    expect(DeviceLocales.getSupportedSingleLocalesForDevice(deviceType, country)).toEqual(expected);
  });

  // Both pairs with en-US as main language go directly behind it, so the later 'en-US,de-DE'
  // pushes 'en-US,es-US' back by one. The pair led by zh-CN is dropped, which leaves 40 singles
  // plus 2 pairs, or 42 entries.
  it('puts each pair right after its main language, later pairs first, and drops unknown ones', () => {
    device({
      pairs: [
        ['en-US', 'es-US'],
        ['en-US', 'de-DE'],
        ['zh-CN', 'en-US'],
      ],
    });
    const list = DeviceLocales.getSupportedLocales();
    expect(list.slice(0, 4)).toEqual(['en-US', 'en-US,de-DE', 'en-US,es-US', 'es-US']);
    expect(list).toHaveLength(42);
    expect(list.some((entry) => entry.startsWith('zh-CN'))).toBe(false);
  });

  it('falls back to the configuration for the pairs when the assistant has none', async () => {
    // Configuration writes a pair with '|', while the resulting list is expected to use a comma.
    device({ pairs: [], config: { [SUPPORTED_KEY]: 'en-US|es-US,de-DE|en-US,fr-FR' } });
    const result = await DeviceLocales.getSupportedLocalesAsync();
    const list = result.supportedLocales;
    expect(list[list.indexOf('en-US') + 1]).toBe('en-US,es-US');
    expect(list[list.indexOf('de-DE') + 1]).toBe('de-DE,en-US');
    expect(result).toMatchObject({ loadedFromDCS: true, loadFromDCSFailed: false });
  });

  it.each([
    ['has no voice assistant', false],
    ['has nothing configured either', true],
  ])('reports a failed fallback when the device %s', async (_case, withAssistant) => {
    // The first case installs nothing, so the settings service itself is absent; the second has
    // the service but no pairs and no configuration. Both must give the plain list with the same
    // two flags.
    if (withAssistant) device({ pairs: [] });
    const result = await DeviceLocales.getSupportedLocalesAsync();
    expect(result).toEqual({ supportedLocales: [...SMP], loadedFromDCS: true, loadFromDCSFailed: true });
  });

  // The CH entry holds single locales alone, whereas US mixes singles and pairs, so each
  // recommendation is an array of one or two locales.
  it.each([
    ['CH', [['de-DE'], ['en-US'], ['fr-FR'], ['it-IT']]],
    ['US', [['en-US'], ['es-US'], ['en-US', 'es-US'], ['es-US', 'en-US']]],
  ])('recommends for %s: %j', async (country, expected) => {
    device({ attributes: { CountryOfResidence: country } });
    await expect(DeviceLocales.getRecommendedLocales()).resolves.toEqual(expected);
  });

  // An account without a country and a country without recommendations must stay distinguishable
  // by message.
  it.each([
    [{}, 'no_COR'],
    [{ CountryOfResidence: 'XX' }, 'no_recommendedDLS'],
  ])('refuses to recommend for the account %j with %s', async (attributes, message) => {
    device({ attributes });
    await expect(DeviceLocales.getRecommendedLocales()).rejects.toThrow(message);
  });

  it('moves the recommended entries to the front and counts them', async () => {
    device({
      attributes: { CountryOfResidence: 'US' },
      pairs: [
        ['en-US', 'es-US'],
        ['es-US', 'en-US'],
      ],
    });
    const [list, count] = await DeviceLocales.getSupportedLocalesSortedByCOR();
    // The four US recommendations are two singles and two pairs. They lead the list in recommended
    // order, and 'en-GB' is the first entry after them.
    expect(count).toBe(4);
    expect(list.slice(0, 5)).toEqual(['en-US', 'es-US', 'en-US,es-US', 'es-US,en-US', 'en-GB']);
    // Moving must not copy: an entry brought to the front may not also remain at its old place.
    expect(new Set(list).size).toBe(list.length);
  });

  // Unlike getRecommendedLocales, the sorted list does not reject for such a country; a count of 0
  // says that nothing was moved.
  it('answers the plain merged list and 0 for a country without recommendations', async () => {
    device({ attributes: { CountryOfResidence: 'XX' } });
    await expect(DeviceLocales.getSupportedLocalesSortedByCOR()).resolves.toEqual([
      DeviceLocales.getSupportedLocales(),
      0,
    ]);
  });
});

describe('VessaLocales', () => {
  // The rows follow the order of the decision. The pt-PT row has a Japanese marketplace and still
  // gets en-US, because the fallback table is consulted first. For ko-KR, which is in neither the
  // supported list nor that table, the marketplace decides. A marketplace match writes no log line
  // of its own, hence the undefined.
  it.each([
    ['en-US', {}, 'en-US', 'device locale match'],
    ['de-AT', {}, 'de-DE', 'fallback locale match'],
    ['pt-PT', { PreferredMarketplace: MARKETPLACE_IDS.JP }, 'en-US', 'fallback locale match'],
    ['ko-KR', {}, 'en-US', 'pfm undefined'],
    ['ko-KR', { PreferredMarketplace: MARKETPLACE_IDS.JP }, 'ja-JP', undefined],
    ['ko-KR', { PreferredMarketplace: 'unknown-marketplace' }, 'en-US', 'default locale'],
  ])(
    'chooses for %s with the account %j the voice locale %s',
    async (deviceLocale, attributes, expected, line) => {
      device({ attributes });
      await expect(VessaLocales.getVessaLocale(deviceLocale)).resolves.toBe(expected);
      if (line) expect(info).toContain(`[] [VessaLocales] ${line}`);
    },
  );

  it('answers a device locale from the configuration when the assistant reports nothing', async () => {
    // Without singles the assistant's list counts as empty although a pair is present, so the
    // configured text is read.
    device({ singles: [], config: { [SUPPORTED_KEY]: 'ko-KR,en-US|es-US' } });
    await expect(VessaLocales.getVessaLocale('ko-KR')).resolves.toBe('ko-KR');
    // A configured pair is also accepted exactly as it is written, with its '|'.
    await expect(VessaLocales.getVessaLocale('en-US|es-US')).resolves.toBe('en-US|es-US');
    // An empty device locale matches nothing, and with no marketplace on the account it ends in
    // the default.
    await expect(VessaLocales.getVessaLocale('')).resolves.toBe('en-US');
  });

  it('offers nothing unless the assistant has both singles and pairs', () => {
    // The default singles are still present here, which shows that missing pairs alone empty the
    // result.
    device({ pairs: [] });
    expect(VessaLocales.getVessaSupportedLocales()).toEqual([]);
    device({ singles: ['en-US'], pairs: [['en-US', 'es-US']] });
    expect(VessaLocales.getVessaSupportedLocales()).toEqual(['en-US', 'en-US,es-US']);
  });

  // No device is described in this test. The second expectation shows that getVessaLocale does not
  // replace a missing settings service with the configuration or the default locale.
  it('fails the immediate reads when the device has no voice assistant', async () => {
    expect(() => VessaLocales.getVessaSupportedLocales()).toThrow();
    await expect(VessaLocales.getVessaLocale('en-US')).rejects.toThrow();
  });

  // The DE row expects both orders of the pair, with the country's own language as main language
  // first.
  it.each([
    [{ CountryOfResidence: 'DE' }, undefined],
    [{}, 'no_COR'],
    [{ CountryOfResidence: 'XX' }, 'no_recommendedDLS'],
  ])('recommends voice pairs for %j', async (attributes, failure) => {
    device({ attributes });
    const pairs = VessaLocales.getRecommendedDLSPairs();
    if (failure) await expect(pairs).rejects.toThrow(failure);
    else
      await expect(pairs).resolves.toEqual([
        ['de-DE', 'en-US'],
        ['en-US', 'de-DE'],
      ]);
  });
});
