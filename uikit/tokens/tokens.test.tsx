import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Testing = typeof import('../../platform/testing');

/** The kit as a new process loads it, with the window the device has at that moment. */
async function loadKit(window: { width: number; height: number; scale?: number }) {
  vi.resetModules();
  const testing: Testing = await import('../../platform/testing');
  testing.setWindow(window);
  const pixels = await import('./getDevicePixels');
  const tokens = await import('./Kesto');
  const scaled = await import('./useScaledTextStyles');
  return { testing, ...pixels, ...tokens, ...scaled };
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('getDevicePixels', () => {
  it.each([
    [{ width: 1920, height: 1080, scale: 1 }, 32, 32],
    [{ width: 1920, height: 1080, scale: 1 }, 10.4, 10],
    [{ width: 960, height: 540, scale: 2 }, 32, 16],
    [{ width: 960, height: 540, scale: 2 }, 24, 12],
    [{ width: 960, height: 540, scale: 2 }, 3, 1.5],
    [{ width: 960, height: 540, scale: 2 }, 0, 0],
    [{ width: 960, height: 540, scale: 2 }, -32, -16],
    [{ width: 1280, height: 720, scale: 1.5 }, 32, 21.333333333333332],
  ])('on a window %j turns %s design pixels into %s', async (window, design, expected) => {
    const { getDevicePixels } = await loadKit(window);
    expect(getDevicePixels(design)).toBe(expected);
  });

  it('keeps the window and the tokens of load time when the window changes later', async () => {
    const kit = await loadKit({ width: 960, height: 540, scale: 2 });
    kit.testing.setWindow({ width: 1920, height: 1080, scale: 1 });
    expect(kit.SCREEN_DP).toMatchObject({ width: 960, height: 540, scale: 2 });
    expect(kit.ASPECT_RATIO).toBeCloseTo(16 / 9);
    expect(kit.Kesto.font.fontSize).toEqual({
      error: 16,
      caption: 16,
      description: 12,
      header: 32,
      title: 16,
    });
    expect(kit.getDevicePixels(32)).toBe(16);
  });
});

describe('Kesto', () => {
  it('builds each role style from exactly colour, family and converted size', async () => {
    const { Kesto, fontColor, fontFamily } = await loadKit({ width: 1920, height: 1080 });
    expect(Kesto.font.fontColor).toBe(fontColor);
    expect(Kesto.font.fontFamily).toBe(fontFamily);
    expect(Kesto.styles.textStyles).toEqual({
      caption: { color: '#C2C2C2', fontFamily: 'Corvane Lumo Display Light', fontSize: 32 },
      description: { color: '#C2C2C2', fontFamily: 'Corvane Lumo Display Regular', fontSize: 24 },
      header: { color: '#F0F0F0', fontFamily: 'Corvane Lumo Display Light', fontSize: 64 },
      title: { color: '#C2C2C2', fontFamily: 'Corvane Lumo Display Regular', fontSize: 32 },
      error: { color: 'red', fontFamily: 'Corvane Lumo Display Regular', fontSize: 32 },
    });
    expect(fontColor.title).toEqual({ default: '#C2C2C2', focused: '#F0F0F0' });
    expect([Kesto.color.errorRed, Kesto.color.electricRed]).toEqual(['red', '#DD0000']);
  });
});

describe('useScaledTextStyles and useScaledTextSizes', () => {
  it('ask the platform for the five role sizes as text, in the order of the size table', async () => {
    const asked: Array<[number, unknown]> = [];
    vi.doMock('../../platform/deviceModule', async (importOriginal) => {
      const original = await importOriginal<typeof import('../../platform/deviceModule')>();
      return {
        ...original,
        useScaledSize: (size: number, kind: typeof original.SCALING_PROP_TEXT_TYPE) => {
          asked.push([size, kind]);
          return original.useScaledSize(size, kind);
        },
      };
    });
    try {
      const kit = await loadKit({ width: 960, height: 540, scale: 2 });
      function Probe() {
        kit.useScaledTextSizes();
        return null;
      }
      render(<Probe />).unmount();
      const { SCALING_PROP_TEXT_TYPE } = await import('../../platform/deviceModule');
      expect(asked).toEqual([16, 16, 12, 32, 16].map((size) => [size, SCALING_PROP_TEXT_TYPE]));
    } finally {
      vi.doUnmock('../../platform/deviceModule');
    }
  });

  it('keep one result while the text-size setting stays, and build a new one when it changes', async () => {
    const kit = await loadKit({ width: 1920, height: 1080, scale: 1 });
    const styles: unknown[] = [];
    const sizes: unknown[] = [];
    function Probe({ tick }: { tick: number }) {
      styles.push(kit.useScaledTextStyles());
      sizes.push(kit.useScaledTextSizes());
      return <>{tick}</>;
    }
    const view = render(<Probe tick={1} />);
    view.rerender(<Probe tick={2} />);
    expect(styles[1]).toBe(styles[0]);
    expect(sizes[1]).toBe(sizes[0]);
    expect(sizes[0]).toEqual({ caption: 32, description: 24, header: 64, title: 32, error: 32 });

    kit.testing.setWindow({ width: 1920, height: 1080, scale: 1, fontScale: 1.5 });
    const last = styles.at(-1);
    expect(last).not.toBe(styles[0]);
    expect(last).toEqual({
      caption: { color: '#C2C2C2', fontFamily: 'Corvane Lumo Display Light', fontSize: 48 },
      description: { color: '#C2C2C2', fontFamily: 'Corvane Lumo Display Regular', fontSize: 36 },
      header: { color: '#F0F0F0', fontFamily: 'Corvane Lumo Display Light', fontSize: 96 },
      title: { color: '#C2C2C2', fontFamily: 'Corvane Lumo Display Regular', fontSize: 48 },
      error: { color: 'red', fontFamily: 'Corvane Lumo Display Regular', fontSize: 48 },
    });
    expect(sizes.at(-1)).toEqual({ caption: 48, description: 36, header: 96, title: 48, error: 48 });
    view.unmount();
  });
});
