/*
 * Checks the way from a raw locale text to the locale the application picks. The parser is tried
 * alone first, on texts it accepts and texts it refuses. Then the whole chain runs: a tag becomes
 * device locale information, that is set as the device's own, and the application's lookup reads
 * it through the getter.
 */
import { describe, expect, it } from 'vitest';
import { localeInfoFor } from './boot/bootDevice';
import { parseLocaleTag } from './localeTag';
import { getDeviceLocaleInfo } from '../platform/device/DeviceLocale';
import { setDeviceLocaleInfo } from '../platform/device/deviceLocaleSetting';
import { chooseLocale } from '../src/i18n/deviceLocale';

describe('locale tags', () => {
  it.each([
    ['zh-Hant-TW', { language: 'zh', script: 'Hant', region: 'TW', tag: 'zh-Hant-TW' }],
    ['zh_Hant_TW', { language: 'zh', script: 'Hant', region: 'TW', tag: 'zh-Hant-TW' }],
    ['ZH-hant-tw', { language: 'zh', script: 'Hant', region: 'TW', tag: 'zh-Hant-TW' }],
    ['de_DE', { language: 'de', script: undefined, region: 'DE', tag: 'de-DE' }],
    ['sr-Latn', { language: 'sr', script: 'Latn', region: undefined, tag: 'sr-Latn' }],
    ['es-419', { language: 'es', script: undefined, region: '419', tag: 'es-419' }],
    ['zh-yue-HK', { language: 'zh', script: undefined, region: 'HK', tag: 'zh-HK' }],
    ['de-DE-u-co-phonebk', { language: 'de', script: undefined, region: 'DE', tag: 'de-DE' }],
    ['en-US-x-private', { language: 'en', script: undefined, region: 'US', tag: 'en-US' }],
    ['fr', { language: 'fr', script: undefined, region: undefined, tag: 'fr' }],
  ])('%s has its language, script and region', (text, parts) => {
    // toEqual treats an undefined property like an absent one, so a result without a script or
    // region key would match too.
    expect(parseLocaleTag(text)).toEqual(parts);
  });

  // Each fails on its first subtag: empty, digits, or a single letter where at least two are
  // needed.
  it.each(['', '1234', 'x-private', 'e'])('"%s" is not a locale tag', (text) => {
    expect(parseLocaleTag(text)).toBeUndefined();
  });

  // What the application's lookup makes of the device locale the simulator reports.
  it.each([
    ['zh-Hant-TW', 'zh-TW'],
    ['zh_Hant_TW', 'zh-TW'],
    ['zh-Hant-HK', 'zh-HK'],
    ['pt-BR', 'pt-BR'],
    ['de', 'de'],
  ])('a device in %s reaches the lookup as %s', (tag, expected) => {
    const info = localeInfoFor(tag);
    setDeviceLocaleInfo(info);
    expect(chooseLocale(getDeviceLocaleInfo)).toBe(expected);
    // Only the first hyphen is replaced, which is enough for "zh-TW" to become "zh_TW"; the script
    // is expected to be gone here too.
    expect(info?.localeIdentifier).toBe(expected.replace('-', '_'));
  });

  it('a device without a locale reports none', () => {
    expect(localeInfoFor(null)).toBeUndefined();
  });
});
