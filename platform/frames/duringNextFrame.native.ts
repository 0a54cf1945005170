import type { FrameWork } from './duringNextFrame.contract';

let frameCallbacks = 0;

/** Whether a `duringNextFrame` callback is running: the frame it belongs to has not been drawn yet. */
export const isInFrameCallback = function isInFrameCallback(): boolean {
  return frameCallbacks > 0;
} satisfies FrameWork['isInFrameCallback'];

/**
 * Runs `work` with the next frame's animation callbacks; the native renderer commits what it sets
 * there on its own. Returns a function that cancels it.
 */
export const duringNextFrame = function duringNextFrame(work: () => void): () => void {
  const frame = requestAnimationFrame(() => {
    frameCallbacks += 1;
    try {
      work();
    } finally {
      frameCallbacks -= 1;
    }
  });
  return () => cancelAnimationFrame(frame);
} satisfies FrameWork['duringNextFrame'];
