import { Dimensions, PixelRatio } from 'react-native';

/** The design every kit size is drawn for is this many rows tall. */
const DESIGN_HEIGHT = 1080;

/** The window as it was when the kit was loaded; later resizes do not change it. */
export const SCREEN_DP = Object.freeze({ ...Dimensions.get('window') });

export const ASPECT_RATIO = SCREEN_DP.width / SCREEN_DP.height;

const SCALE_FACTOR = SCREEN_DP.height / DESIGN_HEIGHT;

/** A size of the 1080-row design in layout units of this window, snapped to whole device pixels. */
export function getDevicePixels(designPixels: number): number {
  return PixelRatio.roundToNearestPixel(designPixels * SCALE_FACTOR);
}
