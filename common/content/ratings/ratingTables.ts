// Rating keys of the national schemes and the standard texts shown for them. Keys are lower case.

type Table = Record<string, string>;

/**
 * Prefix and suffix are joined with nothing between them, so the suffixes must bring their own
 * underscore: "fpb" and "_13" make "fpb_13". This lets one table serve several prefixes.
 */
const prefixed = (prefix: string, entries: Table): Table =>
  Object.fromEntries(Object.entries(entries).map(([suffix, text]) => [`${prefix}${suffix}`, text]));

/**
 * The position in the list is the id: the first text gets "_01", and the thirteenth text of
 * "rtg_gbr_02" gets "rtg_gbr_02_13". Inserting or reordering texts therefore shifts the ids of all
 * later ones, and adultRatingSet names such ids literally, so a new text belongs at the end.
 */
const numbered = (prefix: string, texts: readonly string[]): Table =>
  Object.fromEntries(texts.map((text, index) => [`${prefix}_${String(index + 1).padStart(2, '0')}`, text]));

/**
 * For lists whose text is just the position: a count of 8 under "rtg_can_06" runs from
 * "rtg_can_06_01" with "1" to "rtg_can_06_08" with "8". The key is padded to two digits, the text
 * is not.
 */
const counting = (prefix: string, count: number): Table =>
  numbered(
    prefix,
    Array.from({ length: count }, (_, index) => String(index + 1)),
  );

/**
 * Both ends are included, hence the + 1: range(6, 11) gives the six ages 6, 7, 8, 9, 10 and 11.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Holds suffixes, not whole keys; it is spread into the map once for each of the two prefixes, so
 * an edit here changes both spellings together. The suffixes "_7_9_pg" and "_10_12_pg" are age
 * bands, not single ages.
 */
const SOUTH_AFRICA: Table = {
  _a: 'A',
  _pg: 'PG',
  _7_9_pg: '7-9 PG',
  _10_12_pg: '10-12 PG',
  _13: '13',
  _16: '16',
  _18: '18',
  _x18: 'X18',
  _xx: 'XX',
};

/**
 * Ages are rounded down to the start of a band: 4 and 5 give "0", 11 gives "6", 15 gives "12" and
 * 17 gives "16". The plain "dvb_" keys keep the exact age instead, so "dvb_11" gives "11" where
 * "es_dvb_11" gives "6". Ages below 4 or above 18 have no entry and so convert to undefined.
 */
const DVB_EUROPE: Table = {
  _all: '0',
  _c: '0',
  _x: '18',
  _4: '0',
  _5: '0',
  ...Object.fromEntries(range(6, 11).map((age) => [`_${age}`, '6'])),
  ...Object.fromEntries(range(12, 15).map((age) => [`_${age}`, '12'])),
  _16: '16',
  _17: '16',
  _18: '18',
};

/**
 * The order fixes the ids under six catalogue prefixes: "14A" is 01, "NR" is 06 and "UR" is 09.
 * Changing it would also make the matching ids in adultRatingSet point at other ratings. The texts
 * are kept as written here, so "rtg_can_01_01" gives "14A" although "chvrs_14a" gives "16+".
 */
const CANADA_HOME_VIDEO_IDS = ['14A', '18A', 'A', 'E', 'G', 'NR', 'PG', 'R', 'UR'];

/**
 * Built once when the module loads, from literal entries and generated groups. In an object
 * literal a later spread silently replaces an earlier equal key, so a new group must not reuse a
 * key; at present the groups add up to 377 distinct ones. Several keys may share a text, so a text
 * cannot be turned back into its key. The adult check does not read these texts: a key added here
 * with an adult rating counts as adult only if it is also listed in adultRatingSet or
 * NO_RATING_KEYS. Freezing the top level is enough because the values are strings.
 */
