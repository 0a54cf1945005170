import { describe, expect, it, vi } from 'vitest';

// The screen constants are read once, when the module is loaded: each case loads it afresh on its
// own window, together with the harness of that fresh module graph.
async function loadOn(window: { width: number; height: number; scale?: number }) {
  vi.resetModules();
  const testing = await import('../../platform/testing');
  testing.setWindow(window);
  return import('./scaleSize');
}

describe('scaleSize', () => {
  it.each([
    [{ width: 1920, height: 1080 }, 48, 48],
    [{ width: 1920, height: 1080 }, 0, 0],
    [{ width: 1920, height: 1080 }, 13.4, 13],
    [{ width: 1280, height: 720 }, 48, 32],
    [{ width: 1280, height: 720 }, 25, 17],
    [{ width: 1280, height: 720, scale: 2 }, 25, 16.5],
    [{ width: 1000, height: 720 }, 48, 32],
  ])('on %j turns %d into %d', async (window, size, expected) => {
    const { scaleSize } = await loadOn(window);
    expect(scaleSize(size)).toBe(expected);
  });

  it('keeps the window size it was loaded with', async () => {
    const module = await loadOn({ width: 1280, height: 720 });
    const testing = await import('../../platform/testing');
    testing.setWindow({ width: 1920, height: 1080 });
    expect(module.scaleSize(48)).toBe(32);
    expect(module.SCREEN_DP).toEqual({ width: 1280, height: 720 });
    expect(module.ASPECT_RATIO).toBeCloseTo(16 / 9);
  });
});
