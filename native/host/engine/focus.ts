// Focus: the window's focus as Android keeps it. A direction key moves it by the shared focus search
// over the laid-out boxes (a view's explicit `nextFocus*` neighbour first); the window places the
// default focus at its first layout, on the first direction key while nothing has it (the key is
// spent on that) and when the focused view is removed. A run without layout has no boxes: the keys
// then walk the focusable views in tree order.
import {
  defaultFocus,
  focusSearch,
  type FocusDirection,
  type FocusRect,
} from '../../../platform/focus/focusSearch';
import { soon } from './clock';
import { dispatchToView, nodesByTag, roots, type ShadowNode } from './fabric';
import { layoutEnabled, pixelEdgesOf } from './layout';
import { emit } from './output';

function walk(nodes: ShadowNode[], visit: (node: ShadowNode) => void): void {
  for (const node of nodes) {
    visit(node);
    walk(node.children, visit);
  }
}

type Direction = FocusDirection;

/** Views `hasTVPreferredFocus` made focusable: the view manager sets them so, for good. */
const madeFocusable: Record<number, boolean> = {};

function isFocusable(node: ShadowNode): boolean {
  const focusable = (node.props || {}).focusable;
  return focusable === true || (madeFocusable[node.tag] === true && focusable !== false);
}

const NO_BOX: FocusRect = { left: 0, top: 0, right: 0, bottom: 0 };

function rectOf(tag: number): FocusRect {
  const px = pixelEdgesOf(tag);
  return px ? { left: px[0], top: px[1], right: px[2], bottom: px[3] } : NO_BOX;
}

/** The view the window focuses by default among `tags` (in tree order): the first with a size. */
function firstOf(tags: number[]): number | null {
  if (!layoutEnabled()) return tags.length ? tags[0]! : null;
  return defaultFocus(tags.map((tag) => ({ id: tag, rect: rectOf(tag) })));
}

let imperativeFocus = false;
/** Whether the root's window has had its first layout. */
let laidOutRoot: number | null = null;
/** The focusable views of the last commit, to tell which were there before a commit. */
let lastFocusables: number[] = [];

