// Every locale the application ships texts for. Four tags reuse another tag's table: the
// regional English variants read the international English texts, and US Spanish reads the
// Mexican ones.
import type { LocaleTable } from './StringTable';
import { bg } from './locales/bg';
import { cs } from './locales/cs';
import { da } from './locales/da';
import { de } from './locales/de';
import { el } from './locales/el';
import { en } from './locales/en';
import { enUS } from './locales/en-US';
import { es } from './locales/es';
import { esMX } from './locales/es-MX';
import { fi } from './locales/fi';
import { fr } from './locales/fr';
import { frCA } from './locales/fr-CA';
import { hiIN } from './locales/hi-IN';
import { hr } from './locales/hr';
import { hu } from './locales/hu';
import { it } from './locales/it';
import { ja } from './locales/ja';
import { lt } from './locales/lt';
import { lv } from './locales/lv';
import { nbNO } from './locales/nb-NO';
import { nl } from './locales/nl';
import { pl } from './locales/pl';
import { ptBR } from './locales/pt-BR';
import { ptPT } from './locales/pt-PT';
import { ro } from './locales/ro';
import { sk } from './locales/sk';
import { sl } from './locales/sl';
import { sv } from './locales/sv';
import { tr } from './locales/tr';
import { zhHK } from './locales/zh-HK';
import { zhTW } from './locales/zh-TW';

export const LOCALE_TABLES = {
  'en-US': enUS,
  en,
  'en-AU': en,
  'en-CA': en,
  'en-IN': en,
  es,
  'es-MX': esMX,
  'es-US': esMX,
  fr,
  'fr-CA': frCA,
  'pt-BR': ptBR,
  'pt-PT': ptPT,
  'zh-HK': zhHK,
  'zh-TW': zhTW,
  bg,
  cs,
  da,
  de,
  el,
  fi,
  'hi-IN': hiIN,
  hr,
  hu,
  it,
  ja,
  lt,
  lv,
  'nb-NO': nbNO,
  nl,
  pl,
  ro,
  sk,
  sl,
  sv,
  tr,
} as const satisfies Readonly<Record<string, LocaleTable>>;

export type LocaleTag = keyof typeof LOCALE_TABLES;

export const LOCALE_TAGS = Object.keys(LOCALE_TABLES) as readonly LocaleTag[];

/** The locale used when the device tells us nothing usable; its table is also the last fallback. */
export const DEFAULT_LOCALE: LocaleTag = 'en-US';

/** Name under which the last-resort table is registered with the lookup. */
export const DEFAULT_TABLE_NAME = 'default';
