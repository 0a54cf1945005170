// How Android describes a view to TalkBack, from the props React Native's view managers receive:
// the content description `BaseViewManager` composes, the words TalkBack says for a role, and the
// text of a subtree as TalkBack reads a live region or a view without a description of its own.

/** A view of a commit: the engine's shadow nodes and the host's printed trees both have this shape. */
export interface SpokenNode {
  props: Record<string, unknown>;
  children: SpokenNode[];
  /** The view's name: `type` in a printed tree, `viewName` on a shadow node. */
  type?: string;
  viewName?: string;
}

const isText = (node: SpokenNode): boolean => /Text$/.test(node.type ?? node.viewName ?? '');

// TalkBack's English words for the roles the runtime hands to Android (the class name or the role
// description `ReactAccessibilityDelegate.setRole` sets); a role without one is not spoken.
const ROLE_WORDS: Record<string, string> = {
  button: 'button',
  switch: 'switch',
  link: 'link',
  image: 'image',
  img: 'image',
  imagebutton: 'button',
  checkbox: 'checkbox',
  radio: 'radio button',
  togglebutton: 'toggle button',
  progressbar: 'progress bar',
  adjustable: 'slider',
  slider: 'slider',
  header: 'heading',
  heading: 'heading',
  tab: 'tab',
  combobox: 'combo box',
  menuitem: 'menu item',
  alert: 'alert',
};

export function roleOf(props: Record<string, unknown>): string | undefined {
  return (props.role ?? props.accessibilityRole) as string | undefined;
}

export function roleWord(props: Record<string, unknown>): string | undefined {
  const role = roleOf(props);
  return role === undefined ? undefined : ROLE_WORDS[role];
}

/**
 * The view's content description as `BaseViewManager.updateViewContentDescription` joins it: the
 * label, "busy" while busy, the value's text. Empty when the view has none.
 */
export function contentDescription(props: Record<string, unknown>): string {
  const parts: string[] = [];
  const label = props.accessibilityLabel ?? props['aria-label'];
  if (typeof label === 'string' && label !== '') parts.push(label);
  const state = props.accessibilityState as Record<string, unknown> | undefined;
  if (state && state.busy === true) parts.push('busy');
  const value = props.accessibilityValue as Record<string, unknown> | undefined;
  if (value && typeof value.text === 'string') parts.push(value.text);
  return parts.join(', ');
}

/** Runs of white space (the texts' line breaks) are pauses, not words. */
export function spokenForm(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * What TalkBack reads for a subtree: a view with a content description is that description and
 * its role; a text is its text, the texts and views inside it in order; any other view the
 * descriptions of its children. A subtree hidden from accessibility says nothing.
 */
export function subtreeText(node: SpokenNode, isRoot = true): string {
  const p = node.props;
  if (p.importantForAccessibility === 'no-hide-descendants') return '';
  if (typeof p.text === 'string') return p.text;
  const description = p.importantForAccessibility === 'no' ? '' : contentDescription(p);
  if (description !== '') {
    const role = isRoot ? undefined : roleWord(p);
    return role ? `${description}, ${role}` : description;
  }
  // The pieces of one text run on; views apart are read one after the other.
  return node.children.map((child) => subtreeText(child, false)).join(isText(node) ? '' : ' ');
}
