// The expected-moves table the browser journeys check, played on the device: one journey per
// window, locale and chain of screens (a screen reached from the one before it), each screen's
// moves as steps (a view's own focus request on the focusable, then the key), read back by test id.
import {
  FOCUS_MOVES,
  REMOTE_DIRECTIONS,
  type Focusable,
  type RemoteDirection,
  type ScreenFocusMoves,
} from '../../e2e/focusMoves';
import { APP_KEY, fullDevice } from './devices';
import { announce, focusables, focusedAt, treeAt, walk } from './hostTree';
import type { HostLine, HostNode, Journey, Step } from './journey';
import { inLocale } from './layout/screenJourney';
import { windowNamed } from './layout/windows';

/** Screens of the table that follow each other, starting from a fresh start of the app. */
export function screenChains(): ScreenFocusMoves[][] {
  const chains: ScreenFocusMoves[][] = [];
  for (const screen of FOCUS_MOVES) {
    const last = chains.at(-1);
    if (last && screen.reach.after === last.at(-1)!.screen) last.push(screen);
    else chains.push([screen]);
  }
  return chains;
}

interface Planned {
  screen: ScreenFocusMoves;
  /** The step before which the screen is up with its first focus. */
  arrival: number;
  /** Each move's focus step (the key is the step after it). */
  moves: { from: string; direction: RemoteDirection; step: number }[];
}

export interface FocusWalk {
  journey: Journey;
  planned: Planned[];
}

const SETTLE = { select: 1000, move: 300 };

export function focusWalk(chain: ScreenFocusMoves[], size: string, locale: string): FocusWalk {
  const window = windowNamed(size);
  const device = {
    ...inLocale(fullDevice({ enrolled: chain[0]!.reach.enrolled }), locale),
    window: { width: window.width, height: window.height, scale: window.density },
  };
  const steps: Step[] = [{ do: 'start', appKey: APP_KEY, settle: 1000 }];
  const planned: Planned[] = [];
  for (const screen of chain) {
    for (const key of screen.reach.steps)
      steps.push({ do: 'key', key, ...(key === 'select' ? { settle: SETTLE.select } : {}) });
    const plan: Planned = { screen, arrival: steps.length, moves: [] };
    for (const from of Object.keys(screen.moves)) {
      for (const direction of REMOTE_DIRECTIONS) {
        plan.moves.push({ from, direction, step: steps.length });
        steps.push({ do: 'focus', testID: from, settle: SETTLE.move });
        steps.push({ do: 'key', key: direction, settle: SETTLE.move });
      }
    }
    steps.push({ do: 'focus', testID: screen.focused, settle: SETTLE.move });
    planned.push(plan);
  }
  return { journey: { device, steps }, planned };
}

/** The table's test id of a focusable view: on the view itself or on the row view it wraps. */
function idOf(tree: HostNode[], tag: number | null, ids: readonly string[]): string | null {
  if (tag === null) return null;
  let found: string | null = `<view ${tag}>`;
  walk(tree, (node) => {
    if (node.tag !== tag) return;
    walk([node], (inner) => {
      const id = inner.props.testID;
      if (typeof id === 'string' && ids.includes(id) && found?.startsWith('<')) found = id;
    });
  });
  return found;
}

export interface ScreenSeen {
  screen: string;
  focused: string | null;
  focusables: Focusable[];
  moves: Record<string, Record<string, string | null>>;
}

/** What the run shows for each planned screen, in the table's own terms. */
export function seenOnScreens(lines: HostLine[], walk: FocusWalk): ScreenSeen[] {
  return walk.planned.map(({ screen, arrival, moves }) => {
    const ids = screen.focusables.map((f) => f.testID);
    const tree = treeAt(lines, arrival);
    const seen: ScreenSeen = {
      screen: screen.screen,
      focused: idOf(tree, focusedAt(lines, arrival), ids),
      focusables: focusables(tree).map((node) => ({
        testID: idOf(tree, node.tag, ids)!,
        role: announce(node).role as Focusable['role'],
      })),
      moves: {},
    };
    for (const { from, direction, step } of moves) {
      const at = (index: number) => idOf(treeAt(lines, index), focusedAt(lines, index), ids);
      const start = at(step + 1);
      const to = at(step + 2);
      (seen.moves[from] ??= {})[direction] =
        start !== from ? `not focused (${start})` : to === from ? 'stays' : to;
    }
    return seen;
  });
}

/** The same, as the table writes it. */
export function expectedOnScreens(walk: FocusWalk): ScreenSeen[] {
  return walk.planned.map(({ screen }) => ({
    screen: screen.screen,
    focused: screen.focused,
    focusables: [...screen.focusables],
    moves: JSON.parse(JSON.stringify(screen.moves)) as ScreenSeen['moves'],
  }));
}
