// What TalkBack would say through a run, read from the host's lines: the focused view as Android
// hands it over (name, role, state, place in a list, then the hint after a pause), a focused view's
// state as it changes, the app's announcements and the live regions' changes. A focus move (or an
// assertive region) cuts short whatever was still being said at that instant.
import { contentDescription, roleWord, spokenForm, subtreeText, type SpokenNode } from './engine/spoken';
import { announce } from './hostTree';
import type { HostLine, HostNode } from './journey';

export interface Utterance {
  kind: 'focus' | 'state' | 'announcement' | 'live';
  text: string;
  /** Virtual time of the run when it was handed to TalkBack. */
  time: number;
  /** The journey step under way (-1 before the first). */
  step: number;
  /** Cut short by a focus move or an assertive region at the same instant, before it was heard. */
  cut?: true;
}

/** The words TalkBack says for a view's state, in its order. */
function stateWords(node: HostNode): string[] {
  const { role, state } = announce(node);
  const words: string[] = [];
  if (state.checked === 'mixed') words.push('partially checked');
  else if (typeof state.checked === 'boolean') {
    if (role === 'switch') words.push(state.checked ? 'on' : 'off');
    else words.push(state.checked ? 'checked' : 'not checked');
  }
  if (state.selected === true) words.push('selected');
  if (state.disabled === true) words.push('disabled');
  if (typeof state.expanded === 'boolean') words.push(state.expanded ? 'expanded' : 'collapsed');
  return words;
}

/** A focusable view's name: its content description, else what its children say. */
function nameOf(node: HostNode): string {
  const own = contentDescription(node.props);
  if (own !== '') return spokenForm(own);
  return node.children
    .map((child) => spokenForm(subtreeText(child as SpokenNode, false)))
    .filter((text) => text !== '')
    .join(', ');
}

interface Item {
  rowIndex?: number;
}
interface Collection {
  rowCount?: number;
  itemCount?: number;
}

// Android reads a list's size from the collection info of a scroll view and a row's place from
// the collection item info of the focused view ("2 of 3").
function placeOf(node: HostNode, ancestors: HostNode[]): string | undefined {
  const item = node.props.accessibilityCollectionItem as Item | undefined;
  if (!item || typeof item.rowIndex !== 'number') return undefined;
  const list = [...ancestors]
    .reverse()
    .find((a) => /ScrollView$/.test(a.type) && a.props.accessibilityCollection !== undefined);
  const collection = list?.props.accessibilityCollection as Collection | undefined;
  const size = collection?.rowCount ?? collection?.itemCount;
  return typeof size === 'number' ? `${item.rowIndex + 1} of ${size}` : undefined;
}

function withAncestors(tree: HostNode[], tag: number): { node: HostNode; ancestors: HostNode[] } | undefined {
  const path: HostNode[] = [];
  const search = (nodes: HostNode[]): HostNode | undefined => {
    for (const node of nodes) {
      if (node.tag === tag) return node;
      path.push(node);
      const found = search(node.children);
      if (found) return found;
      path.pop();
    }
    return undefined;
  };
  const node = search(tree);
  return node ? { node, ancestors: path } : undefined;
}

/** What TalkBack says when the view takes the focus. */
export function focusUtterance(node: HostNode, ancestors: HostNode[]): string {
  const words = [nameOf(node), roleWord(node.props), ...stateWords(node), placeOf(node, ancestors)];
  const said = words.filter((word): word is string => !!word).join(', ');
  const hint = node.props.accessibilityHint;
  return typeof hint === 'string' && hint !== '' ? `${said} — ${spokenForm(hint)}` : said;
}

function findTag(tree: HostNode[], tag: number): HostNode | undefined {
  return withAncestors(tree, tag)?.node;
}

/**
 * A focused view whose checked state changes is read again (the view manager sends a click
 * event, which TalkBack answers with the new state); one that loses its selected state says
 * "unselected", which the view manager announces itself.
 */
function stateChange(before: HostNode, after: HostNode): string | undefined {
  const was = announce(before);
  const is = announce(after);
  if (is.state.checked !== was.state.checked && is.state.checked !== undefined) {
    const words = stateWords(after);
    return words[0];
  }
  if (was.state.selected === true && is.state.selected !== true) return 'unselected';
  return undefined;
}

export function transcriptOf(lines: HostLine[]): Utterance[] {
  const out: Utterance[] = [];
  let tree: HostNode[] = [];
  let time = 0;
  let step = -1;
  let focused: HostNode | undefined;
  const say = (utterance: Utterance, flushes: boolean): void => {
    if (flushes) {
      for (const earlier of out) if (earlier.time === utterance.time && !earlier.cut) earlier.cut = true;
    }
    out.push(utterance);
  };
  for (const line of lines) {
    switch (line.type) {
      case 'step':
        time = line.time;
        step = line.index;
        break;
      case 'commit': {
        time = line.time;
        tree = line.tree ?? tree;
        if (focused) {
          const now = findTag(tree, focused.tag);
          const change = now && stateChange(focused, now);
          if (change) say({ kind: 'state', text: change, time, step }, false);
          if (now) focused = now;
        }
        break;
      }
      case 'focus': {
        const found = line.to === null ? undefined : withAncestors(tree, line.to);
        focused = found?.node;
        if (found)
          say({ kind: 'focus', text: focusUtterance(found.node, found.ancestors), time, step }, true);
        break;
      }
      case 'announcement':
        time = line.time;
        say({ kind: 'announcement', text: spokenForm(line.text), time, step }, false);
        break;
      case 'liveRegion':
        time = line.time;
        say({ kind: 'live', text: line.text, time, step }, line.live === 'assertive');
        break;
      default:
        break;
    }
  }
  return out;
}

/** The utterances a person hears, in order (those not cut short), of one step or of the whole run. */
export function heard(lines: HostLine[], step?: number): string[] {
  return transcriptOf(lines)
    .filter((utterance) => !utterance.cut && (step === undefined || utterance.step === step))
    .map((utterance) => utterance.text);
}
