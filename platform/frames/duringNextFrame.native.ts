/**
 * Runs `work` with the next frame's animation callbacks; the native renderer commits what it sets
 * there on its own. Answers a cancel.
 */
export function duringNextFrame(work: () => void): () => void {
  const frame = requestAnimationFrame(work);
  return () => cancelAnimationFrame(frame);
}
