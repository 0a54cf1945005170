import { resolveNodeHandle } from '../device/findNodeHandle';
import { FocusEngine, type FocusHost, type Rect } from './FocusEngine';

type RectSource = (element: Element) => Rect;

const domRect: RectSource = (element) => element.getBoundingClientRect();
let rectSource: RectSource = domRect;

// The browser's own scrolling of a newly focused element into view is costly on every key press:
// it brings the whole page up to date (style, layout and more) in the middle of the press, before
// the views have redrawn for the new focus. The focus moves without it, and an element is scrolled
// into view only where a scrolling container, or the page, actually cuts it off. That is decided
// before the focus moves, while the layout the search has just read is still current.
const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

function cutOffByScroller(element: Element): boolean {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return false;
  let rect: Rect | null = null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.scrollHeight <= node.clientHeight && node.scrollWidth <= node.clientWidth) continue;
    const page = node === document.scrollingElement;
    if (!page) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (!scrolls(overflowX) && !scrolls(overflowY)) continue;
    }
    rect ??= rectSource(element);
    const box: Rect = page
      ? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }
      : rectSource(node);
    if (rect.top < box.top || rect.bottom > box.bottom || rect.left < box.left || rect.right > box.right) {
      return true;
    }
  }
  return false;
}

const domHost: FocusHost = {
  rectOf: (element) => rectSource(element),
  focus: (element) => {
    if (typeof (element as HTMLElement).focus !== 'function') return;
    const reveal = cutOffByScroller(element);
    (element as HTMLElement).focus({ preventScroll: true });
    if (reveal) element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  },
  activeElement: () => (typeof document === 'undefined' ? null : document.activeElement),
  resolveHandle: resolveNodeHandle,
};

/** The page's one focus engine. */
export const focusEngine = new FocusEngine(domHost);

/** Replaces where element rectangles come from (jsdom lays nothing out); null: the page's layout. */
export function setFocusGeometry(source: RectSource | null): void {
  rectSource = source ?? domRect;
}
