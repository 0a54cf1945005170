/*
 * Builds the list of display locales by merging language pairs into the single locales, and puts
 * those recommended for the user's country of residence in front. Pairs come from the voice
 * assistant settings; the asynchronous path turns to the configuration service when these give
 * none. Failures in loading pairs are logged and leave the single locales, while
 * `getRecommendedLocales` reports a missing country or recommendation by throwing.
 */
import { LoggerFactory } from '../../common';
import { DCSWrapper } from './DCSWrapper';
import { DeviceLocaleData } from './DeviceLocaleData';
import { joinPair, orderedSet, SUPPORTED_LOCALES_KEY } from './localeLists';
import { TESKWrapper } from './TESKWrapper';
import { Attribute } from './TeskClient';
import { VessaLocaleData } from './VessaLocaleData';
import { voiceAssistantSettings } from './VoiceAssistantSettings';

const logger = LoggerFactory.getLogger('DeviceLocales');

export interface DeviceDescription {
  isSmartTv: boolean;
}

/**
 * `loadedFromDCS` tells that the fallback was tried, not that it delivered; `loadFromDCSFailed`
 * can be true only together with it.
 */
export interface SupportedLocalesResult {
  supportedLocales: string[];
  loadedFromDCS: boolean;
  loadFromDCSFailed: boolean;
}

// Each pair lands directly after its main language, so pairs sharing a main language end up in
// the reverse of the order they were given in.
function mergePairs(pairs: ReadonlyArray<readonly string[]>): string[] {
  const singles = DeviceLocaleData.supportedSingleLocalesForSMP;
  const merged = [...singles];
  for (const pair of pairs) {
    // A pair without a listed main language has no place to go and is skipped.
    if (!singles.includes(pair[0])) continue;
    // The position is searched anew in the growing list. A first pair led by en-CA, at index 4,
    // goes in at index 5, ahead of en-IE.
    merged.splice(merged.indexOf(pair[0]) + 1, 0, joinPair(pair));
  }
  return orderedSet(merged);
}

async function countryOfResidence(): Promise<string | undefined> {
  try {
    const attributes = await TESKWrapper.getAttributes([Attribute.CountryOfResidence], true);
    return attributes[Attribute.CountryOfResidence];
  } catch {
    // Any failure of the attribute query gets the same error text as an absent country, so callers
    // handle one case.
    throw new Error('no_COR');
  }
}

/** Display locales a device offers and which of them to recommend first. */
export const DeviceLocales = {
  getSupportedSingleLocalesForDevice(device: DeviceDescription, country: string): string[] | undefined {
    if (device.isSmartTv) {
      const locales = DeviceLocaleData.supportedSingleLocalesForTV[country];
      // The table is frozen, so callers get a copy they may change.
      return locales ? [...locales] : undefined;
    }
    return [...DeviceLocaleData.supportedSingleLocalesForSMP];
  },

  getSupportedLocales(): string[] {
    return mergePairs(voiceAssistantSettings().getVoiceAssistantSupportedLocalesCombinations());
  },

  async getSupportedLocalesAsync(): Promise<SupportedLocalesResult> {
    logger.info('getSupportedLocalesAsync');
    let loadedFromDCS = false;
    let loadFromDCSFailed = false;
    let pairs: ReadonlyArray<readonly string[]> = [];
    try {
      pairs = voiceAssistantSettings().getVoiceAssistantSupportedLocalesCombinations() ?? [];
    } catch (error) {
      // `pairs` stays empty after an error, which leads into the fallback below.
      logger.error('error getting Vessa DLS locales: {0}', error);
    }
    if (pairs.length === 0) {
      logger.info('no vessa DLS pairs available; loading from DCS');
      loadedFromDCS = true;
      try {
        pairs = await DeviceLocales.getVessaDLSLocalesFromDCS();
        // The reader catches its own errors and answers with an empty list, so emptiness is the
        // sign of failure here.
        if (pairs.length === 0) {
          logger.info('no vessa DLS pairs available; loading from DCS failed');
          loadFromDCSFailed = true;
        }
      } catch (error) {
        logger.error('error getting Vessa DLS locales from DCS: {0}', error);
        loadFromDCSFailed = true;
      }
    }
    return { supportedLocales: mergePairs(pairs), loadedFromDCS, loadFromDCSFailed };
  },

  async getSupportedLocalesSortedByCOR(): Promise<[string[], number]> {
    let recommended: string[][] = [];
    try {
      recommended = await DeviceLocales.getRecommendedLocales();
    } catch {
      // Without recommendations the list keeps its order and the count is 0.
      recommended = [];
    }
    const rest = DeviceLocales.getSupportedLocales();
    const front: string[] = [];
    for (const entry of recommended) {
      const text = joinPair(entry);
      const index = rest.indexOf(text);
      if (index >= 0) {
        front.push(text);
        // Moving the entry instead of copying it keeps it from appearing twice. Recommendations
        // that the device does not support are not found and drop out.
        rest.splice(index, 1);
      }
    }
    // The number tells where the recommended part ends: A, B, C, D with B and D recommended gives
    // B, D, A, C and 2.
    return [[...front, ...rest], front.length];
  },

  async getRecommendedLocales(): Promise<string[][]> {
    const country = await countryOfResidence();
    if (country === undefined || country === null) {
      logger.info('cor undefined');
      throw new Error('no_COR');
    }
    const singles = DeviceLocaleData.recommendedLocales[country];
    const pairs = VessaLocaleData.recommendedDLSPair[country];
    // One of the two tables is enough; only a country missing from both is an error.
    if (!singles && !pairs) {
      logger.info('recommended locales undefined');
      throw new Error('no_recommendedDLS');
    }
    const pairEntries = (pairs ?? []).map((pair) => [...pair]);
    if (!singles) {
      logger.info('recommendedDLSPairs {}', pairEntries);
      return pairEntries;
    }
    logger.info('singleRecommendedLocales {}', singles);
    if (pairs) logger.info('recommendedDLSPairs {}', pairEntries);
    // Singles are wrapped as one-element lists so that they share a shape with the pairs, which
    // come after them.
    return [...singles.map((locale) => [locale]), ...pairEntries];
  },

  async getVessaDLSLocalesFromDCS(): Promise<string[][]> {
    logger.info('getVessaDLSLocalesFromDCS');
    try {
      // A failed read and a missing key both arrive as undefined and end as an empty list, because
      // entries without a bar are filtered out.
      const value = (await DCSWrapper.getValue(SUPPORTED_LOCALES_KEY)) ?? '';
      logger.info('locales from dcs: {0}', value);
      return value
        .split(',')
        .filter((entry) => entry.includes('|'))
        .map((entry) => {
          // Takes the first two parts, so "en-CA|fr-CA" gives en-CA as main language and fr-CA as
          // second; further parts are ignored.
          const [first, second] = entry.split('|');
          return [first, second];
        });
    } catch (error) {
      logger.error('Error getting vessa locales from DCS: {0}', error);
      return [];
    }
  },
};