export const focusEngine = {
  current: null as number | null,
  rootTag: null as number | null,
  /** Whether each view of the last commit had `hasTVPreferredFocus` on. */
  preferred: {} as Record<number, boolean>,
  /** The runtime's `enableImperativeFocus`: whether the `focus` and `blur` commands act. */
  configure(flags: Record<string, boolean | number>): void {
    imperativeFocus = flags.enableImperativeFocus === true;
  },
  focusables(): number[] {
    const list: number[] = [];
    walk(roots[focusEngine.rootTag!] || [], (node) => {
      if (isFocusable(node)) list.push(node.tag);
    });
    return list;
  },
  inTree(tag: number): boolean {
    return focusEngine.focusables().indexOf(tag) >= 0;
  },
  inTreeAny(tag: number): boolean {
    let found = false;
    walk(roots[focusEngine.rootTag!] || [], (node) => {
      if (node.tag === tag) found = true;
    });
    return found;
  },
  move(to: number | null, reason: string): void {
    const from = focusEngine.current;
    if (from === to) return;
    focusEngine.current = to;
    emit({ type: 'focus', from, to, reason, wall: Date.now() });
    if (from != null && nodesByTag[from] && focusEngine.inTreeAny(from))
      dispatchToView(from, 'topBlur', { target: from });
    if (to != null) dispatchToView(to, 'topFocus', { target: to });
  },
  request(tag: number, reason: string): void {
    emit({ type: 'focusRequest', tag, reason });
    if (focusEngine.inTree(tag)) focusEngine.move(tag, reason);
  },
  clear(): void {
    focusEngine.move(null, 'blur');
  },
  /**
   * A view command the UI manager got: `requestTVFocus` asks for the focus; `focus` and `blur` act
   * only while the runtime's flag lets the view manager handle them.
   */
  command(tag: number, command: string): void {
    if (command === 'requestTVFocus' || (command === 'focus' && imperativeFocus))
      focusEngine.request(tag, `command:${command}`);
    if (command === 'blur' && imperativeFocus && focusEngine.current === tag) focusEngine.clear();
  },
  committed(rootTag: number): void {
    if (rootTag !== focusEngine.rootTag) return;
    const before = lastFocusables;
    const focusedGone = focusEngine.current !== null && !focusEngine.inTree(focusEngine.current);
    // A view whose hasTVPreferredFocus turns on asks for the focus as it is mounted or updated, and
    // becomes focusable. A view mounted with it asks before it is in the window; when the focused
    // view goes away in the same commit, Android hands the focus on by its default and the request
    // is lost.
    let asked: number | null = null;
    const seen: Record<number, boolean> = {};
    walk(roots[rootTag] || [], (node) => {
      const wants = node.props && node.props.hasTVPreferredFocus === true;
      const mounted = !Object.prototype.hasOwnProperty.call(focusEngine.preferred, node.tag);
      seen[node.tag] = true;
      if (wants && !focusEngine.preferred[node.tag]) {
        madeFocusable[node.tag] = true;
        emit({ type: 'focusRequest', tag: node.tag, reason: 'hasTVPreferredFocus' });
        if (mounted && focusedGone) emit({ type: 'focusLost', tag: node.tag, reason: 'asked before attach' });
        else if (asked === null && isFocusable(node)) asked = node.tag;
      }
      focusEngine.preferred[node.tag] = wants;
    });
    for (const tag of Object.keys(focusEngine.preferred)) {
      if (!seen[Number(tag)]) {
        delete focusEngine.preferred[Number(tag)];
        delete madeFocusable[Number(tag)];
      }
    }
    const list = focusEngine.focusables();
    lastFocusables = list;
    const firstLayout = laidOutRoot !== rootTag;
    laidOutRoot = rootTag;
    if (asked !== null) {
      const tag: number = asked;
      soon(() => {
        if (focusEngine.inTree(tag)) focusEngine.move(tag, 'hasTVPreferredFocus');
      });
    }
    if (focusedGone) {
      // The focused view went away: the window focuses its first focusable view among those that
      // were in it already (views this commit adds are not attached yet when it looks). The events
      // reach JavaScript after the commit, as the mount's do.
      const gone = focusEngine.current;
      const next = firstOf(list.filter((tag) => before.indexOf(tag) >= 0));
      soon(() => {
        if (focusEngine.current === gone) focusEngine.move(next, 'default');
      });
    } else if (asked === null && firstLayout && focusEngine.current === null) {
      soon(() => {
        if (focusEngine.current === null) {
          const first = firstOf(focusEngine.focusables());
          if (first !== null) focusEngine.move(first, 'default');
        }
      });
    }
  },
  /**
   * A direction key. With nothing focused the window places its default focus and the key does
   * nothing else; otherwise the explicit neighbour, else the search, picks the next view.
   */
  arrow(direction: Direction): void {
    const list = focusEngine.focusables();
    const current = focusEngine.current;
    if (current === null) {
      const first = firstOf(list);
      if (first !== null) focusEngine.move(first, `key:${direction}`);
      return;
    }
    const node = nodesByTag[current];
    const named =
      node && node.props
        ? node.props[`nextFocus${direction.charAt(0).toUpperCase()}${direction.slice(1)}`]
        : undefined;
    const explicit = typeof named === 'number' ? named : null;
    const next = layoutEnabled()
      ? search(direction, current, explicit, list)
      : treeOrder(direction, current, explicit, list);
    if (next !== null) focusEngine.move(next, `key:${direction}`);
  },
};

function search(
  direction: Direction,
  current: number,
  explicit: number | null,
  list: number[],
): number | null {
  const found = focusSearch<number>({
    direction,
    from: rectOf(current),
    focusedId: current,
    explicit,
    candidates: list.filter((tag) => tag !== current).map((tag) => ({ id: tag, rect: rectOf(tag) })),
  });
  return found ? found.id : null;
}

// Without layout: the explicit neighbour, else the next or previous focusable view in tree order.
function treeOrder(
  direction: Direction,
  current: number,
  explicit: number | null,
  list: number[],
): number | null {
  if (explicit !== null && list.indexOf(explicit) >= 0) return explicit;
  const index = list.indexOf(current);
  if (index < 0) return list.length ? list[0]! : null;
  const next = index + (direction === 'down' || direction === 'right' ? 1 : -1);
  return next >= 0 && next < list.length ? list[next]! : null;
}
