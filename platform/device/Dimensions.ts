/*
 * Holds the window size as a small store outside React. A size fixed by setWindowSize wins over a
 * cached measurement of the browser window, and Dimensions, PixelRatio and the hook all read
 * through `current`. A call of setWindowSize or a browser resize replaces the stored object and
 * then notifies the listeners. The object stays the same between changes, which the hook depends
 * on.
 */
import { useSyncExternalStore } from 'react';
import type { NativeEventSubscription, ScaledSize } from 'react-native';

export interface WindowSetting {
  width: number;
  height: number;
  scale?: number;
  fontScale?: number;
}

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };

let override: ScaledSize | null = null;
let snapshot: ScaledSize | null = null;
/**
 * As a set, it holds a handler added twice only once, and one removal takes it out.
 */
const listeners = new Set<(change: DimensionsChange) => void>();
let resizeAttached = false;

function measureDom(): ScaledSize {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return { width: 1920, height: 1080, scale: 1, fontScale: 1 };
  }
  const docEl = document.documentElement;
  // `||` rather than `??`, so that an inner width of 0 also falls back to the root element's
  // width.
  return {
    width: window.innerWidth || docEl.clientWidth,
    height: window.innerHeight || docEl.clientHeight,
    scale: window.devicePixelRatio || 1,
    fontScale: 1,
  };
}

/**
 * Must return the same object until something changes: useSyncExternalStore compares by identity
 * and would keep redrawing on a fresh object per call. Resize is listened to only once a measured
 * size has been read.
 */
function current(): ScaledSize {
  if (override) return override;
  if (!snapshot) snapshot = measureDom();
  attachResize();
  return snapshot;
}

function notify(): void {
  const window = current();
  // Walks a copy, so a handler added during the round waits for the next change. Window and screen
  // are the same object.
  for (const listener of [...listeners]) listener({ window, screen: window });
}

function attachResize(): void {
  if (resizeAttached || typeof window === 'undefined') return;
  resizeAttached = true;
  window.addEventListener('resize', () => {
    // A fixed window ignores the browser. Going back to measuring clears the snapshot, so a resize
    // missed here is not lost.
    if (override) return;
    const next = measureDom();
    // An unchanged measurement keeps the old object and notifies nobody.
    if (
      snapshot &&
      next.width === snapshot.width &&
      next.height === snapshot.height &&
      next.scale === snapshot.scale
    ) {
      return;
    }
    snapshot = next;
    notify();
  });
}

function validNumber(value: number | undefined, name: string, fallback: number): number {
  // Only undefined takes the fallback; null, 0, negative numbers, NaN and Infinity throw.
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`Window ${name} must be a positive number, got ${String(value)}`);
  }
  return value;
}

/**
 * Fixes the window the application sees (the simulator's TV frame, or a test). `null` goes back
 * to measuring the browser window.
 */
export function setWindowSize(setting: WindowSetting | null): void {
  if (setting === null) {
    override = null;
    snapshot = null;
  } else {
    // The values are checked while the object is built, so a throw leaves the previous override in
    // place and notifies nobody.
    override = {
      width: validNumber(setting.width, 'width', 0),
      height: validNumber(setting.height, 'height', 0),
      scale: validNumber(setting.scale, 'scale', 1),
      fontScale: validNumber(setting.fontScale, 'fontScale', 1),
    };
  }
  notify();
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): ScaledSize {
    if (dimension !== 'window' && dimension !== 'screen') {
      throw new Error(`No dimension set for key ${String(dimension)}`);
    }
    return current();
  },
  addEventListener(type: 'change', handler: (change: DimensionsChange) => void): NativeEventSubscription {
    if (type !== 'change') return { remove: () => {} };
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  },
};

export const PixelRatio = {
  get(): number {
    return current().scale;
  },
  getFontScale(): number {
    return current().fontScale;
  },
  getPixelSizeForLayoutSize(layoutSize: number): number {
    return Math.round(layoutSize * current().scale);
  },
  roundToNearestPixel(layoutSize: number): number {
    const ratio = current().scale;
    // At scale 1.5, a size of 7 is 10.5 device pixels, rounded to 11, which gives 11 / 1.5 ≈ 7.33.
    return Math.round(layoutSize * ratio) / ratio;
  },
};

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** The window size; the calling view draws again when it changes. */
export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * Fixes 1920×1080 instead of clearing the override, so later reads do not depend on the browser's
 * size. Nobody is notified, as the listeners are already gone.
 */
export function resetDimensions(): void {
  listeners.clear();
  override = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
}
