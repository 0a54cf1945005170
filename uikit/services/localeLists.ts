/** Ordered list without repeats: a repeated text keeps its first place only. */
export function orderedSet(items: Iterable<string>): string[] {
  return [...new Set(items)];
}

export const joinPair = (pair: readonly string[]): string => pair.join(',');

export const SUPPORTED_LOCALES_KEY = 'com.corvane.devconf/system/wrenna-app/supportedLocales';
