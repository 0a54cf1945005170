// A host view's props as React Native's Yoga props set them on its node (`YogaStylableProps`):
// sizes, flex, edges with their aliases, positions, gaps, display and overflow.
import Yoga, {
  Align,
  BoxSizing,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  Overflow,
  PositionType,
  Wrap,
  type Node,
} from 'yoga-layout';

/**
 * Values arrive unchecked, so every reader below tests a prop's type before it touches the node.
 */
type Props = Record<string, unknown>;

/**
 * One table serves `alignItems`, `alignSelf` and `alignContent`, so a word added here is accepted
 * for all three.
 */
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const FLEX_DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const WRAP: Record<string, Wrap> = { nowrap: Wrap.NoWrap, wrap: Wrap.Wrap, 'wrap-reverse': Wrap.WrapReverse };
const POSITION: Record<string, PositionType> = {
  relative: PositionType.Relative,
  absolute: PositionType.Absolute,
  static: PositionType.Static,
};
const DISPLAY: Record<string, Display> = {
  flex: Display.Flex,
  none: Display.None,
  contents: Display.Contents,
};
const OVERFLOW: Record<string, Overflow> = {
  visible: Overflow.Visible,
  hidden: Overflow.Hidden,
  scroll: Overflow.Scroll,
};
const DIRECTION: Record<string, Direction> = {
  inherit: Direction.Inherit,
  ltr: Direction.LTR,
  rtl: Direction.RTL,
};

// Each edge prop and the Yoga edge it sets; Yoga itself lets a side win over its axis and the axis
// over all, as React Native resolves its aliases.
const EDGES: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Inline', Edge.Horizontal],
  ['Block', Edge.Vertical],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['BlockStart', Edge.Top],
  ['BlockEnd', Edge.Bottom],
  ['InlineStart', Edge.Start],
  ['InlineEnd', Edge.End],
];
/**
 * Several names share an edge, and the order of the list decides between them: with `top: 10` and
 * `insetBlockStart: 20` both write `Edge.Top`, and the later entry leaves 20.
 */
const INSETS: [string, Edge][] = [
  ['left', Edge.Left],
  ['right', Edge.Right],
  ['top', Edge.Top],
  ['bottom', Edge.Bottom],
  ['start', Edge.Start],
  ['end', Edge.End],
  ['inset', Edge.All],
  ['insetInline', Edge.Horizontal],
  ['insetBlock', Edge.Vertical],
  ['insetInlineStart', Edge.Start],
  ['insetInlineEnd', Edge.End],
  ['insetBlockStart', Edge.Top],
  ['insetBlockEnd', Edge.Bottom],
];

/**
 * `undefined` means the prop gives no usable length and the node keeps its setting, which is
 * different from a length of 0.
 */
type Length = number | 'auto' | `${number}%` | undefined;

/**
 * Reads a prop as a length Yoga can take: 12 stays 12, '50%' stays a string, '12.5' becomes the
 * number 12.5, and '12px' gives `undefined`. NaN and the infinities fail the first test and also
 * end as `undefined`.
 */
