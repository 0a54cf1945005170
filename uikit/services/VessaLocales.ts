/*
 * Picks a voice assistant locale for a device locale and recommends language pairs for the
 * account's country. The supported locales come from the assistant's settings, or from device
 * configuration if those give nothing. The choice then goes from an exact match to the fallback
 * table, the account's preferred marketplace and finally the default. Recommendations have no
 * default and reject instead.
 */
import { LoggerFactory } from '../../common';
import { DCSWrapper } from './DCSWrapper';
import { joinPair, orderedSet, SUPPORTED_LOCALES_KEY } from './localeLists';
import { TESKWrapper } from './TESKWrapper';
import { Attribute } from './TeskClient';
import { VessaLocaleData, type LocalePair } from './VessaLocaleData';
import { voiceAssistantSettings } from './VoiceAssistantSettings';

const logger = LoggerFactory.getLogger('VessaLocales');

/**
 * Lets a failed request reject, because the callers differ: one falls back to a default locale,
 * the other turns it into 'no_COR'.
 */
async function accountAttribute(attribute: Attribute): Promise<string | undefined> {
  const attributes = await TESKWrapper.getAttributes([attribute], true);
  return attributes[attribute];
}

/** The voice assistant's locale choice for a device locale. */
export const VessaLocales = {
  getVessaSupportedLocales(): string[] {
    const settings = voiceAssistantSettings();
    const singles = settings.getVoiceAssistantSupportedLocales() ?? [];
    const pairs = settings.getVoiceAssistantSupportedLocalesCombinations() ?? [];
    // One empty list is enough to give an empty result, which sends getVessaLocale to the
    // configuration even if the other list had entries.
    if (singles.length === 0 || pairs.length === 0) return [];
    return orderedSet([...singles, ...pairs.map(joinPair)]);
  },

  async getVessaLocale(deviceLocale: string): Promise<string> {
    // Stands outside any try block, so a device without the settings service makes the whole call
    // reject.
    const supported = new Set(VessaLocales.getVessaSupportedLocales());
    if (supported.size === 0) {
      try {
        const value = (await DCSWrapper.getValue(SUPPORTED_LOCALES_KEY)) ?? '';
        for (const entry of value.split(',')) {
          // Splitting an empty text yields one empty entry, so without this check a missing
          // configuration value would mark '' as supported.
          if (entry === '') continue;
          if (entry.includes('|')) supported.add(entry.replace('|', '-'));
          supported.add(entry);
        }
      } catch (error) {
        logger.error('failed to read from DCS, {}', error);
      }
    }

    // An exact match has to be tested before the table, which also holds locales the device may
    // support directly.
    if (supported.has(deviceLocale)) {
      logger.info('device locale match');
      return deviceLocale;
    }
    const fallback = VessaLocaleData.fallbackLocaleMap[deviceLocale];
    if (fallback !== undefined) {
      logger.info('fallback locale match');
      return fallback;
    }
    // A failed account request is logged and ends in the default locale, so it does not reach the
    // caller.
    try {
      const marketplace = await accountAttribute(Attribute.PreferredMarketplace);
      if (marketplace === undefined || marketplace === null) {
        logger.info('pfm undefined');
        return VessaLocaleData.DEFAULT_FALLBACK_LOCALE;
      }
      const byMarketplace = VessaLocaleData.PFMBasedLocaleFallback[marketplace];
      // A marketplace that is not in the table falls through to the default after the try block.
      if (byMarketplace !== undefined) return byMarketplace;
    } catch (error) {
      logger.error('pfm logic errored out {}', error);
    }
    logger.info('default locale');
    return VessaLocaleData.DEFAULT_FALLBACK_LOCALE;
  },

  async getRecommendedDLSPairs(): Promise<LocalePair[]> {
    let country: string | undefined;
    try {
      country = await accountAttribute(Attribute.CountryOfResidence);
    } catch {
      // Replaces the original error with the same code used for a missing country, so callers have
      // a single message to check for both.
      throw new Error('no_COR');
    }
    if (country === undefined || country === null) {
      logger.error('cor undefined');
      throw new Error('no_COR');
    }
    const pairs = VessaLocaleData.recommendedDLSPair[country];
    if (!pairs) {
      logger.error('recommendedDLSPairs undefined');
      throw new Error('no_recommendedDLS');
    }
    logger.info('recommendedDLSPairs {}', pairs);
    // Copies the outer list, so a caller may reorder or extend it; the pairs inside remain the
    // shared frozen ones.
    return [...pairs];
  },
};
