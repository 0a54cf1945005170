// The locales worth a browser's time: one tag per distinct string table, en-US first.
import { LOCALE_TABLES, LOCALE_TAGS } from '../src/i18n/catalogue';

/** One tag per distinct table (the tags that repeat another table's texts add nothing). */
export const DISTINCT_TABLE_TAGS = LOCALE_TAGS.filter(
  (tag, index) => LOCALE_TAGS.findIndex((other) => LOCALE_TABLES[other] === LOCALE_TABLES[tag]) === index,
);
