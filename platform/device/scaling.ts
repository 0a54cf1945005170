// Reached through `react-native`, so the same file serves the web and the TV runtime.
import { useWindowDimensions } from 'react-native';

// How much of the user's text-size setting (the window's font scale) each kind of size follows.
export const SCALING_PROP_TEXT_TYPE = 'SCALING_PROP_TEXT_TYPE';
export const SCALING_PROP_LOW_UPSCALE_TYPE = 'SCALING_PROP_LOW_UPSCALE_TYPE';
export const SCALING_PROP_MEDIUM_UPSCALE_TYPE = 'SCALING_PROP_MEDIUM_UPSCALE_TYPE';
export const SCALING_PROP_LARGE_UPSCALE_TYPE = 'SCALING_PROP_LARGE_UPSCALE_TYPE';

export type ScalingPropType =
  | typeof SCALING_PROP_TEXT_TYPE
  | typeof SCALING_PROP_LOW_UPSCALE_TYPE
  | typeof SCALING_PROP_MEDIUM_UPSCALE_TYPE
  | typeof SCALING_PROP_LARGE_UPSCALE_TYPE;

const SHARE_OF_FONT_SCALE: Record<ScalingPropType, number> = {
  [SCALING_PROP_TEXT_TYPE]: 1,
  [SCALING_PROP_LOW_UPSCALE_TYPE]: 0.25,
  [SCALING_PROP_MEDIUM_UPSCALE_TYPE]: 0.5,
  [SCALING_PROP_LARGE_UPSCALE_TYPE]: 0.75,
};

/** The size under a text-size setting; at the default setting (font scale 1) the size itself. */
export function scaleSizeFor(size: number, kind: ScalingPropType, fontScale: number): number {
  const share = SHARE_OF_FONT_SCALE[kind] ?? 0;
  if (fontScale === 1 || share === 0) return size;
  return size * (1 + (fontScale - 1) * share);
}

/**
 * The size to use under the user's current display and text-size setting; the calling view
 * draws again when that setting changes.
 */
export function useScaledSize(size: number, kind: ScalingPropType): number {
  const { fontScale } = useWindowDimensions();
  return scaleSizeFor(size, kind, fontScale);
}
