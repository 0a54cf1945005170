import type { DeviceLocaleInfo } from '../../platform/deviceModule';
import { DEFAULT_LOCALE } from './catalogue';

const LANGUAGE = /^[a-z]{2,8}$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^(?:[a-z]{2}|\d{3})$/i;

/**
 * Brings a device locale into the shape of the table tags: "de_DE" → "de-DE", "en-us" → "en-US".
 * Script, variant, extension and private-use parts are dropped ("zh-Hant-TW" → "zh-TW",
 * "de-DE-u-co-phonebk" → "de-DE", Java's "sr_RS_#Latn" → "sr-RS"), because the tables are keyed
 * by language and region only and would otherwise never match. A text that does not start with
 * a language subtag is passed on with only its underscores replaced; the lookup then falls back.
 * Answers undefined for an empty text.
 */
export function normalizeLocaleTag(raw: string): string | undefined {
  const tag = raw.trim().replace(/_/g, '-');
  if (tag === '') return undefined;
  const [language, ...rest] = tag.split('-');
  if (!LANGUAGE.test(language)) return tag;
  let index = 0;
  if (index < rest.length && SCRIPT.test(rest[index])) index += 1;
  const region = index < rest.length && REGION.test(rest[index]) ? rest[index].toUpperCase() : undefined;
  return region ? `${language.toLowerCase()}-${region}` : language.toLowerCase();
}

function firstText(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return undefined;
}

/**
 * The locale to show texts in, from what the device reports: its locale identifier, else the
 * user's locale setting, else the most preferred language. An entry that is missing or empty
 * gives way to the next one. No usable entry, or a read that throws, gives the default locale.
 */
export function chooseLocale(readInfo: () => DeviceLocaleInfo | undefined): string {
  try {
    const info = readInfo();
    if (!info) return DEFAULT_LOCALE;
    const preferred = Array.isArray(info.preferredLanguages) ? info.preferredLanguages[0] : undefined;
    const raw = firstText(info.localeIdentifier, info.locale, preferred);
    return (raw && normalizeLocaleTag(raw)) ?? DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}
