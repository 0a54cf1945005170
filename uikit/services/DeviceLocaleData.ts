/** Locale tables of the device's language settings. */

const list = (text: string): readonly string[] => Object.freeze(text.split(/\s*,\s*/));

/**
 * The order is the display order. `DeviceLocales` inserts each language pair behind its main
 * language, and a pair whose main language is not listed here is dropped.
 */
const supportedSingleLocalesForSMP = list(
  'en-US, es-US, en-GB, en-AU, en-CA, en-IE, en-IN, hi-IN, de-DE, de-AT, es-ES, es-MX, fr-FR, fr-CA, ' +
    'fr-BE, nl-BE, de-BE, de-CH, fr-CH, it-CH, it-IT, ja-JP, pt-BR, sv-SE, pl-PL, nl-NL, tr-TR, cs-CZ, ' +
    'hu-HU, lv-LV, ro-RO, hy-AM, pt-PT, da-DK, fi-FI, nb-NO, el-GR, hr-HR, sl-SI, sk-SK',
);

/**
 * Keyed by country code, with each list in order of offer. The object stays open for now because
 * the loops below add more countries; it is frozen only at the export. A country found in none of
 * these sources has no TV list, and the lookup then answers undefined.
 */
const tvLocales: Record<string, readonly string[]> = {
  US: list('en-US, es-US, en-CA, fr-CA, es-MX'),
  MX: list('es-MX, en-US, es-US, en-CA, fr-CA'),
  GB: list('en-GB, en-US, fr-FR, fr-CA, de-DE'),
  BR: list('pt-BR, en-US, fr-FR, fr-CA, de-DE'),
  CA: list('en-CA, fr-CA, en-US, es-US'),
  ES: list('es-ES, it-IT, de-DE, de-AT, en-GB, fr-FR, pl-PL, en-US, fr-CA'),
  IT: list('it-IT, es-ES, de-DE, de-AT, en-GB, fr-FR, pl-PL, en-US, fr-CA'),
  DE: list('de-DE, de-AT, en-GB, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
  IN: list('en-IN, hi-IN'),
  JP: list('ja-JP, en-US'),
  FR: list('fr-FR, en-GB, de-DE, it-IT, es-ES, de-AT, pl-PL, en-US, fr-CA'),
  PL: list('pl-PL, de-DE, en-GB, fr-FR, it-IT, es-ES, de-AT, en-US, fr-CA'),
  CH: list('de-DE, fr-FR, it-IT, de-AT, en-GB, en-US, fr-CA, es-ES, pl-PL, nl-NL, pt-PT'),
  NL: list('nl-NL, de-DE, de-AT, en-GB, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL, pt-PT'),
  PT: list('pt-PT, de-DE, de-AT, en-GB, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL, nl-NL'),
  BE: list('nl-NL, fr-FR, de-DE, de-AT, en-GB, en-US, fr-CA, es-ES, it-IT, pl-PL, pt-PT'),
  LU: list('de-DE, fr-FR, de-AT, en-GB, en-US, fr-CA, es-ES, it-IT, pl-PL'),
  MT: list('en-GB, it-IT, es-ES, de-DE, de-AT, fr-FR, pl-PL, en-US, fr-CA'),
  MC: list('fr-FR, it-IT, en-GB, de-DE, es-ES, de-AT, pl-PL, en-US, fr-CA'),
  TR: list('tr-TR, el-GR, de-DE, de-AT, en-GB, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
  NO: list('nb-NO, en-GB, sv-SE, fi-FI, da-DK, de-DE, de-AT, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
  SE: list('sv-SE, en-GB, nb-NO, fi-FI, da-DK, de-DE, de-AT, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
  FI: list('fi-FI, en-GB, nb-NO, sv-SE, da-DK, de-DE, de-AT, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
  DK: list('da-DK, en-GB, nb-NO, sv-SE, fi-FI, de-DE, de-AT, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
  CY: list('el-GR, en-GB, de-DE, de-AT, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
  GR: list('el-GR, en-GB, de-DE, de-AT, en-US, fr-FR, fr-CA, es-ES, it-IT, pl-PL'),
};

// Countries whose own locale comes first, followed by a shared tail of European languages.
const ownThenWestern =
  'AD ca-AD, HR hr-HR, ME sr-ME, RO ro-RO, RS sr-RS, SI sl-SI, AU en-AU, NZ en-NZ, HK zh-HK, ' +
  'TW zh-TW, MK mk-MK, AL sq-AL, BA bs-BA, GE ka-GE, AM hy-AM, SM it-SM, FO da-FO, GI en-GI, ' +
  'GL da-GL, MD ro-MD, PH fil-PH, VN vi-VN, CO es-CO, ID id-ID, MY ms-MY, SG en-SG, TH th-TH';
/**
 * None of the countries' own locales above occurs in this tail, so it is appended unfiltered. A
 * new country whose own locale is in the tail would get that locale twice.
 */
const westernTail = list('de-DE, en-GB, fr-FR, it-IT, es-ES, en-US');
for (const entry of list(ownThenWestern)) {
  // Entries are separated by commas, and code and locale by exactly one space. A second space
  // would leave the locale empty.
  const [country, own] = entry.split(' ');
  // "HR hr-HR" becomes hr-HR, de-DE, en-GB, fr-FR, it-IT, es-ES, en-US. A code already in the
  // table would be replaced.
  tvLocales[country] = Object.freeze([own, ...westernTail]);
}

const ownThenBaltic = 'LV lv-LV, LT lt-LT, EE et-EE, CZ cs-CZ, SK sk-SK, HU hu-HU, IS is-IS, BG bg-BG';
const balticTail = list('en-GB, lv-LV, it-IT, et-EE, cs-CZ, sk-SK, hu-HU, is-IS, bg-BG');
for (const entry of list(ownThenBaltic)) {
  const [country, own] = entry.split(' ');
  // This tail contains most of the countries' own locales, so the own one is taken out to avoid a
  // duplicate. LV gets lv-LV plus the eight others, nine in all; lt-LT is not in the tail, so LT
  // gets ten.
  tvLocales[country] = Object.freeze([own, ...balticTail.filter((locale) => locale !== own)]);
}

/**
 * Each row holds locales in order of recommendation, separated by commas, and then the countries
 * that share them, separated by single spaces. The two halves are split differently below, so the
 * separators cannot be swapped.
 */
const recommendedGroups: ReadonlyArray<readonly [string, string]> = [
  [
    'en-US',
    'DK FI NO AE AL BA BB BG BM CY CZ EE GH GR HR HU IS JM KE KH LK LT LV MO NA PH PT RO RS SI SK TH TT ' +
      'TW TZ ZA SG BH BY KR KW OM QA SA TR IQ JO LB YE',
  ],
  ['es-US', 'BO CL CO CR EC PA PE UY VE AR'],
  ['en-GB', 'GB GG IM JE'],
  ['fr-FR, en-US', 'GF GP MQ RE YT'],
  ['it-IT, en-US', 'VA SM'],
  ['en-US, en-GB', 'HK MT'],
  ['de-DE, en-US, fr-FR, it-IT', 'CH'],
  ['de-DE', 'DE'],
  ['pt-BR', 'BR'],
  ['en-US, es-US', 'US'],
  ['es-ES', 'ES'],
  ['es-MX', 'MX'],
  ['nl-NL, en-GB', 'NL'],
  ['en-GB, es-ES', 'GI'],
  ['it-IT', 'IT'],
  ['sv-SE, en-US', 'SE'],
  ['en-AU, en-US', 'NZ'],
  ['en-IN, hi-IN', 'IN'],
  ['en-IE', 'IE'],
  ['fr-FR', 'FR'],
  ['de-DE, en-US', 'LI'],
  ['pl-PL, en-US', 'PL'],
  ['en-US, fr-FR', 'MF'],
  ['fr-FR, it-IT, en-US', 'MC'],
  ['en-US, de-DE, fr-FR', 'LU'],
  ['en-CA, fr-CA', 'CA'],
  ['de-AT', 'AT'],
  ['es-ES, en-US', 'AD'],
  ['en-US, fr-FR, de-DE, nl-NL', 'BE'],
  ['en-AU', 'AU'],
  ['ja-JP', 'JP'],
];

const recommendedLocales: Record<string, readonly string[]> = {};
// Turns the rows around into a lookup by country: the MC row gives MC the list fr-FR, it-IT,
// en-US. A country named in two rows would keep the later one.
for (const [locales, countries] of recommendedGroups) {
  const entry = list(locales);
  // All countries of a row share one array. That works because `list` freezes it, so no reader can
  // change another country's entry.
  for (const country of countries.split(' ')) recommendedLocales[country] = entry;
}

/**
 * Freezing has to follow the loops above, since assigning to a frozen object throws in module
 * code. The inner lists are frozen as well, so callers that reorder or extend one must copy it
 * first.
 */
export const DeviceLocaleData = Object.freeze({
  supportedSingleLocalesForSMP,
  supportedSingleLocalesForTV: Object.freeze(tvLocales) as Readonly<Record<string, readonly string[]>>,
  recommendedLocales: Object.freeze(recommendedLocales) as Readonly<Record<string, readonly string[]>>,
});
