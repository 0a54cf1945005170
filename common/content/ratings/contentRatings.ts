import { MARKETPLACE_RATING_SYSTEMS } from './marketplaceConfig';
import {
  DISPLAY_RATING_OVERRIDES,
  NO_RATING_KEYS,
  REGION_NAME_FIXES,
  STANDARD_RATING_MAP,
  adultRatingSet,
  standardContentRatingSet,
} from './ratingTables';

// Own properties only, so that keys such as "constructor" are simply unknown ratings.
const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function convertToStandardContentRatingText(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  return own(STANDARD_RATING_MAP, key.toLowerCase());
}

export function convertToDisplayRatingText(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  const lower = key.toLowerCase();
  return own(DISPLAY_RATING_OVERRIDES, lower) ?? own(STANDARD_RATING_MAP, lower);
}

/** Exact, case-sensitive membership of a standard text. */
export function isStandardContentRating(text: string | null | undefined): boolean {
  return text != null && standardContentRatingSet.has(text);
}

export function isNoContentRating(key: string | null | undefined): boolean {
  if (!key) return true;
  return NO_RATING_KEYS.has(key.toLowerCase());
}

/** Unrated and pending titles count as adult, so they are blocked along with adult ones. */
export function isAdultRating(key: string | null | undefined): boolean {
  if (!key) return false;
  const lower = key.toLowerCase();
  return NO_RATING_KEYS.has(lower) || adultRatingSet.has(lower);
}

export function calibrateRegionName(region: string | null | undefined): string | undefined {
  if (!region) return undefined;
  return own(REGION_NAME_FIXES, region.toLowerCase()) ?? region;
}

/** The country whose rating scheme applies in a marketplace of the catalogue. */
export function getRatingSystemName(marketplaceId: string | null | undefined): string | undefined {
  if (!marketplaceId) return undefined;
  return own(MARKETPLACE_RATING_SYSTEMS, marketplaceId.toUpperCase());
}
