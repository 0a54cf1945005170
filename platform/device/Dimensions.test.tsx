/*
 * Changes the simulated window with setWindow and checks what follows: the values read directly,
 * the rounding to device pixels, and the redraw of views and hooks that depend on the size. The
 * tests expect to start from 1920×1080 at scale 1 and font scale 1.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { Dimensions, PixelRatio, Text, useWindowDimensions } from 'react-native';
import {
  SCALING_PROP_LARGE_UPSCALE_TYPE,
  SCALING_PROP_LOW_UPSCALE_TYPE,
  SCALING_PROP_MEDIUM_UPSCALE_TYPE,
  SCALING_PROP_TEXT_TYPE,
  useScaledSize,
  type ScalingPropType,
} from '../deviceModule';
import { setWindow } from '../testing';

describe('window size and pixel ratio', () => {
  it('starts at 1920×1080 and follows setWindow, redrawing views that read it', () => {
    function Size() {
      const { width, height } = useWindowDimensions();
      return <Text testID="size">{`${width}x${height}`}</Text>;
    }
    render(<Size />);
    expect(screen.getByTestId('size').textContent).toBe('1920x1080');
    setWindow({ width: 1280, height: 720 });
    expect(screen.getByTestId('size').textContent).toBe('1280x720');
    expect(Dimensions.get('window')).toEqual({ width: 1280, height: 720, scale: 1, fontScale: 1 });
  });

  it('rounds to whole device pixels at the window scale', () => {
    setWindow({ width: 960, height: 540, scale: 2 });
    expect(PixelRatio.get()).toBe(2);
    // 16.3 × 2 = 32.6 rounds to 33 device pixels, and 33 / 2 = 16.5 in layout units.
    expect(PixelRatio.roundToNearestPixel(16.3)).toBe(16.5);
    expect(PixelRatio.getPixelSizeForLayoutSize(16.3)).toBe(33);
  });

  it.each([
    [{ width: 0, height: 720 }, 'width'],
    [{ width: 1280, height: Number.NaN }, 'height'],
    [{ width: 1280, height: 720, scale: -1 }, 'scale'],
  ])('refuses %j', (setting, name) => {
    expect(() => setWindow(setting)).toThrow(`Window ${name} must be a positive number`);
    // A refused setting must leave the earlier window whole, with no part of it applied.
    expect(Dimensions.get('window').width).toBe(1920);
  });
});

describe('useScaledSize', () => {
  // At font scale 1.5 the size 20 could grow by 10. Text takes all of it, the low, medium and
  // large kinds take 2.5, 5 and 7.5.
  it.each<[ScalingPropType, number]>([
    [SCALING_PROP_TEXT_TYPE, 30],
    [SCALING_PROP_LOW_UPSCALE_TYPE, 22.5],
    [SCALING_PROP_MEDIUM_UPSCALE_TYPE, 25],
    [SCALING_PROP_LARGE_UPSCALE_TYPE, 27.5],
  ])('%s: the size itself at the default text size, scaled after a change', (kind, large) => {
    const { result } = renderHook(() => useScaledSize(20, kind));
    expect(result.current).toBe(20);
    setWindow({ width: 1920, height: 1080, fontScale: 1.5 });
    expect(result.current).toBe(large);
  });
});