export const STANDARD_RATING_MAP: Readonly<Table> = Object.freeze({
  // The device maker's maturity keys.
  selt_all: 'ALL',
  selt_7: '7+',
  selt_13: '13+',
  selt_16: '16+',
  selt_18: '18+',
  selt_nr: 'NR',
  gelt_all: 'ALL',
  gelt_7_plus: '7+',
  gelt_13_plus: '13+',
  gelt_16_plus: '16+',
  gelt_18_plus: '18+',
  gelt_nr: 'NR',
  // US film.
  g: 'G',
  m: 'M',
  pg: 'PG',
  gp: 'GP',
  pg13: 'PG-13',
  r: 'R',
  nc17: 'NC-17',
  x: 'X',
  nr: 'NR',
  // US TV.
  tvy: 'TV-Y',
  tvy7: 'TV-Y7',
  tvg: 'TV-G',
  tv14: 'TV-14',
  tvma: 'TV-MA',
  tvpg: 'TV-PG',
  tvy7fv: 'TV-Y7-FV',
  // Germany.
  fsk0: '0',
  fsk6: '6',
  fsk12: '12',
  fsk16: '16',
  fsk18: '18',
  // United Kingdom.
  bbfcpg: 'PG',
  bbfc12: '12',
  bbfc15: '15',
  bbfc18: '18',
  bbfcu: 'U',
  // Japan.
  eirin_g: 'G',
  eirin_pg12: 'PG12',
  eirin_r15: 'R15+',
  eirin_r18: 'R18+',
  // Canada, home video.
  chvrs_g: 'G',
  chvrs_pg: 'PG',
  chvrs_14a: '16+',
  chvrs_18a: '18+',
  chvrs_r: 'R',
  chvrs_e: 'E',
  chvrs_nr: 'NR',
  chvrs_ur: '18+',
  // Canada, broadcast.
  cbsc_e: 'E',
  cbsc_c: 'C',
  cbsc_c8: '7+',
  cbsc_14: '14+',
  cbsc_18: '18+',
  cbsc_g: 'G',
  cbsc_pg: 'PG',
  // Quebec.
  rcq_g: 'G',
  rcq_13: '13+',
  rcq_16: '16+',
  rcq_18: '18+',
  // Brazil, both spellings.
  adjctq_al: 'ALL',
  adjctq_a10: 'A10',
  adjctq_a12: 'A12',
  adjctq_a14: 'A14',
  adjctq_a16: 'A16',
  adjctq_a18: 'A18',
  djctq_l: 'L',
  djctq_10: '10',
  djctq_12: '12',
  djctq_14: '14',
  djctq_16: '16',
  djctq_18: '18',
  // Australia.
  ncs_g: 'G',
  ncs_pg: 'PG',
  ncs_m: 'M',
  ncs_ma15: 'MA15+',
  ncs_r18: 'R18+',
  ncs_x18: 'X18+',
  // India, digital media.
  dmec_u: 'U',
  dmec_7: '7+',
  dmec_13: '13+',
  dmec_16: '16+',
  dmec_ua7: '7+',
  dmec_ua13: '13+',
  dmec_ua16: '16+',
  dmec_a: 'A',
  // India, film.
  cbfc_u: 'U',
  cbfc_ua: 'UA',
  cbfc_a: 'A',
  cbfc_s: 'S',
  // New Zealand.
  oflc_g: 'G',
  oflc_pg: 'PG',
  oflc_rp13: 'RP 13',
  oflc_r13: 'Restricted 13',
  oflc_r15: 'Restricted 15',
  oflc_m: 'M',
  oflc_rp16: 'RP 16',
  oflc_r16: 'Restricted 16',
  oflc_rp18: 'RP 18',
  oflc_r18: 'Restricted 18',
  oflc_r: 'Restricted R',
  // cvod.
  cvod_g: 'G',
  cvod_pg: 'PG',
  cvod_m: 'M',
  cvod_13: '13',
  cvod_16: '16',
  cvod_18: '18',
  // Singapore.
  mda_g: 'G',
  mda_pg: 'PG',
  mda_pg13: 'PG-13',
  mda_nc16: 'NC16',
  mda_m18: 'M18',
  mda_r21: 'R21',
  // South Africa, under both spellings of its prefix.
  ...prefixed('fpb', SOUTH_AFRICA),
  ...prefixed('fbp', SOUTH_AFRICA),
  // Age words.
  without_age_limitation: '0',
  ages_6_and_over: '6',
  ages_12_and_over: '12',
  ages_15_and_over: '15',
  ages_16_and_over: '16+',
  ages_18_and_over: '18',
  ages_9_and_older: '13+',
  ages_13_and_older: '13+',
  ages_15_and_older: '16+',
  ages_17_and_older: '18+',
  universal: 'ALL',
  children: 'ALL',
  parental_guidance: '7+',
  guidance_suggested: '7+',
  mature: '18+',
  adult_content: '18+',
  s: '18+',
  a: 'A',
  r16: '16+',
  rp16: '16+',
  r18: '18+',
  rp18: '18+',
  x18: '18+',
  xx18: '18+',
  xx: '18+',
  // DVB broadcast ages.
  ...Object.fromEntries(range(4, 18).map((age) => [`dvb_${age}`, String(age)])),
  ...prefixed('es_dvb', DVB_EUROPE),
  ...prefixed('fr_dvb', DVB_EUROPE),
  // Catalogue rating ids.
  ...numbered('rtg_aut_01', ['0', '0', '12', '16', '18', '6', 'Not Rated', 'Unrated']),
  ...Object.assign(
    {},
    ...['01', '04', '07', '08', '12', '13'].map((n) => numbered(`rtg_can_${n}`, CANADA_HOME_VIDEO_IDS)),
  ),
  ...Object.assign({}, ...['02', '03', '05', '11'].map((n) => counting(`rtg_can_${n}`, 7))),
  ...counting('rtg_can_06', 8),
  ...counting('rtg_can_09', 6),
  ...counting('rtg_can_14', 6),
  ...numbered('rtg_can_10', ['14+', '18+', 'C', 'C8', 'G', 'NR', 'PG', 'UR']),
  ...numbered('rtg_can_15', ['14+', '18+', 'C', 'C8', 'G', 'PG']),
  ...numbered('rtg_can_16', ['13+', '16+', '18+', 'G', 'NR', 'UR', '8+']),
  ...numbered('rtg_gbr_01', ['12', '15', '18', 'PG', 'U']),
  ...numbered('rtg_gbr_02', [
    '12',
    '12A',
    '15',
    '18',
    'Not Rated',
    'PG',
    'R18',
    'U',
    'UC',
    'X',
    'AA',
    'A',
    'H',
  ]),
  ...numbered('rtg_deu_01', ['0', '12', '16', '18', '6', 'Not Rated', 'Unrated', 'OAF']),
  ...numbered('rtg_deu_02', ['0', '12', '16', '18', '6', 'OAF']),
  ...numbered('rtg_jpn_01', ['G', 'Not Rated', 'PG12', 'R15+', 'R18+', 'Unrated']),
});

