// Reading a run's output as Android's accessibility service and a tester read the screen: the host
// tree of a commit, its texts, the focused view, and what each focusable view announces; and the
// moments of a journey's steps, by name.
import type { HostLine, HostNode, Step } from './journey';

export type Line<T extends HostLine['type']> = Extract<HostLine, { type: T }>;

export function linesOf<T extends HostLine['type']>(lines: HostLine[], type: T): Line<T>[] {
  return lines.filter((line): line is Line<T> => line.type === type);
}

export interface NamedSteps<Name extends string> {
  steps: Step[];
  /** A step's own index: the moment it begins (what it made TalkBack say is `heard(lines, at.x)`). */
  at: Record<Name, number>;
  /** The moment a step has settled, before the next one: `treeAt(lines, after.x)`. */
  after: Record<Name, number>;
}

/** A journey's steps, named after what each does, in the order given. */
export function namedSteps<Name extends string>(named: Record<Name, Step>): NamedSteps<Name> {
  const names = Object.keys(named) as Name[];
  const moments = (offset: number) =>
    Object.fromEntries(names.map((name, index) => [name, index + offset])) as Record<Name, number>;
  return { steps: names.map((name) => named[name]), at: moments(0), after: moments(1) };
}

/** The tree of the last commit before the given step began (or of the run's last commit). */
export function treeAt(lines: HostLine[], beforeStep?: number): HostNode[] {
  let tree: HostNode[] = [];
  for (const line of lines) {
    if (line.type === 'step' && beforeStep !== undefined && line.index >= beforeStep) break;
    if (line.type === 'commit') tree = line.tree ?? [];
  }
  return tree;
}

export function walk(nodes: HostNode[], visit: (node: HostNode) => void): void {
  for (const node of nodes) {
    visit(node);
    walk(node.children, visit);
  }
}

export function find(nodes: HostNode[], test: (node: HostNode) => boolean): HostNode | undefined {
  let found: HostNode | undefined;
  walk(nodes, (node) => {
    if (!found && test(node)) found = node;
  });
  return found;
}

export function byTestId(nodes: HostNode[], testID: string): HostNode | undefined {
  return find(nodes, (node) => node.props.testID === testID);
}

/** The text a view holds, its raw texts joined in order. */
export function textOf(node: HostNode | HostNode[]): string {
  const parts: string[] = [];
  walk(Array.isArray(node) ? node : [node], (n) => {
    if (typeof n.props.text === 'string') parts.push(n.props.text);
  });
  return parts.join('');
}

/** Every text block on screen (one entry per `RCTText`). */
export function texts(nodes: HostNode[]): string[] {
  const out: string[] = [];
  walk(nodes, (node) => {
    if (node.type === 'RCTText') out.push(textOf(node));
  });
  return out;
}

export function focusables(nodes: HostNode[]): HostNode[] {
  const out: HostNode[] = [];
  walk(nodes, (node) => {
    if (node.props.focusable === true) out.push(node);
  });
  return out;
}

/** The focused view after everything the host printed up to the given step. */
export function focusedAt(lines: HostLine[], beforeStep?: number): number | null {
  let focused: number | null = null;
  for (const line of lines) {
    if (line.type === 'step' && beforeStep !== undefined && line.index >= beforeStep) break;
    if (line.type === 'focus') focused = line.to;
  }
  return focused;
}

export interface Announcement {
  role: string | undefined;
  name: string;
  state: Record<string, unknown>;
}

const STATE_PROPS = ['selected', 'checked', 'disabled', 'busy', 'expanded'] as const;

/**
 * What TalkBack reads for a view, as React Native's Android views hand it over: the role (`role`
 * over `accessibilityRole`), the name (`accessibilityLabel`/`aria-label`, else the texts inside)
 * and the state (`accessibilityState` with the `aria-*` props over it).
 */
export function announce(node: HostNode): Announcement {
  const p = node.props;
  const label = (p['aria-label'] ?? p.accessibilityLabel) as string | undefined;
  const state: Record<string, unknown> = { ...((p.accessibilityState as Record<string, unknown>) ?? {}) };
  for (const key of STATE_PROPS) {
    if (p[`aria-${key}`] !== undefined) state[key] = p[`aria-${key}`];
  }
  for (const key of Object.keys(state)) if (state[key] === undefined) delete state[key];
  return {
    role: (p.role ?? p.accessibilityRole) as string | undefined,
    name: label ?? textOf(node),
    state,
  };
}
