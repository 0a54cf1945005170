import type { LocaleTable, Strings, WritingDirection } from './StringTable';

/**
 * A string table kept as JSON text until its texts are first read. The production build turns
 * each table module into one of these: reading a text of JSON costs far less at start than
 * evaluating an object literal of the same size, and only the tables the active locale reads are
 * ever parsed. Reads stay synchronous.
 */
export function heldTable(direction: WritingDirection, json: string): LocaleTable {
  let strings: Strings | undefined;
  return {
    direction,
    get strings(): Strings {
      strings ??= Object.freeze(JSON.parse(json) as Strings);
      return strings;
    },
  };
}
