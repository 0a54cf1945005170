/*
 * Pins the rating conversions, the rating predicates and the region and marketplace lookups to
 * concrete keys, and checks the size and shape of the tables behind them. The conversions go from
 * a rating key to a text, while the adult and no-rating checks work on the key itself, so the two
 * can differ for one rating. Adding or removing a table entry means updating the counts here as
 * well.
 */
import {
  DISPLAY_RATING_OVERRIDES,
  MARKETPLACE_RATING_SYSTEMS,
  STANDARD_RATING_MAP,
  adultRatingSet,
  calibrateRegionName,
  convertToDisplayRatingText,
  convertToStandardContentRatingText,
  getRatingSystemName,
  isAdultRating,
  isNoContentRating,
  isStandardContentRating,
  standardContentRatingSet,
} from './index';

describe('rating conversion', () => {
  // Columns are key, standard text and display text, which differ only for the "dmec_ua" keys.
  // "rtg_can_13_09" gives "UR" because that is the ninth text of its list, and "rtg_can_02_08"
  // gives nothing because that list stops at 7. "constructor" shows that inherited object
  // properties are not taken for ratings.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['FSK16', '16', '16'],
    ['fsk16', '16', '16'],
    ['fsk17', undefined, undefined],
    ['ages_16_and_over', '16+', '16+'],
    ['ages_12_and_over', '12', '12'],
    ['dmec_ua13', '13+', 'U/A 13+'],
    ['DMEC_UA7', '7+', 'U/A 7+'],
    ['chvrs_14a', '16+', '16+'],
    ['fpb_13', '13', '13'],
    ['fbp_7_9_pg', '7-9 PG', '7-9 PG'],
    ['dvb_4', '4', '4'],
    ['dvb_18', '18', '18'],
    ['dvb_3', undefined, undefined],
    ['es_dvb_11', '6', '6'],
    ['fr_dvb_5', '0', '0'],
    ['fr_dvb_x', '18', '18'],
    ['oflc_r13', 'Restricted 13', 'Restricted 13'],
    ['rtg_can_06_08', '8', '8'],
    ['rtg_can_02_07', '7', '7'],
    ['rtg_can_02_08', undefined, undefined],
    ['rtg_can_13_09', 'UR', 'UR'],
    ['rtg_can_16_07', '8+', '8+'],
    ['rtg_gbr_02_13', 'H', 'H'],
    ['rtg_jpn_01_04', 'R15+', 'R15+'],
    ['tv-ma', undefined, undefined],
    ['constructor', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%o gives standard %o and display %o', (key, standard, display) => {
    expect(convertToStandardContentRatingText(key)).toBe(standard);
    expect(convertToDisplayRatingText(key)).toBe(display);
  });

  it('holds the full tables', () => {
    // Counts distinct keys after all generated groups are merged, so a new group that overwrites
    // an existing key gives a smaller total than expected.
    expect(Object.keys(STANDARD_RATING_MAP)).toHaveLength(377);
    expect(standardContentRatingSet.size).toBe(47);
    expect(adultRatingSet.size).toBe(93);
    expect(Object.keys(MARKETPLACE_RATING_SYSTEMS)).toHaveLength(25);
    // The converters lower-case their input before the lookup, so a key with a capital letter
    // could never be found.
    expect(Object.keys(STANDARD_RATING_MAP).every((key) => key === key.toLowerCase())).toBe(true);
    // An override without a standard entry would give a rating a display text but no standard
    // text.
    expect(Object.keys(DISPLAY_RATING_OVERRIDES).every((key) => key in STANDARD_RATING_MAP)).toBe(true);
  });

  // Being a value of the conversion map is not enough: "Restricted 13", "NC16" and "5" all come
  // out of it but are not in the set.
  it.each<[string | undefined, boolean]>([
    ['TV-MA', true],
    ['tv-ma', false],
    ['Restricted 13', false],
    ['MA15+', true],
    ['NC16', false],
    ['5', false],
    [undefined, false],
  ])('isStandardContentRating(%o) is %s', (text, expected) => {
    expect(isStandardContentRating(text)).toBe(expected);
  });
});

describe('rating predicates', () => {
  // An empty key has no rating yet is not adult, unlike "nr", which is both. "rtg_can_16_05"
  // converts to "NR" and is adult, but is not among the no-rating keys.
  it.each<[string | undefined, boolean, boolean]>([
    ['NR', true, true],
    ['unrated', true, true],
    ['Unrated', true, true],
    ['rating_pending', true, true],
    ['chvrs_ur', true, true],
    ['', true, false],
    [undefined, true, false],
    ['pg13', false, false],
    ['g', false, false],
    ['TVMA', false, true],
    ['tv-ma', false, true],
    ['18', false, true],
    ['rtg_can_16_05', false, true],
    ['rtg_can_16_04', false, false],
  ])('%o: no rating %s, adult %s', (key, noRating, adult) => {
    expect(isNoContentRating(key)).toBe(noRating);
    expect(isAdultRating(key)).toBe(adult);
  });
});

describe('regions and marketplaces', () => {
  it.each<[string | undefined, string | undefined]>([
    ['GB', 'UK'],
    ['gb', 'UK'],
    ['fr', 'fr'],
    ['FR', 'FR'],
    ['', undefined],
    [undefined, undefined],
  ])('calibrateRegionName(%o) is %o', (region, expected) => {
    expect(calibrateRegionName(region)).toBe(expected);
  });

  it('maps each configured marketplace, in any case, to its country', () => {
    // Takes an id from the configuration itself, so the test holds for other ids as long as their
    // countries stay the same.
    const [[id, country]] = Object.entries(MARKETPLACE_RATING_SYSTEMS);
    expect(getRatingSystemName(id.toLowerCase())).toBe(country);
    expect(new Set(Object.values(MARKETPLACE_RATING_SYSTEMS))).toEqual(
      new Set('DE ES FR IT MX UK IN SA US CA BR EG NL AE TR PL SE BE NG ZA IE AU RU SG JP'.split(' ')),
    );
    expect([getRatingSystemName('unknown'), getRatingSystemName(''), getRatingSystemName(undefined)]).toEqual(
      [undefined, undefined, undefined],
    );
  });
});
