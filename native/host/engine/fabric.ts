// Fabric: nativeFabricUIManager, holding the shadow nodes of every revision and each root's last
// committed children.
import type { HostNode } from '../journey';
import { now, soon } from './clock';
import { boxRelativeTo, frameOf, layoutEnabled, layOut, windowBoxOf } from './layout';
import { emit, hostError } from './output';

/**
 * One revision of a view. Clones keep the tag and handle, and without a payload they share the
 * same `props` object, so code here replaces `props` with a new object and never writes into it.
 * `children` is the part changed in place, by `appendChild`.
 */
export interface ShadowNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Record<string, unknown>;
  /** The renderer's instance handle, handed back with every event. */
  handle: unknown;
  children: ShadowNode[];
}

/** What the rest of the host hears of the UI manager: commits and view commands. */
export interface FabricListener {
  committed(rootTag: number): void;
  command(tag: number, command: string): void;
}

/**
 * tag -> the revision made last. It is written when a node is made, not when it is committed, so
 * finding a tag here does not show that the view is in a root; callers that need that walk
 * `roots`.
 */
export const nodesByTag: Record<number, ShadowNode> = {};
/** rootTag -> children of the last commit */
export const roots: Record<number, ShadowNode[]> = {};

let listener: FabricListener = { committed() {}, command() {} };
let printTrees = true;
let eventHandler: ((handle: unknown, type: string, payload: unknown) => void) | null = null;
let commitCount = 0;
/**
 * What the renderer reads through `unstable_getCurrentEventPriority`: 1 (discrete) while
 * `dispatchToView` runs the handler, 0 (default) otherwise.
 */
let currentPriority = 0;

/**
 * There is one listener at a time and a second call replaces it. With `commitTrees` false the
 * commit events carry no tree, though `completeRoot` still builds one when layout needs it.
 */
export function listenToFabric(to: FabricListener, commitTrees: boolean): void {
  listener = to;
  printTrees = commitTrees;
}

function makeNode(
  tag: number,
  viewName: string,
  rootTag: number,
  props: Record<string, unknown>,
  handle: unknown,
  children: ShadowNode[],
): ShadowNode {
  const node = { tag, viewName, rootTag, props, handle, children };
  nodesByTag[tag] = node;
  return node;
}

/**
 * Returns a new object, so revisions that share the old props keep them. A null or undefined value
 * in the payload removes the key: `{a: 1, b: 2}` with `{b: null, c: 3}` gives `{a: 1, c: 3}`.
 */
function mergeProps(old: Record<string, unknown>, payload: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const key in old) merged[key] = old[key];
  for (const key in payload) {
    if (payload[key] === null || payload[key] === undefined) delete merged[key];
    else merged[key] = payload[key];
  }
  return merged;
}

function plainProps(props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A handler is reported only as being there: `onLayout: fn` becomes `onLayout: true`. Functions
  // nested inside a prop's value stay as they are.
  for (const key in props) out[key] = typeof props[key] === 'function' ? true : props[key];
  return out;
}

function snapshot(node: ShadowNode): HostNode {
  return {
    tag: node.tag,
    type: node.viewName,
    props: plainProps(node.props || {}),
    children: node.children.map(snapshot),
  };
}

// A new revision of a node: its props with the update applied, its children kept or to be appended.
function cloneOf(
  node: ShadowNode,
  payload: Record<string, unknown> | null,
  keepChildren: boolean,
): ShadowNode {
  const props = payload ? mergeProps(node.props, payload) : node.props;
  return makeNode(
    node.tag,
    node.viewName,
    node.rootTag,
    props,
    node.handle,
    keepChildren ? node.children.slice() : [],
  );
}

type Props = Record<string, unknown>;

