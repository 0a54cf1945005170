// The application's string lookup. The locale is read from the device once, when this module
// is loaded, and stays for the life of the process unless `setLocale` is called. The lookup is our
// own: the tables are plain records in memory, and all it has to do is try them in order and fill
// "{{name}}" placeholders, which a general localization library would do at the price of its own
// weight and its start-up work on a TV's slow CPU.
import { getDeviceLocaleInfo } from '../../platform/deviceModule';
import { DEFAULT_LOCALE, DEFAULT_TABLE_NAME, LOCALE_TABLES, LOCALE_TAGS, type LocaleTag } from './catalogue';
import { chooseLocale, normalizeLocaleTag } from './deviceLocale';
import type { StringKey } from './StringTable';

export type { StringKey } from './StringTable';

/** Product names are shown as they are given, in every locale. */
export class ProductNameFormat {
  static formatProductName(productName: string): string {
    return productName;
  }
}

export type LocaleChangeListener = () => void;

const LOCALE_CHANGE = 'localeChange';

type Texts = Readonly<Record<string, string>>;

function hasTable(name: string): boolean {
  return name === DEFAULT_TABLE_NAME || (LOCALE_TAGS as readonly string[]).includes(name);
}

/** A table by tag, or the last-resort one by its name; read only when a locale searches it. */
function tableNamed(name: string): Texts {
  return name === DEFAULT_TABLE_NAME
    ? LOCALE_TABLES[DEFAULT_LOCALE].strings
    : LOCALE_TABLES[name as LocaleTag].strings;
}

/** After the tag itself and its language alone, every key falls back to these, in order. */
const FALLBACK_TABLES = ['en', DEFAULT_TABLE_NAME];

/** The names of the tables a locale reads, in the order they are tried; tags without a table are skipped. */
function tableNamesFor(locale: string): string[] {
  const language = locale.split('-')[0];
  return [...new Set([locale, language, ...FALLBACK_TABLES])].filter(hasTable);
}

function searchOrderFor(locale: string): Texts[] {
  return tableNamesFor(locale).map(tableNamed);
}

let activeLocale = chooseLocale(getDeviceLocaleInfo);
let searchOrder = searchOrderFor(activeLocale);

function lookUp(key: string): string {
  for (const table of searchOrder) {
    if (Object.hasOwn(table, key) && typeof table[key] === 'string') return table[key];
  }
  return key;
}

// "{{name}}" or "{{ name }}"; a placeholder without a value is left as it is written.
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

function fill(text: string, values: Readonly<Record<string, unknown>>): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(values, name) && values[name] !== undefined ? String(values[name]) : placeholder,
  );
}

const listeners: LocaleChangeListener[] = [];

export interface I18NStringsApi {
  /**
   * The text for `key` in the active locale, falling back to the language's table, then "en",
   * then the en-US texts; the key itself when no table holds it. `values` fill the lookup's
   * "{{name}}" placeholders, inserted as they are. The "{terms}" marker is not one of them.
   */
  get(key: StringKey | (string & {}), values?: Readonly<Record<string, unknown>>): string;
  /** The active locale tag, e.g. "de-DE". */
  getLocale(): string;
  /**
   * The language the texts are written in: the tag of the first table the active locale reads
   * ("de" for de-DE, "en" for a locale without a table of its own or of its language, such as ko-KR).
   */
  getTextLanguage(): string;
  /** Switches the active locale, then tells every locale-change listener, in order. */
  setLocale(locale: string): void;
  addEventListener(eventName: string, listener: LocaleChangeListener): void;
  removeEventListener(eventName: string, listener: LocaleChangeListener): void;
  readonly ProductNameFormat: typeof ProductNameFormat;
}

export const I18NStrings: I18NStringsApi = {
  get(key, values) {
    const text = lookUp(key);
    return values ? fill(text, values) : text;
  },

  getLocale() {
    return activeLocale;
  },

  getTextLanguage() {
    const first = tableNamesFor(activeLocale)[0];
    return first === undefined || first === DEFAULT_TABLE_NAME ? DEFAULT_LOCALE : first;
  },

  setLocale(locale) {
    activeLocale = normalizeLocaleTag(String(locale)) ?? DEFAULT_LOCALE;
    searchOrder = searchOrderFor(activeLocale);
    // A copy, so a listener that adds or removes listeners does not disturb this round; a
    // listener that throws ends the round and the error reaches the caller.
    for (const listener of [...listeners]) listener();
  },

  addEventListener(eventName, listener) {
    if (eventName === LOCALE_CHANGE) listeners.push(listener);
  },

  removeEventListener(eventName, listener) {
    if (eventName !== LOCALE_CHANGE) return;
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  },

  ProductNameFormat,
};
