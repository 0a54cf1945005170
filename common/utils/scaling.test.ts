/*
 * Checks the conversions between design units, dp and pixels, and the choice of resolution tier.
 * SCREEN_DP is taken when the scaling module loads, so the tests go through loadOn, which sets the
 * window before it imports the module. The testing handle it returns can change the window
 * afterwards, which separates captured values from those read at call time. This import is
 * type-only, so it loads nothing early.
 */
import type * as Scaling from './scaling';

/** Loads the scaling module fresh on the given window, since it captures the window at load. */
async function loadOn(window: { width: number; height: number; scale?: number }) {
  // platform/testing is imported after the reset too, so its setWindow reaches the module
  // instances that scaling then loads.
  vi.resetModules();
  const testing = await import('../../platform/testing');
  testing.resetPlatform();
  testing.setWindow(window);
  const scaling: typeof Scaling = await import('./scaling');
  return { scaling, testing };
}

describe('scaling', () => {
  // For 25 ux on 720 dp at scale 1.5: 25 * 720 / 1080 is 16.67 dp, which is 25 device pixels, and
  // 25 / 1.5 gives the dp back.
  it.each([
    ['540 ux on a 540 dp window', { width: 960, height: 540, scale: 1 }, 540, 270],
    ['1080 ux on a 1080 dp window', { width: 1920, height: 1080, scale: 1 }, 1080, 1080],
    ['snapped to whole device pixels', { width: 960, height: 540, scale: 2 }, 1, 0.5],
    ['snapped at scale 1.5', { width: 1280, height: 720, scale: 1.5 }, 25, 16.666666666666668],
  ])('scaleUxToDp: %s', async (_label, window, ux, dp) => {
    const { scaling } = await loadOn(window);
    expect(scaling.scaleUxToDp(ux)).toBe(dp);
  });

  it('scales to pixels by the captured scale, whole numbers only', async () => {
    const { scaling } = await loadOn({ width: 960, height: 540, scale: 2 });
    expect(scaling.scaleDpToPx(10)).toBe(20);
    expect(scaling.scaleDpToPx(10.3)).toBe(21);
    expect(scaling.scaleUxToPx(540)).toBe(540);
    expect(scaling.scaleUxToDp(100, 540)).toBe(100);
    expect(scaling.SCREEN_DP).toEqual({ width: 960, height: 540, scale: 2 });
    expect(scaling.ASPECT_RATIO).toBeCloseTo(16 / 9);
  });

  it('keeps the window of load time while the tier follows the current scale', async () => {
    const { scaling, testing } = await loadOn({ width: 1920, height: 1080, scale: 1 });
    testing.setWindow({ width: 960, height: 540, scale: 2.66 });
    expect(scaling.SCREEN_DP.height).toBe(1080);
    // The height stays the captured one; only the pixel snapping follows the display's ratio.
    expect(scaling.scaleUxToDp(540)).toBe(Math.round(540 * 2.66) / 2.66);
    expect(scaling.getUiResolutionTier()).toBe('QHD');
  });

  // 1.5 lies equally far from 1 and 2, both FHD. 2.4 is 0.4 from 2 but 0.26 from 2.66, hence QHD.
  it.each([
    [1, 'FHD'],
    [1.5, 'FHD'],
    [2, 'FHD'],
    [2.4, 'QHD'],
    [2.66, 'QHD'],
    [3, 'QHD'],
  ])('getUiResolutionTier at scale %s is %s', async (scale, tier) => {
    const { scaling, testing } = await loadOn({ width: 1920, height: 1080 });
    testing.setWindow({ width: 1920, height: 1080, scale });
    expect(scaling.getUiResolutionTier()).toBe(tier);
  });
});