function length(value: unknown): Length {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === 'auto') return 'auto';
  if (typeof value === 'string' && /^-?[\d.]+%$/.test(value)) return value as `${number}%`;
  if (typeof value === 'string' && /^-?[\d.]+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Looks a keyword up and hands its enum value to `apply`. A missing prop, a non-string or a word
 * the table lacks, such as 'middle', makes no call, so the node keeps what it had.
 */
function set<T>(table: Record<string, T>, value: unknown, apply: (v: T) => void): void {
  if (typeof value === 'string' && value in table) apply(table[value]!);
}

/** Applies a view's props to its Yoga node. */
export function applyYogaStyle(node: Node, props: Props): void {
  set(FLEX_DIRECTION, props.flexDirection, (v) => node.setFlexDirection(v));
  set(JUSTIFY, props.justifyContent, (v) => node.setJustifyContent(v));
  set(ALIGN, props.alignItems, (v) => node.setAlignItems(v));
  set(ALIGN, props.alignSelf, (v) => node.setAlignSelf(v));
  set(ALIGN, props.alignContent, (v) => node.setAlignContent(v));
  set(WRAP, props.flexWrap, (v) => node.setFlexWrap(v));
  set(POSITION, props.position, (v) => node.setPositionType(v));
  set(DISPLAY, props.display, (v) => node.setDisplay(v));
  set(OVERFLOW, props.overflow, (v) => node.setOverflow(v));
  set(DIRECTION, props.direction, (v) => node.setDirection(v));
  // Only 'content-box' leads to a call; with another value the node keeps the box sizing it was
  // created with.
  if (props.boxSizing === 'content-box') node.setBoxSizing(BoxSizing.ContentBox);
  // The flex factors and the aspect ratio must be real numbers: unlike a length, the string '1' is
  // ignored here.
  if (typeof props.flex === 'number') node.setFlex(props.flex);
  if (typeof props.flexGrow === 'number') node.setFlexGrow(props.flexGrow);
  if (typeof props.flexShrink === 'number') node.setFlexShrink(props.flexShrink);
  // The test against `undefined` rather than for truth lets a basis of 0 through.
  const basis = length(props.flexBasis);
  if (basis !== undefined) node.setFlexBasis(basis);
  if (typeof props.aspectRatio === 'number') node.setAspectRatio(props.aspectRatio);
  // Maps each size prop to the name of its setter. `as const` keeps the names as literal types, so
  // that `node[setter]` below is known to be a method of the node.
  const sizes = {
    width: 'setWidth',
    height: 'setHeight',
    minWidth: 'setMinWidth',
    maxWidth: 'setMaxWidth',
    minHeight: 'setMinHeight',
    maxHeight: 'setMaxHeight',
  } as const;
  for (const [prop, setter] of Object.entries(sizes)) {
    const value = length(props[prop]);
    // The setter is taken from the node by name and cast, so `call` passes the node back in as its
    // `this`.
    if (value !== undefined) (node[setter] as (v: Length) => void).call(node, value);
  }
  // Entries that share an edge overwrite each other in list order: `marginHorizontal: 8` with
  // `marginInline: 12` leaves 12 on `Edge.Horizontal`.
  for (const [suffix, edge] of EDGES) {
    const margin = length(props[`margin${suffix}`]);
    if (margin !== undefined) node.setMargin(edge, margin);
    const padding = length(props[`padding${suffix}`]);
    // Only a margin can be 'auto'; a padding of 'auto' is dropped and the edge stays unset.
    if (padding !== undefined && padding !== 'auto') node.setPadding(edge, padding);
    // The suffix sits inside the name here: 'Top' gives `borderTopWidth`, and the empty suffix
    // gives `borderWidth`. Borders take plain numbers, no percentages.
    const border = props[`border${suffix}Width`];
    if (typeof border === 'number') node.setBorder(edge, border);
  }
  for (const [prop, edge] of INSETS) {
    const value = length(props[prop]);
    // An inset of 'auto' counts as no inset, the same as leaving the prop out.
    if (value !== undefined && value !== 'auto') node.setPosition(edge, value);
  }
  const gaps: [string, Gutter][] = [
    ['gap', Gutter.All],
    ['rowGap', Gutter.Row],
    ['columnGap', Gutter.Column],
  ];
  for (const [prop, gutter] of gaps) {
    const value = length(props[prop]);
    // Lets through numbers, 0 included, and percentages; the test also narrows the type to what
    // `setGap` accepts.
    if (typeof value === 'number' || (typeof value === 'string' && value !== 'auto'))
      node.setGap(gutter, value);
  }
  // A transform or a filter makes the view the containing block of its absolute descendants.
  const transformed = Array.isArray(props.transform) && props.transform.length > 0;
  // An empty array does not count, so `transform: []` leaves the flag alone. The flag is only ever
  // switched on here, never back off.
  if (transformed || (Array.isArray(props.filter) && props.filter.length > 0)) {
    node.setAlwaysFormsContainingBlock(true);
  }
}

export { Yoga };
