import { resolveNodeHandle } from '../device/findNodeHandle';
import { FocusEngine, type FocusHost, type Rect } from './FocusEngine';

type RectSource = (element: Element) => Rect;

const domRect: RectSource = (element) => element.getBoundingClientRect();
let rectSource: RectSource = domRect;

const domHost: FocusHost = {
  rectOf: (element) => rectSource(element),
  focus: (element) => {
    if (typeof (element as HTMLElement).focus === 'function') (element as HTMLElement).focus();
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
