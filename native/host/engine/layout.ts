// Layout: every commit's boxes, from the embedder's layout (V8) or the V8 run's recording (Hermes),
// and the measurements Fabric answers from them.
import type { DeviceSetup, HostNode, LaidOutBox, LayoutAnswer, RecordedLayout } from '../journey';
import { outer } from './embedder';
import { hostError } from './output';

/** A view's box in the window, in dp: x, y, width, height. */
export type WindowBox = [number, number, number, number];

interface RootLayout {
  boxes: LayoutAnswer;
  /** Each laid-out view's origin in the window, in dp (its frames summed from the root down). */
  page: Record<number, [number, number]>;
  parent: Record<number, number | null>;
}

let enabled = true;
let request: { window: NonNullable<DeviceSetup['window']>; locale?: string } = {
  window: { width: 1920, height: 1080, scale: 2 },
};
let recorded: RecordedLayout[] = [];
let replayed = 0;
const byRoot: Record<number, RootLayout> = {};
const rootOfTag: Record<number, number> = {};

/** Which layouts a run makes: the device's window and locale, live or from a recording. */
export function configureLayout(device: DeviceSetup, on: boolean, layouts: RecordedLayout[]): void {
  enabled = on;
  request = { window: device.window || request.window, locale: device.locale };
  recorded = layouts;
  replayed = 0;
}

export function layoutEnabled(): boolean {
  return enabled;
}

/** FNV-1a over the request's text: the Hermes run checks it asks for what the V8 run laid out. */
export function layoutKey(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length}:${(hash >>> 0).toString(16)}`;
}

function answerFor(tree: HostNode[]): LayoutAnswer {
  const text = JSON.stringify({ window: request.window, locale: request.locale, tree });
  const key = layoutKey(text);
  if (outer.layout) return JSON.parse(outer.layout(key, text)) as LayoutAnswer;
  const next = recorded[replayed++];
  if (!next || next.key !== key) {
    hostError(
      new Error(
        `layout ${replayed} asked for ${key}, the V8 run laid out ${next ? next.key : 'no more commits'}`,
      ),
      false,
      'layout',
    );
    return next ? next.answer : {};
  }
  return next.answer;
}

/** Layouts the V8 run answered that this run never asked for. */
export function unaskedLayouts(): number {
  return outer.layout ? 0 : Math.max(0, recorded.length - replayed);
}

/**
 * Lays out the commit of a root; answers the tags whose frame changed (or that are new), for
 * their `onLayout`.
 */
export function layOut(rootTag: number, tree: HostNode[]): number[] {
  if (!enabled) return [];
  const boxes = answerFor(tree);
  const before = byRoot[rootTag];
  const layout: RootLayout = { boxes, page: {}, parent: {} };
  const changed: number[] = [];
  const visit = (node: HostNode, parent: number | null, x0: number, y0: number) => {
    const box = boxes[node.tag];
    if (!box) return;
    layout.parent[node.tag] = parent;
    rootOfTag[node.tag] = rootTag;
    const x = x0 + box.frame[0];
    const y = y0 + box.frame[1];
    layout.page[node.tag] = [x, y];
    const old = before && before.boxes[node.tag];
    if (!old || !sameFrame(old, box)) changed.push(node.tag);
    for (const child of node.children) visit(child, node.tag, x, y);
  };
  for (const node of tree) visit(node, null, 0, 0);
  byRoot[rootTag] = layout;
  return changed;
}

function sameFrame(a: LaidOutBox, b: LaidOutBox): boolean {
  return a.frame.every((value, i) => value === b.frame[i]);
}

function laidOut(tag: number): RootLayout | undefined {
  const root = byRoot[rootOfTag[tag]!];
  return root && root.boxes[tag] ? root : undefined;
}

/** The view's frame relative to its parent, in dp, as `onLayout` gets it. */
export function frameOf(tag: number): LaidOutBox['frame'] | null {
  const root = laidOut(tag);
  return root ? root.boxes[tag]!.frame : null;
}

/** The view's box in the window, in dp. */
export function windowBoxOf(tag: number): WindowBox | null {
  const root = laidOut(tag);
  if (!root) return null;
  const [x, y] = root.page[tag]!;
  const frame = root.boxes[tag]!.frame;
  return [x, y, frame[2], frame[3]];
}

/** The view's edges in the window's pixels (left, top, right, bottom), as the focus search sees it. */
export function pixelEdgesOf(tag: number): LaidOutBox['px'] | null {
  const root = laidOut(tag);
  return root ? root.boxes[tag]!.px : null;
}

/** The view's box relative to an ancestor (or itself), in dp; null when it is no ancestor. */
export function boxRelativeTo(tag: number, ancestor: number): WindowBox | null {
  const root = laidOut(tag);
  if (!root || !root.boxes[ancestor]) return null;
  const frame = root.boxes[tag]!.frame;
  let x = 0;
  let y = 0;
  let at: number | null = tag;
  while (at !== null && at !== ancestor) {
    const box: LaidOutBox = root.boxes[at]!;
    x += box.frame[0];
    y += box.frame[1];
    at = root.parent[at] ?? null;
  }
  return at === ancestor ? [x, y, frame[2], frame[3]] : null;
}
