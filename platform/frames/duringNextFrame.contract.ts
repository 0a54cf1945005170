// What both the web and the TV of frame-bound work offer.

export interface FrameWork {
  /** Whether a `duringNextFrame` callback is running: the frame it belongs to has not been drawn yet. */
  isInFrameCallback(): boolean;
  /** Runs `work` with the next frame's animation callbacks, so that frame draws it; returns a function that cancels it. */
  duringNextFrame(work: () => void): () => void;
  /** Runs `work` in a task of its own once the next frame is out; answers a cancel. */
  afterNextFrame(work: () => void): () => void;
}