export const uiManager = {
  // Merging into an empty object copies the props and drops the null ones, so a new node follows
  // the same rule as an updated one.
  createNode(tag: number, viewName: string, rootTag: number, props: Props | null, handle: unknown) {
    return makeNode(tag, viewName, rootTag, mergeProps({}, props || {}), handle, []);
  },
  cloneNode: (node: ShadowNode) => cloneOf(node, null, true),
  cloneNodeWithNewChildren: (node: ShadowNode) => cloneOf(node, null, false),
  cloneNodeWithNewProps: (node: ShadowNode, payload: Props) => cloneOf(node, payload, true),
  cloneNodeWithNewChildrenAndProps: (node: ShadowNode, payload: Props) => cloneOf(node, payload, false),
  appendChild(parent: ShadowNode, child: ShadowNode): void {
    parent.children.push(child);
  },
  createChildSet: (): ShadowNode[] => [],
  appendChildToSet(set: ShadowNode[], child: ShadowNode): void {
    set.push(child);
  },
  completeRoot(rootTag: number, set: ShadowNode[]): void {
    // The set replaces the root's children whole, so an empty set empties the root. It has to be
    // stored before the listener runs, because focus walks `roots` to find its views.
    roots[rootTag] = set;
    commitCount++;
    // `wall`: the engine's own clock (whole milliseconds in Hermes), for the benchmarks.
    const wall = Date.now();
    // The tree is also built when it is not printed but layout is on, since `layOut` works from
    // the snapshot. With neither, the walk over the views is skipped.
    const tree = printTrees || layoutEnabled() ? set.map(snapshot) : undefined;
    // Layout runs before the listener is told: focus may choose its next view by the boxes during
    // `committed`, and would otherwise choose by those of the previous commit.
    const moved = tree ? layOut(rootTag, tree) : [];
    emit(
      printTrees
        ? { type: 'commit', rootTag, n: commitCount, time: now, wall, tree }
        : { type: 'commit', rootTag, n: commitCount, time: now, wall },
    );
    listener.committed(rootTag);
    deliverLayouts(moved);
  },
  registerEventHandler(handler: typeof eventHandler): void {
    eventHandler = handler;
  },
  dispatchCommand(node: ShadowNode | null, command: string, args?: unknown[]): void {
    emit({ type: 'command', tag: node ? node.tag : null, command, args: args || [] });
    // A command without a node is reported with a null tag but goes no further. The arguments
    // appear only in the output; the listener gets just the tag and the name.
    if (node) listener.command(node.tag, command);
  },
  setNativeProps(node: ShadowNode | null, props: Props | null): void {
    emit({ type: 'setNativeProps', tag: node ? node.tag : null, props: plainProps(props || {}) });
    // Changes this revision itself, with no commit and no new layout. Clones made from it later
    // start from the changed props.
    if (node) node.props = mergeProps(node.props, props || {});
  },
  sendAccessibilityEvent(node: ShadowNode | null, eventType: string): void {
    emit({ type: 'accessibilityEvent', tag: node ? node.tag : null, event: eventType });
  },
  setIsJSResponder(): void {},
  configureNextLayoutAnimation(): void {},
  // A view that is not in its root's last commit measures as an empty box, as the runtime answers.
  measure(node: ShadowNode | null, callback: (...box: number[]) => void): void {
    const frame = node ? frameOf(node.tag) : null;
    const page = node ? windowBoxOf(node.tag) : null;
    // Both boxes are needed: the size and first position come from the frame, the last two numbers
    // from the window box. If either is missing the callback still runs, with six zeros.
    if (!frame || !page) callback(0, 0, 0, 0, 0, 0);
    else callback(frame[0], frame[1], frame[2], frame[3], page[0], page[1]);
  },
  measureInWindow(node: ShadowNode | null, callback: (...box: number[]) => void): void {
    const box = node ? windowBoxOf(node.tag) : null;
    if (!box) callback(0, 0, 0, 0);
    else callback(box[0], box[1], box[2], box[3]);
  },
  // Relative to one of the view's ancestors (or itself); any other view fails.
  measureLayout(
    node: ShadowNode | null,
    relative: ShadowNode | null,
    onFail: () => void,
    onSuccess: (...box: number[]) => void,
  ): void {
    const box = node && relative ? boxRelativeTo(node.tag, relative.tag) : null;
    if (!box) onFail();
    else onSuccess(box[0], box[1], box[2], box[3]);
  },
  measureInstance: () => ({ x: 0, y: 0, width: 0, height: 0 }),
  getBoundingClientRect: () => [0, 0, 0, 0],
  getRelativeLayoutMetrics: () => ({ left: 0, top: 0, width: 0, height: 0 }),
  findNodeAtPoint(_node: unknown, _x: number, _y: number, callback: (found: null) => void): void {
    callback(null);
  },
  findShadowNodeByTag_DEPRECATED: (tag: number): ShadowNode | null => nodesByTag[tag] || null,
  compareDocumentPosition: () => 0,
  unstable_getCurrentEventPriority: () => currentPriority,
  unstable_DefaultEventPriority: 0,
  unstable_DiscreteEventPriority: 1,
  unstable_ContinuousEventPriority: 2,
  unstable_IdleEventPriority: 3,
};

// `onLayout`: a later task after the commit, for each view whose frame changed, as the runtime's
// layout events reach JavaScript.
function deliverLayouts(tags: number[]): void {
  // Who listens is settled at commit time from the newest props: if views 4 and 7 moved and only 7
  // has `onLayout`, only 7 is kept, and with none left no task is queued.
  const listening = tags.filter((tag) => nodesByTag[tag] && nodesByTag[tag]!.props.onLayout);
  if (!listening.length) return;
  soon(() => {
    for (const tag of listening) {
      // The frame is read when the task runs, not when it was queued, so a view that has lost its
      // frame by then is skipped and the others report their current one.
      const frame = frameOf(tag);
      if (!frame) continue;
      dispatchToView(tag, 'topLayout', {
        layout: { x: frame[0], y: frame[1], width: frame[2], height: frame[3] },
      });
    }
  });
}

/**
 * Returns whether a handler was called, not whether it succeeded: an error it throws is reported
 * through `hostError` and the result is still true. The event is emitted first, so the output also
 * shows events that had no node or no handler to go to.
 */
export function dispatchToView(tag: number, topLevelType: string, payload: unknown): boolean {
  const node = nodesByTag[tag];
  emit({ type: 'event', tag, event: topLevelType });
  if (!node || !eventHandler) return false;
  currentPriority = 1;
  try {
    eventHandler(node.handle, topLevelType, payload);
  } catch (error) {
    hostError(error, true, `event ${topLevelType}`);
  } finally {
    currentPriority = 0;
  }
  return true;
}
