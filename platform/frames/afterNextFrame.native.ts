import type { FrameWork } from './duringNextFrame.contract';

/**
 * A task of its own; answers a cancel. The TV's renderer commits apart from the frame, and waiting
 * for a frame first changed none of the bench's TV figures, so it does not wait.
 */
export const afterNextFrame = function afterNextFrame(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
} satisfies FrameWork['afterNextFrame'];
