// What must hold on the screen after every key: no error from the product, exactly one screen or
// dialog, the focus on a focusable view of the tree (inside the dialog when one is open), and every
// text from the locale's tables.
import { announce, find, focusables, focusedAt, linesOf, treeAt, walk } from '../hostTree';
import type { HostLine, HostNode } from '../journey';

export interface Finding {
  /** A short name that stays the same for the same fault (shrinking keeps to it). */
  kind: string;
  /** The journey step after which it was seen; null for the whole run. */
  step: number | null;
  detail: string;
}

const SCREEN_IDS = new Set(['BetaAccessScreenBackground', 'error-view']);

export function screensOf(tree: HostNode[]): HostNode[] {
  const out: HostNode[] = [];
  walk(tree, (node) => {
    if (SCREEN_IDS.has(node.props.testID as string) || node.props.role === 'dialog') out.push(node);
  });
  return out;
}

function contains(root: HostNode, tag: number): boolean {
  return find([root], (node) => node.tag === tag) !== undefined;
}

/** The lines printed while step `index` ran (from its marker to the next one). */
export function linesOfStep(lines: HostLine[], index: number): HostLine[] {
  const start = lines.findIndex((line) => line.type === 'step' && line.index === index);
  if (start < 0) return [];
  const end = lines.findIndex((line, i) => i > start && line.type === 'step');
  return lines.slice(start, end < 0 ? lines.length : end);
}

/**
 * Errors the host saw that the product did not log on purpose: `expected` are the console lines
 * the product writes for the gateway's faults of this case.
 */
export function unexpectedErrors(lines: HostLine[], expected: readonly RegExp[]): string[] {
  return linesOf(lines, 'error')
    .filter(
      (error) =>
        !(error.message.startsWith('console.error: ') && expected.some((p) => p.test(error.message))),
    )
    .map((error) => `${error.where}: ${error.message.split('\n')[0]}`);
}

/** The texts a viewer sees or hears: raw texts, and the names and hints a screen reader reads. */
function shownTexts(tree: HostNode[]): string[] {
  const out: string[] = [];
  walk(tree, (node) => {
    for (const prop of ['text', 'accessibilityLabel', 'aria-label', 'accessibilityHint']) {
      const value = node.props[prop];
      if (typeof value === 'string') out.push(value);
    }
  });
  return out;
}

export function checkAfterKey(
  lines: HostLine[],
  step: number,
  { expectedErrors, textOk }: { expectedErrors: readonly RegExp[]; textOk: (text: string) => boolean },
): Finding[] {
  const findings: Finding[] = [];
  for (const error of unexpectedErrors(linesOfStep(lines, step), expectedErrors)) {
    findings.push({ kind: 'product error', step, detail: error });
  }
  const tree = treeAt(lines, step + 1);
  const screens = screensOf(tree);
  if (screens.length !== 1) {
    findings.push({
      kind: 'screens',
      step,
      detail: `${screens.length} screens or dialogs shown (${screens.map((s) => s.props.testID ?? s.props.role).join(', ')})`,
    });
  }
  const focused = focusedAt(lines, step + 1);
  const views = focusables(tree);
  const node = views.find((view) => view.tag === focused);
  if (!node) {
    findings.push({
      kind: 'focus',
      step,
      detail:
        focused === null
          ? `no view has the focus, ${views.length} could take it`
          : `the focus is on view ${focused}, which is not a focusable view on screen`,
    });
  } else {
    const dialog = screens.find((screen) => screen.props.role === 'dialog');
    if (dialog && !contains(dialog, node.tag)) {
      findings.push({
        kind: 'focus',
        step,
        detail: `the focus is on "${announce(node).name}", outside the open dialog`,
      });
    }
  }
  for (const text of shownTexts(tree)) {
    if (!textOk(text)) {
      findings.push({ kind: 'text', step, detail: `"${text.slice(0, 80)}" is not a text of the locale` });
      break;
    }
  }
  return findings;
}

/** The beta access switch as the screen shows it, or undefined when the screen is not shown. */
export function shownEnrollment(tree: HostNode[]): boolean | undefined {
  if (!screensOf(tree).some((screen) => screen.props.testID === 'BetaAccessScreenBackground'))
    return undefined;
  const toggle = focusables(tree).find((view) => announce(view).role === 'switch');
  const checked = toggle ? announce(toggle).state.checked : undefined;
  return typeof checked === 'boolean' ? checked : undefined;
}
