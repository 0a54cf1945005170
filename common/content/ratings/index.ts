export {
  calibrateRegionName,
  convertToDisplayRatingText,
  convertToStandardContentRatingText,
  getRatingSystemName,
  isAdultRating,
  isNoContentRating,
  isStandardContentRating,
} from './contentRatings';
export {
  DISPLAY_RATING_OVERRIDES,
  NO_RATING_KEYS,
  STANDARD_RATING_MAP,
  adultRatingSet,
  standardContentRatingSet,
} from './ratingTables';
export { MARKETPLACE_RATING_SYSTEMS } from './marketplaceConfig';
