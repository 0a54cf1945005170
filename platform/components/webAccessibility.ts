// React Native's accessibility props as ARIA. react-native-web turns `role`, the `aria-*` props and the
// flat `accessibility*` names into attributes itself, but drops the record forms (`accessibilityState`,
// `accessibilityValue`), the hiding props and the hint, and writes `aria-selected` even where ARIA has
// no such state. What it leaves out is written here, so that one set of props serves both runtimes.

// The roles whose elements ARIA lets carry a selected state.
const SELECTABLE_ROLES: ReadonlySet<string> = new Set([
  'columnheader',
  'gridcell',
  'option',
  'row',
  'rowheader',
  'tab',
  'treeitem',
]);

const STATE_ATTRIBUTES = {
  disabled: 'aria-disabled',
  selected: 'aria-selected',
  checked: 'aria-checked',
  busy: 'aria-busy',
  expanded: 'aria-expanded',
} as const;

const VALUE_ATTRIBUTES = {
  min: 'aria-valuemin',
  max: 'aria-valuemax',
  now: 'aria-valuenow',
  text: 'aria-valuetext',
} as const;

/** Whether `props` hold anything this module rewrites; most views hold none and are left alone. */
function needsRewrite(props: Record<string, unknown>): boolean {
  return (
    props.accessibilityState !== undefined ||
    props.accessibilityValue !== undefined ||
    props.accessibilityElementsHidden !== undefined ||
    props.importantForAccessibility !== undefined ||
    props['aria-selected'] !== undefined
  );
}

/**
 * Rewrites, in place, the accessibility props of a view's props (already copied by the caller) into
 * the forms react-native-web draws as valid ARIA. An `aria-*` prop given directly wins over the same
 * field of a record.
 */
export function applyWebAccessibility(props: Record<string, unknown>): void {
  if (!needsRewrite(props)) return;

  const state = props.accessibilityState as Record<string, unknown> | undefined;
  if (state) {
    for (const [field, attribute] of Object.entries(STATE_ATTRIBUTES)) {
      if (state[field] !== undefined && props[attribute] === undefined) props[attribute] = state[field];
    }
    delete props.accessibilityState;
  }

  const value = props.accessibilityValue as Record<string, unknown> | undefined;
  if (value) {
    for (const [field, attribute] of Object.entries(VALUE_ATTRIBUTES)) {
      if (value[field] !== undefined && props[attribute] === undefined) props[attribute] = value[field];
    }
    delete props.accessibilityValue;
  }

  const hidden =
    props.accessibilityElementsHidden === true || props.importantForAccessibility === 'no-hide-descendants';
  if (hidden && props['aria-hidden'] === undefined) props['aria-hidden'] = true;
  delete props.accessibilityElementsHidden;
  delete props.importantForAccessibility;

  // React Native announces "selected" on any element; ARIA allows the state on a few roles only.
  // Elsewhere the selected element is the current one of its set, and the others say nothing.
  const selected = props['aria-selected'];
  const role = (props.role ?? props.accessibilityRole) as string | undefined;
  if (selected !== undefined && !(role !== undefined && SELECTABLE_ROLES.has(role))) {
    delete props['aria-selected'];
    if (selected === true && props['aria-current'] === undefined) props['aria-current'] = true;
  }
}

/**
 * React Native's `accessibilityHint` as the element's ARIA description, which a screen reader reads
 * after the name and state as TalkBack reads the hint. react-native-web passes no `aria-description`
 * through, so the attribute is written on the element itself; an empty hint removes it.
 */
export function writeAccessibilityHint(element: Element | null, hint: unknown): void {
  if (!element) return;
  if (typeof hint === 'string' && hint !== '') element.setAttribute('aria-description', hint);
  else element.removeAttribute('aria-description');
}
