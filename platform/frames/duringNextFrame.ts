import { flushSync } from 'react-dom';
import type { FrameWork } from './duringNextFrame.contract';

let frameCallbacks = 0;

/** Whether a `duringNextFrame` callback is running: the frame it belongs to has not been drawn yet. */
export const isInFrameCallback = function isInFrameCallback(): boolean {
  return frameCallbacks > 0;
} satisfies FrameWork['isInFrameCallback'];

/**
 * Runs `work` among the next frame's animation callbacks and commits the React updates it makes
 * there, so that this same frame draws them: work that may follow a key press's own changes, without
 * a frame of its own. A frame of its own would keep the browser's frame clock running into the next
 * press, which then waits for a vsync. Returns a function that cancels it.
 */
export const duringNextFrame = function duringNextFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    frameCallbacks += 1;
    try {
      flushSync(work);
    } finally {
      frameCallbacks -= 1;
    }
  });
  return () => cancelAnimationFrame(frame);
} satisfies FrameWork['duringNextFrame'];
