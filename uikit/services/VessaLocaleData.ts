/*
 * Builds the constant locale tables once at load time and exposes them frozen. Compact source
 * lists are expanded into lookup objects: language pairs by country, substitute locales by
 * unsupported locale, and default locales by marketplace id. The expansion has to finish before
 * the export at the end freezes the objects.
 */
import { MARKETPLACE_IDS } from './marketplaces';

/** A voice-assistant language pair; the first locale is the main language. */
export type LocalePair = readonly [string, string];

/**
 * Offers both orders, since the first locale of a pair is the main language: BR gives pt-BR with
 * en-US, then en-US with pt-BR. The inner pairs are frozen too, because callers receive these same
 * objects.
 */
const pairAndReverse = (a: string, b: string): readonly LocalePair[] =>
  Object.freeze([Object.freeze([a, b] as const), Object.freeze([b, a] as const)]);

const recommendedDLSPair: Record<string, readonly LocalePair[]> = {
  BR: pairAndReverse('pt-BR', 'en-US'),
  CA: pairAndReverse('en-CA', 'fr-CA'),
  DE: pairAndReverse('de-DE', 'en-US'),
  ES: pairAndReverse('es-ES', 'en-US'),
  FR: pairAndReverse('fr-FR', 'en-US'),
  IN: pairAndReverse('en-IN', 'hi-IN'),
  IT: pairAndReverse('it-IT', 'en-US'),
  JP: pairAndReverse('ja-JP', 'en-US'),
  MX: pairAndReverse('es-MX', 'en-US'),
  US: pairAndReverse('en-US', 'es-US'),
};

const fallbackLocaleMap: Record<string, string> = {};
/**
 * Written by target to avoid repeating it; the sources are separated by exactly one space, as the
 * split below expects.
 */
const fallbackGroups: ReadonlyArray<readonly [string, string]> = [
  ['de-DE', 'de-AT de-BE de-CH'],
  ['fr-FR', 'fr-BE fr-CH'],
  ['it-IT', 'it-CH'],
  ['en-GB', 'nl-NL en-IE nl-BE'],
  [
    'en-US',
    'sv-SE pl-PL pt-PT da-DK fi-FI nb-NO el-GR tr-TR cs-CZ hu-HU lv-LV ro-RO hy-AM hr-HR sl-SI sk-SK',
  ],
];
for (const [target, sources] of fallbackGroups) {
  // Inverts a group into one entry per source, so 'de-AT de-BE de-CH' becomes three keys that all
  // map to 'de-DE'.
  for (const source of sources.split(' ')) fallbackLocaleMap[source] = target;
}

/**
 * Typing the country as a key of MARKETPLACE_IDS makes an unknown code a compile error. The export
 * replaces these codes with the marketplace ids, so lookups must use the id.
 */
const pfmLocales: ReadonlyArray<readonly [keyof typeof MARKETPLACE_IDS, string]> = [
  ['US', 'en-US'],
  ['CA', 'en-CA'],
  ['MX', 'es-MX'],
  ['BR', 'pt-BR'],
  ['GB', 'en-GB'],
  ['DE', 'de-DE'],
  ['IN', 'en-IN'],
  ['FR', 'fr-FR'],
  ['IT', 'it-IT'],
  ['ES', 'es-ES'],
  ['NL', 'nl-NL'],
  ['JP', 'ja-JP'],
  ['AU', 'en-AU'],
];

/** Locale tables of the voice assistant. */
export const VessaLocaleData = Object.freeze({
  recommendedDLSPair: Object.freeze(recommendedDLSPair) as Readonly<Record<string, readonly LocalePair[]>>,
  fallbackLocaleMap: Object.freeze(fallbackLocaleMap) as Readonly<Record<string, string>>,
  PFMBasedLocaleFallback: Object.freeze(
    Object.fromEntries(pfmLocales.map(([country, locale]) => [MARKETPLACE_IDS[country], locale])),
  ) as Readonly<Record<string, string>>,
  DEFAULT_FALLBACK_LOCALE: 'en-US',
});
