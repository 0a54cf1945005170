export {
  ASPECT_RATIO,
  DESIGN_HEIGHT_UX,
  SCREEN_DP,
  getUiResolutionTier,
  scaleDpToPx,
  scaleUxToDp,
  scaleUxToPx,
  type ScreenMetrics,
  type UiResolutionTier,
} from './scaling';
export { createTestID } from './createTestID';
export { isAnEmptyString, isDefined, isValidFocusNodeId, listCompare } from './predicates';
export {
  cinedexRatingToAccessibilityLabel,
  getAirDateFromReleaseDate,
  isAiringLive,
  minsToDisplayTimeString,
  ratingToDisplayString,
} from './contentDisplay';
export { collectHeapSnapshot, doGC, prepareErrorMessage } from './runtime';
export { MetricsRecorderRegistry } from './MetricsRecorderRegistry';