/** Display texts that differ from the standard text; only the display conversion uses them. */
export const DISPLAY_RATING_OVERRIDES: Readonly<Table> = Object.freeze({
  dmec_ua7: 'U/A 7+',
  dmec_ua13: 'U/A 13+',
  dmec_ua16: 'U/A 16+',
});

// prettier-ignore
export const standardContentRatingSet: ReadonlySet<string> = new Set([
  'ALL', '7+', '13+', '16+', '18+', 'NR', 'G', 'M', 'PG', 'GP', 'PG-13', 'R', 'NC-17', 'X',
  'TV-Y', 'TV-Y7', 'TV-G', 'TV-14', 'TV-MA', 'TV-PG', 'TV-Y7-FV', '0', '6', '12', '16', '18',
  '15', 'U', 'PG12', 'R15+', 'R18+', 'E', 'C', '14+', 'A10', 'A12', 'A14', 'A16', 'A18', 'L',
  '10', '14', 'MA15+', 'X18+', 'A', 'UA', 'S',
]);

/** Keys that stand for a missing or pending rating. */
export const NO_RATING_KEYS: ReadonlySet<string> = new Set([
  'selt_nr',
  'nr',
  'rating_pending',
  'chvrs_nr',
  'chvrs_ur',
  'unrated',
]);

// prettier-ignore
export const adultRatingSet: ReadonlySet<string> = new Set([
  'tvma', 'tv-ma', 'eirin_r18', 'fsk18', 'bbfc18', 'selt_nr', 'selt_18', 'rcq_18', 'cbsc_18',
  'cbsc_e', 'chvrs_e', 'chvrs_r', 'chvrs_18a', 'dvb_18', 'fr_dvb_18', 'fr_dvb_x', 'es_dvb_18',
  'es_dvb_x', 'ncs_x18', 'ncs_r18', 'adjctq_a18', 'djctq_18', 'cbfc_a', 'cbfc_s', 'oflc_rp18',
  'oflc_r18', 'oflc_r', 'cvod_18', 'mda_m18', 'mda_r21', 'fpb_18', 'fpb_x18', 'fpb_xx', 'fbp_18',
  'fbp_x18', 'fbp_xx', 'rtg_aut_01_05', 'rtg_aut_01_07', 'rtg_aut_01_08', 'rtg_can_01_02',
  'rtg_can_01_03', 'rtg_can_01_04', 'rtg_can_01_06', 'rtg_can_01_08', 'rtg_can_04_02',
  'rtg_can_04_03', 'rtg_can_04_04', 'rtg_can_04_06', 'rtg_can_04_08', 'rtg_can_07_02',
  'rtg_can_07_03', 'rtg_can_07_04', 'rtg_can_07_08', 'rtg_can_08_02', 'rtg_can_08_03',
  'rtg_can_08_04', 'rtg_can_08_06', 'rtg_can_08_08', 'rtg_can_10_02', 'rtg_can_10_06',
  'rtg_can_12_02', 'rtg_can_12_03', 'rtg_can_12_04', 'rtg_can_12_06', 'rtg_can_13_02',
  'rtg_can_13_03', 'rtg_can_13_04', 'rtg_can_13_08', 'rtg_can_15_02', 'rtg_can_16_03',
  'rtg_can_16_05', 'rtg_gbr_01_03', 'rtg_gbr_02_04', 'rtg_gbr_02_07', 'rtg_deu_01_04',
  'rtg_deu_01_06', 'rtg_deu_01_07', 'rtg_deu_02_04', 'rtg_jpn_01_02', 'rtg_jpn_01_05',
  'rtg_jpn_01_06', 's', '18+', 'a18', 'adult_content', 'ages_17_and_older', 'mature', 'r', '18',
  'x18', 'xx', 'xx18', 'rp18',
]);

/**
 * calibrateRegionName lower-cases the region only for this lookup, so keys must be lower case,
 * while a region not listed here comes back with its own case: "GB" and "gb" give "UK", "fr" stays
 * "fr". The value matches the country name used by the marketplace table, which also says "UK".
 */
export const REGION_NAME_FIXES: Readonly<Table> = Object.freeze({ gb: 'UK' });
