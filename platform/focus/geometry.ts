export type Direction = 'up' | 'down' | 'left' | 'right';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function isCandidate(src: Rect, dest: Rect, direction: Direction): boolean {
  switch (direction) {
    case 'left':
      return (src.right > dest.right || src.left >= dest.right) && src.left > dest.left;
    case 'right':
      return (src.left < dest.left || src.right <= dest.left) && src.right < dest.right;
    case 'up':
      return (src.bottom > dest.bottom || src.top >= dest.bottom) && src.top > dest.top;
    case 'down':
      return (src.top < dest.top || src.bottom <= dest.top) && src.bottom < dest.bottom;
  }
}

function beamsOverlap(src: Rect, dest: Rect, direction: Direction): boolean {
  return direction === 'left' || direction === 'right'
    ? dest.bottom > src.top && dest.top < src.bottom
    : dest.right > src.left && dest.left < src.right;
}

function majorDistance(src: Rect, dest: Rect, direction: Direction): number {
  const gap = {
    left: src.left - dest.right,
    right: dest.left - src.right,
    up: src.top - dest.bottom,
    down: dest.top - src.bottom,
  }[direction];
  return Math.max(0, gap);
}

/**
 * Offset across the direction. Where the two overlap across it, their leading edges are compared, so
 * that leaving a wide element (a paragraph, a header) lands on the first of the elements beneath it
 * in reading order rather than on whichever sits nearest its middle; otherwise the centres are.
 */
function minorDistance(src: Rect, dest: Rect, direction: Direction): number {
  if (direction === 'left' || direction === 'right') {
    return beamsOverlap(src, dest, direction)
      ? Math.abs(src.top - dest.top)
      : Math.abs((src.top + src.bottom) / 2 - (dest.top + dest.bottom) / 2);
  }
  return beamsOverlap(src, dest, direction)
    ? Math.abs(src.left - dest.left)
    : Math.abs((src.left + src.right) / 2 - (dest.left + dest.right) / 2);
}

export function isEmptyRect(rect: Rect): boolean {
  return rect.right - rect.left <= 0 || rect.bottom - rect.top <= 0;
}

/**
 * The nearest candidate in a direction, the way TV focus search usually works: only candidates
 * lying in that direction count; those sharing the source's row (or column) win over those that
 * do not; then the weighted distance decides, the distance along the direction counting most.
 */
export function findNearest<T>(
  source: Rect,
  direction: Direction,
  candidates: readonly { item: T; rect: Rect }[],
): T | null {
  let best: { item: T; beam: number; score: number } | null = null;
  for (const { item, rect } of candidates) {
    if (isEmptyRect(rect) || !isCandidate(source, rect, direction)) continue;
    const major = majorDistance(source, rect, direction);
    const minor = minorDistance(source, rect, direction);
    const beam = beamsOverlap(source, rect, direction) ? 0 : 1;
    const score = 13 * major * major + minor * minor;
    if (!best || beam < best.beam || (beam === best.beam && score < best.score)) {
      best = { item, beam, score };
    }
  }
  return best?.item ?? null;
}

/** Reading order: top to bottom, then left to right. */
export function compareReadingOrder(a: Rect, b: Rect): number {
  return a.top - b.top || a.left - b.left;
}
