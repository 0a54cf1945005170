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

// Getters, so that a table is built only when it is read: Metro turns each import into a require
// at the place it is used, and the TV's start then evaluates just the tables of the device's locale.
export const LOCALE_TABLES = {
  get 'en-US'() {
    return enUS;
  },
  get en() {
    return en;
  },
  get 'en-AU'() {
    return en;
  },
  get 'en-CA'() {
    return en;
  },
  get 'en-IN'() {
    return en;
  },
  get es() {
    return es;
  },
  get 'es-MX'() {
    return esMX;
  },
  get 'es-US'() {
    return esMX;
  },
  get fr() {
    return fr;
  },
  get 'fr-CA'() {
    return frCA;
  },
  get 'pt-BR'() {
    return ptBR;
  },
  get 'pt-PT'() {
    return ptPT;
  },
  get 'zh-HK'() {
    return zhHK;
  },
  get 'zh-TW'() {
    return zhTW;
  },
  get bg() {
    return bg;
  },
  get cs() {
    return cs;
  },
  get da() {
    return da;
  },
  get de() {
    return de;
  },
  get el() {
    return el;
  },
  get fi() {
    return fi;
  },
  get 'hi-IN'() {
    return hiIN;
  },
  get hr() {
    return hr;
  },
  get hu() {
    return hu;
  },
  get it() {
    return it;
  },
  get ja() {
    return ja;
  },
  get lt() {
    return lt;
  },
  get lv() {
    return lv;
  },
  get 'nb-NO'() {
    return nbNO;
  },
  get nl() {
    return nl;
  },
  get pl() {
    return pl;
  },
  get ro() {
    return ro;
  },
  get sk() {
    return sk;
  },
  get sl() {
    return sl;
  },
  get sv() {
    return sv;
  },
  get tr() {
    return tr;
  },
} as const satisfies Readonly<Record<string, LocaleTable>>;

export type LocaleTag = keyof typeof LOCALE_TABLES;

export const LOCALE_TAGS = Object.keys(LOCALE_TABLES) as readonly LocaleTag[];

/** The locale used when the device tells us nothing usable; its table is also the last fallback. */
export const DEFAULT_LOCALE: LocaleTag = 'en-US';

/** Name under which the last-resort table is registered with the lookup. */
export const DEFAULT_TABLE_NAME = 'default';
