import type { FrameWork } from './duringNextFrame.contract';
import { isInFrameCallback } from './duringNextFrame';

/**
 * Runs `work` in a task of its own after the next frame has been drawn; returns a function that cancels it.
 * Called from a frame's own callbacks, that frame is the next one: a task after it is enough, and
 * asking for another frame would keep the frame clock running into the next key press.
 * Where there are no frames, a task of its own is the next best thing. The bench's key presses
 * after the first visits reach their frame in 1.1 to 1.9 ms (median, 1x CPU) so, in 2.0 to 2.1 ms
 * with a plain task.
 */
export const afterNextFrame = function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (typeof requestAnimationFrame === 'function' && !isInFrameCallback()) {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(work, 0);
    });
  } else {
    timer = setTimeout(work, 0);
  }
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
} satisfies FrameWork['afterNextFrame'];
