// The application's string lookup. The locale is read from the device once, when this module
// is loaded, and stays for the life of the process unless `setLocale` is called.
import i18next, { type Resource } from 'i18next';
import { getDeviceLocaleInfo } from 'react-native';
import { DEFAULT_LOCALE, DEFAULT_TABLE_NAME, LOCALE_TABLES, LOCALE_TAGS } from './catalogue';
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

function buildResources(): Resource {
  const resources: Resource = {};
  for (const tag of LOCALE_TAGS) resources[tag] = { translation: LOCALE_TABLES[tag].strings };
  resources[DEFAULT_TABLE_NAME] = { translation: LOCALE_TABLES[DEFAULT_LOCALE].strings };
  return resources;
}

const resources = buildResources();
const lookup = i18next.createInstance();
void lookup.init({
  resources,
  lng: chooseLocale(getDeviceLocaleInfo),
  // The full tag, then its language alone, then these.
  fallbackLng: ['en', DEFAULT_TABLE_NAME],
  load: 'all',
  initAsync: false,
  // Keys are flat snake_case names; "." and ":" carry no meaning in them.
  keySeparator: false,
  nsSeparator: false,
  // Texts go to native text views, not into HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
});

const listeners: LocaleChangeListener[] = [];

// Most texts are plain, and the screen asks for dozens of them while it is first drawn. Those are
// read straight from the tables, in the order the lookup itself tries them (the active tag, its
// language, then the fallbacks); i18next keeps everything it has work to do on: values,
// placeholders, nesting, texts that are not strings and keys that no table holds.
type Translations = Record<string, unknown>;
let searchOrder: Translations[] | undefined;
lookup.on('languageChanged', () => {
  searchOrder = undefined;
});

function plainText(key: string): string | undefined {
  if (lookup.language === 'cimode') return undefined;
  searchOrder ??= lookup.languages
    .map((code) => resources[code]?.translation as Translations | undefined)
    .filter((table): table is Translations => table !== undefined);
  for (const table of searchOrder) {
    const text = Object.hasOwn(table, key) ? table[key] : undefined;
    if (text === undefined || text === null) continue;
    return typeof text === 'string' && !text.includes('{{') && !text.includes('$t(') ? text : undefined;
  }
  return undefined;
}

export interface I18NStringsApi {
  /**
   * The text for `key` in the active locale, falling back to the language's table, then "en",
   * then the en-US texts; the key itself when no table holds it. `values` fill the lookup's
   * "{{name}}" placeholders, inserted as they are. The "{terms}" marker is not one of them.
   */
  get(key: StringKey | (string & {}), values?: Readonly<Record<string, unknown>>): string;
  /** The active locale tag, e.g. "de-DE". */
  getLocale(): string;
  /** Switches the active locale, then tells every locale-change listener, in order. */
  setLocale(locale: string): void;
  addEventListener(eventName: string, listener: LocaleChangeListener): void;
  removeEventListener(eventName: string, listener: LocaleChangeListener): void;
  readonly ProductNameFormat: typeof ProductNameFormat;
}

export const I18NStrings: I18NStringsApi = {
  get(key, values) {
    // Values travel under `replace` so that a value named like a lookup option (lng, count,
    // defaultValue, ...) is inserted as a value and never changes how the lookup behaves.
    if (values) return lookup.t(key, { replace: { ...values } });
    return plainText(key) ?? lookup.t(key);
  },

  getLocale() {
    return lookup.language;
  },

  setLocale(locale) {
    const tag = normalizeLocaleTag(String(locale)) ?? DEFAULT_LOCALE;
    // With every table in memory the switch completes synchronously.
    void lookup.changeLanguage(tag);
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
