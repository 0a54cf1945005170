import { Dimensions, PixelRatio } from 'react-native';

/** The window's size in layout units, read once when the screens are loaded. */
export const SCREEN_DP: { width: number; height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

export const ASPECT_RATIO = SCREEN_DP.width / SCREEN_DP.height;

/** The screens are drawn for a window 1080 layout units high. */
const DESIGN_HEIGHT = 1080;
const factor = SCREEN_DP.height / DESIGN_HEIGHT;

/** A size of the 1080-row design in layout units of this window, on whole physical pixels. */
export function scaleSize(size: number): number {
  return PixelRatio.roundToNearestPixel(size * factor);
}
