import { iso6393 } from 'iso-639-3';
import langs from 'langs';

export type LanguageCodeKey = '1' | '2' | '2T' | '2B' | '3';

/** A language with an ISO 639-1 code: English and native name, and its codes by standard part. */
export interface PrimaryLanguage {
  readonly name: string;
  readonly local: string;
  readonly '1': string;
  readonly '2': string;
  readonly '2T': string;
  readonly '2B': string;
  readonly '3': string;
}

/** One ISO 639-3 entry with its reference name and its codes in the other parts where it has them. */
export interface Iso6393Language {
  readonly name: string;
  readonly type: string;
  readonly scope: string;
  readonly iso6393: string;
  readonly iso6392B?: string;
  readonly iso6392T?: string;
  readonly iso6391?: string;
}

function freezeAll<T extends object>(entries: readonly T[]): readonly T[] {
  return Object.freeze(entries.map((entry) => Object.freeze({ ...entry })));
}

/** The ISO 639-1 languages, from the maintained `langs` data. */
export const PRIMARY_LANGUAGES: readonly PrimaryLanguage[] = freezeAll(
  langs.all().map(({ name, local, ...codes }) => ({
    name,
    local,
    '1': codes['1'],
    '2': codes['2'],
    '2T': codes['2T'],
    '2B': codes['2B'],
    '3': codes['3'],
  })),
);

/** The complete ISO 639-3 table, in code order, from the maintained `iso-639-3` data. */
export const ISO_639_3_LANGUAGES: readonly Iso6393Language[] = freezeAll(iso6393);

const primaryIndex = new Map<LanguageCodeKey, Map<string, PrimaryLanguage>>();

/** The first primary entry whose code under `key` is exactly `code`. */
export function where(key: LanguageCodeKey, code: string): PrimaryLanguage | undefined {
  let index = primaryIndex.get(key);
  if (!index) {
    index = new Map();
    for (const language of PRIMARY_LANGUAGES) {
      if (!index.has(language[key])) index.set(language[key], language);
    }
    primaryIndex.set(key, index);
  }
  return index.get(code);
}

let iso6393Index: Map<string, Iso6393Language> | undefined;

/** The first ISO 639-3 entry carrying `code` as any of its codes. */
export function findIso6393Language(code: string): Iso6393Language | undefined {
  if (!iso6393Index) {
    iso6393Index = new Map();
    for (const language of ISO_639_3_LANGUAGES) {
      for (const value of [language.iso6392B, language.iso6392T, language.iso6393, language.iso6391]) {
        if (value && !iso6393Index.has(value)) iso6393Index.set(value, language);
      }
    }
  }
  return iso6393Index.get(code);
}
