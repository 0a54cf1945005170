// The texts a device in a given locale may show: for every key, the text of the first table the
// lookup tries that has it (the tag, its language, then the fallbacks), written independently of
// the product's lookup so that a wrong table or a missing fallback shows up.
import { DEFAULT_LOCALE, LOCALE_TABLES } from '../../../src/i18n/catalogue';
import { normalizeLocaleTag } from '../../../src/i18n/deviceLocale';

const TABLES = LOCALE_TABLES as Readonly<Record<string, { strings: Readonly<Record<string, string>> }>>;

export function localeTexts(deviceLocale: string | undefined): string[] {
  const tag = (deviceLocale && normalizeLocaleTag(deviceLocale)) || DEFAULT_LOCALE;
  const order = [tag, tag.split('-')[0]!, 'en', DEFAULT_LOCALE]
    .map((name) => TABLES[name]?.strings)
    .filter((table) => table !== undefined);
  const keys = Object.keys(TABLES[DEFAULT_LOCALE]!.strings);
  const resolved = Object.fromEntries(keys.map((key) => [key, order.find((t) => key in t)![key]!]));
  // The opt-in message holds the terms link inline where its marker is.
  const message = resolved.early_access_modal_message!.replace('{terms}', resolved.terms_and_conditions!);
  return [...Object.values(resolved), message];
}

/**
 * A checker for one locale: each line (or comma-joined part) of a text passes when it is (part of) one of the locale's texts,
 * or when it holds no words once the device's own data (`data`, such as version numbers) is taken
 * out, as the version line "OS 7.1.0 (7.1.0.4210)" does.
 */
export function textChecker(
  deviceLocale: string | undefined,
  data: readonly string[],
): (text: string) => boolean {
  const texts = localeTexts(deviceLocale);
  const dataPattern = new RegExp(
    [...data, 'OS'].map((value) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
    'g',
  );
  return (text) =>
    text
      // Lines of a panel, and the parts of a name a screen reader joins with commas.
      .split(/\n|, /)
      .map((line) => line.trim())
      .every(
        (line) =>
          line === '' || texts.some((t) => t.includes(line)) || !/\p{L}/u.test(line.replace(dataPattern, '')),
      );
}
