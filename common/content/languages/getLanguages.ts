import { findIso6393Language, where, type LanguageCodeKey } from './languageTables';

const LOOKUP_ORDER: readonly LanguageCodeKey[] = ['2', '2T', '2B', '3', '1'];

function englishName(code: string): string | undefined {
  for (const key of LOOKUP_ORDER) {
    const hit = where(key, code);
    if (hit) return hit.name;
  }
  return findIso6393Language(code)?.name;
}

/**
 * English language names for locale tags ("en-US" gives "English"). Items without a region part
 * are kept as they are; tags whose language is unknown are left out. Codes are matched exactly,
 * so they must be lower case as the standard writes them.
 */
export function getLanguages(tags: readonly string[]): string[] {
  const names: string[] = [];
  for (const tag of tags) {
    const dash = tag.indexOf('-');
    const result = dash < 0 ? tag : englishName(tag.slice(0, dash));
    if (result) names.push(result);
  }
  return names;
}
