import { Dimensions, PixelRatio } from 'react-native';

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Physical pixels per dp. */
  scale: number;
}

function windowMetrics(): ScreenMetrics {
  const { width, height, scale } = Dimensions.get('window');
  return { width, height, scale };
}

/** Window metrics as they were when the library loaded; layouts are designed against these. */
export const SCREEN_DP: Readonly<ScreenMetrics> = Object.freeze(windowMetrics());
export const ASPECT_RATIO = SCREEN_DP.width / SCREEN_DP.height;

export const DESIGN_HEIGHT_UX = 1080;

export type UiResolutionTier = 'FHD' | 'QHD';

// Order matters: on a tie the earlier entry is kept.
const RESOLUTION_TIERS: ReadonlyArray<readonly [number, UiResolutionTier]> = [
  [1, 'FHD'],
  [2, 'FHD'],
  [2.66, 'QHD'],
];

/** Design units of a `baseHeight`-row canvas to dp, snapped to whole device pixels. */
export function scaleUxToDp(ux: number, baseHeight = DESIGN_HEIGHT_UX): number {
  const ratio = PixelRatio.get();
  return Math.round(((ux * SCREEN_DP.height) / baseHeight) * ratio) / ratio;
}

export function scaleUxToPx(ux: number, baseHeight = DESIGN_HEIGHT_UX): number {
  return Math.round(scaleUxToDp(ux, baseHeight) * SCREEN_DP.scale);
}

export function scaleDpToPx(dp: number): number {
  return Math.round(dp * SCREEN_DP.scale);
}

/** Nearest tier for the window's current scale (read at every call, unlike `SCREEN_DP`). */
export function getUiResolutionTier(): UiResolutionTier {
  const scale = Dimensions.get('window').scale;
  let [bestScale, tier] = RESOLUTION_TIERS[0];
  for (const [entryScale, entryTier] of RESOLUTION_TIERS) {
    if (Math.abs(entryScale - scale) < Math.abs(bestScale - scale)) {
      bestScale = entryScale;
      tier = entryTier;
    }
  }
  return tier;
}
