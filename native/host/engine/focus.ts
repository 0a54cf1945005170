// Focus: tree order stands in for the focus engine's geometry.
import { soon } from './clock';
import { dispatchToView, nodesByTag, roots, type ShadowNode } from './fabric';
import { emit } from './output';

function walk(nodes: ShadowNode[], visit: (node: ShadowNode) => void): void {
  for (const node of nodes) {
    visit(node);
    walk(node.children, visit);
  }
}

function isFocusable(node: ShadowNode): boolean {
  return (node.props || {}).focusable === true;
}

type Direction = 'up' | 'down' | 'left' | 'right';

export const focusEngine = {
  current: null as number | null,
  rootTag: null as number | null,
  /** Whether each view of the last commit had `hasTVPreferredFocus` on. */
  preferred: {} as Record<number, boolean>,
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
  /** A view command the UI manager got: the focus commands act on the focus. */
  command(tag: number, command: string): void {
    if (command === 'focus' || command === 'requestTVFocus') focusEngine.request(tag, `command:${command}`);
    if (command === 'blur' && focusEngine.current === tag) focusEngine.clear();
  },
  committed(rootTag: number): void {
    if (rootTag !== focusEngine.rootTag) return;
    const list = focusEngine.focusables();
    const focusedGone = focusEngine.current !== null && list.indexOf(focusEngine.current) < 0;
    // A view whose hasTVPreferredFocus turns on asks for the focus as it is mounted or updated. A
    // view mounted with it asks before it is in the window; when the focused view goes away in the
    // same commit, Android hands the focus on by its default and the request is lost.
    let asked: number | null = null;
    const seen: Record<number, boolean> = {};
    walk(roots[rootTag] || [], (node) => {
      const wants = node.props && node.props.hasTVPreferredFocus === true;
      const mounted = !Object.prototype.hasOwnProperty.call(focusEngine.preferred, node.tag);
      seen[node.tag] = true;
      if (wants && !focusEngine.preferred[node.tag]) {
        emit({ type: 'focusRequest', tag: node.tag, reason: 'hasTVPreferredFocus' });
        if (mounted && focusedGone) emit({ type: 'focusLost', tag: node.tag, reason: 'asked before attach' });
        else if (asked === null && isFocusable(node)) asked = node.tag;
      }
      focusEngine.preferred[node.tag] = wants;
    });
    for (const tag of Object.keys(focusEngine.preferred)) {
      if (!seen[Number(tag)]) delete focusEngine.preferred[Number(tag)];
    }
    if (asked !== null) {
      const tag: number = asked;
      soon(() => {
        if (focusEngine.inTree(tag)) focusEngine.move(tag, 'hasTVPreferredFocus');
      });
    } else if ((focusEngine.current === null || focusedGone) && list.length) {
      // Android gives the focus to the first focusable view when the focused one goes away.
      soon(() => {
        const later = focusEngine.focusables();
        if ((focusEngine.current === null || later.indexOf(focusEngine.current) < 0) && later.length)
          focusEngine.move(later[0]!, 'default');
      });
    }
  },
  neighbour(direction: Direction): number | null {
    const list = focusEngine.focusables();
    const node = focusEngine.current === null ? undefined : nodesByTag[focusEngine.current];
    const explicit =
      node && node.props
        ? node.props[`nextFocus${direction.charAt(0).toUpperCase()}${direction.slice(1)}`]
        : undefined;
    if (typeof explicit === 'number' && list.indexOf(explicit) >= 0) return explicit;
    const index = focusEngine.current === null ? -1 : list.indexOf(focusEngine.current);
    if (index < 0) return list.length ? list[0]! : null;
    const next = index + (direction === 'down' || direction === 'right' ? 1 : -1);
    return next >= 0 && next < list.length ? list[next]! : null;
  },
};
