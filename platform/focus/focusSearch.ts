// The D-pad's focus search as an Android window runs it (android.view.FocusFinder), over plain data:
// boxes in one coordinate space, ids the caller chooses. It imports nothing, so the web focus engine
// and the device host run the very same rules over the browser's boxes and over their own layout.

export type FocusDirection = 'up' | 'down' | 'left' | 'right';

/** A box in window coordinates; right and bottom are exclusive edges, as in Android's `Rect`. */
export interface FocusRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface FocusCandidate<Id> {
  id: Id;
  rect: FocusRect;
}

export interface FocusSearchInput<Id> {
  direction: FocusDirection;
  /** The box of the focused view. */
  from: FocusRect;
  /** The focused view's own id: an explicit neighbour naming it keeps the focus where it is. */
  focusedId?: Id;
  /** The focused view's explicit neighbour in this direction (`nextFocusDown` and the like), if set. */
  explicit?: Id | null;
  /** Every other view that can take the focus, in tree order (the first of equals wins). */
  candidates: readonly FocusCandidate<Id>[];
}

export interface FocusSearchResult<Id> {
  id: Id;
  /** 'explicit' when the focused view named it, 'search' when the geometry chose it. */
  via: 'explicit' | 'search';
}

const horizontal = (direction: FocusDirection) => direction === 'left' || direction === 'right';

export function isEmptyFocusRect(rect: FocusRect): boolean {
  return rect.right - rect.left <= 0 || rect.bottom - rect.top <= 0;
}

/**
 * Whether `dest` lies at least partly in the direction from `src`: its far edge beyond the source's
 * far edge, and its near edge beyond the source's near edge or touching it. A box that only overlaps
 * the source, or contains it, is no candidate.
 */
export function isCandidate(src: FocusRect, dest: FocusRect, direction: FocusDirection): boolean {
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

/** Whether the two boxes overlap across the direction (touching edges do not). */
export function beamsOverlap(direction: FocusDirection, a: FocusRect, b: FocusRect): boolean {
  return horizontal(direction) ? b.bottom > a.top && b.top < a.bottom : b.right > a.left && b.left < a.right;
}

/** Whether `dest` lies wholly beyond the source's edge in the direction. */
function isToDirectionOf(direction: FocusDirection, src: FocusRect, dest: FocusRect): boolean {
  switch (direction) {
    case 'left':
      return src.left >= dest.right;
    case 'right':
      return src.right <= dest.left;
    case 'up':
      return src.top >= dest.bottom;
    case 'down':
      return src.bottom <= dest.top;
  }
}

/** Gap along the direction from the source's edge to the near edge of `dest`; 0 when they overlap. */
export function majorAxisDistance(direction: FocusDirection, src: FocusRect, dest: FocusRect): number {
  return Math.max(0, nearEdgeGap(direction, src, dest));
}

function nearEdgeGap(direction: FocusDirection, src: FocusRect, dest: FocusRect): number {
  switch (direction) {
    case 'left':
      return src.left - dest.right;
    case 'right':
      return dest.left - src.right;
    case 'up':
      return src.top - dest.bottom;
    case 'down':
      return dest.top - src.bottom;
  }
}

/** Distance along the direction from the source's edge to the far edge of `dest`; at least 1. */
function majorAxisDistanceToFarEdge(direction: FocusDirection, src: FocusRect, dest: FocusRect): number {
  switch (direction) {
    case 'left':
      return Math.max(1, src.left - dest.left);
    case 'right':
      return Math.max(1, dest.right - src.right);
    case 'up':
      return Math.max(1, src.top - dest.top);
    case 'down':
      return Math.max(1, dest.bottom - src.bottom);
  }
}

// A centre as a window computes it on its whole-pixel boxes: the half size rounded toward the
// start edge, so two candidates half a pixel apart are told apart the way the TV tells them.
const centre = (start: number, end: number) => start + Math.trunc((end - start) / 2);

/** Offset between the two centres across the direction. */
export function minorAxisDistance(direction: FocusDirection, src: FocusRect, dest: FocusRect): number {
  return horizontal(direction)
    ? Math.abs(centre(src.top, src.bottom) - centre(dest.top, dest.bottom))
    : Math.abs(centre(src.left, src.right) - centre(dest.left, dest.right));
}

/** The distance that ranks candidates outside the beam rules: the way along counts 13 times. */
export function weightedDistance(major: number, minor: number): number {
  return 13 * major * major + minor * minor;
}

/**
 * Whether `a` beats `b` by being in the source's beam while `b` is not. Sideways that always holds
 * once `b` is beyond the source's edge; up and down only while `a`'s near edge is closer than `b`'s
 * far edge, so a row right above is not passed over for one far up the screen that happens to line up.
 */
export function beamBeats(direction: FocusDirection, src: FocusRect, a: FocusRect, b: FocusRect): boolean {
  if (beamsOverlap(direction, src, b) || !beamsOverlap(direction, src, a)) return false;
  // `b` still overlaps the source along the way: the one in the beam is plainly the next.
  if (!isToDirectionOf(direction, src, b)) return true;
  if (horizontal(direction)) return true;
  return majorAxisDistance(direction, src, a) < majorAxisDistanceToFarEdge(direction, src, b);
}

/** Whether `a` is a better next focus than `b` when moving from `src` in the direction. */
export function isBetterCandidate(
  direction: FocusDirection,
  src: FocusRect,
  a: FocusRect,
  b: FocusRect,
): boolean {
  if (!isCandidate(src, a, direction)) return false;
  if (!isCandidate(src, b, direction)) return true;
  if (beamBeats(direction, src, a, b)) return true;
  if (beamBeats(direction, src, b, a)) return false;
  return (
    weightedDistance(majorAxisDistance(direction, src, a), minorAxisDistance(direction, src, a)) <
    weightedDistance(majorAxisDistance(direction, src, b), minorAxisDistance(direction, src, b))
  );
}

/**
 * Where the focus goes from the focused view: its explicit neighbour when that is a view that can
 * take the focus (itself included), otherwise the best candidate by the geometry, otherwise nowhere.
 * Views without a size cannot take the focus and are passed over.
 */
export function focusSearch<Id>(input: FocusSearchInput<Id>): FocusSearchResult<Id> | null {
  const { direction, from, explicit, candidates } = input;
  if (explicit !== undefined && explicit !== null) {
    if (explicit === input.focusedId || candidates.some((c) => c.id === explicit)) {
      return { id: explicit, via: 'explicit' };
    }
    // A neighbour that is gone does not trap the focus: the geometry decides.
  }
  let best: FocusCandidate<Id> | null = null;
  for (const candidate of candidates) {
    if (isEmptyFocusRect(candidate.rect)) continue;
    if (
      best
        ? isBetterCandidate(direction, from, candidate.rect, best.rect)
        : isCandidate(from, candidate.rect, direction)
    ) {
      best = candidate;
    }
  }
  return best ? { id: best.id, via: 'search' } : null;
}

export interface DefaultFocusView<Id> extends FocusCandidate<Id> {
  /** The view asks for the focus (`hasTVPreferredFocus`). */
  preferred?: boolean;
}

/**
 * The view a window focuses when nothing holds the focus (its first layout, the first direction
 * key, the focused view going away): the one asking for it, else the first in tree order, among
 * views that have a size.
 */
export function defaultFocus<Id>(views: readonly DefaultFocusView<Id>[]): Id | null {
  const sized = views.filter((view) => !isEmptyFocusRect(view.rect));
  return (sized.find((view) => view.preferred) ?? sized[0])?.id ?? null;
}
