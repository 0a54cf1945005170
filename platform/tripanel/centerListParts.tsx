// The parts of the menu's center list that both the web and the TV draw the same way: its records and
// props, its layout, a row's focus flag, what a row tells the screen reader, the header and the
// scroll hints.
import {
  memo,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { Text, View, type Role } from 'react-native';
import { MenuSelectionContext } from './selection';
import { kitColors, kitFonts, useKitMetrics, type KitMetrics } from './theme';
import { ValueStore } from './ValueStore';

/**
 * How a row announces itself to the screen reader: drawn on the row's focusable element, which also
 * tells whether the row is the selected one (the focused row is).
 */
export interface CenterRowAccessibility {
  /** "button" when not given. */
  role?: Role;
  /** The row's name; without it the row is named by the texts it shows. */
  label?: string;
  /** On or off, for a row whose role is "switch" (or "checkbox"). */
  checked?: boolean;
  /** The row ignores presses. */
  disabled?: boolean;
  /** The row's work is under way. */
  busy?: boolean;
  /** Read after the name and state: what the row is about, as the panel beside the list says it. */
  hint?: string;
}

/** One record of the list; every field is handed to the row view. */
export interface CenterListRecord {
  name?: string;
  onPress?: () => void;
  accessibility?: CenterRowAccessibility;
}

/** What a row view receives besides the record's own fields. */
export interface CenterRowExtras {
  isFocused: boolean;
  ref?: Ref<View>;
}

export interface CenterVirtualListProps<T extends CenterListRecord> {
  header?: string;
  component: ComponentType<T & CenterRowExtras>;
  itemProps: readonly T[];
  /** Row that takes the focus when the list is first shown. */
  initialIndex?: number;
  maxVisibleItems?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The list as both the web and the TV export it. */
export type CenterVirtualListComponent = <T extends CenterListRecord>(
  props: CenterVirtualListProps<T>,
) => ReactElement;

/** A row view as the lists hold it, whatever record type the list was given. */
export type CenterRowComponent = ComponentType<CenterListRecord & CenterRowExtras>;

/** What a row's focusable element works from in both lists: its record, view and focus flag. */
export interface RowHostInputs {
  flag: ValueStore<boolean>;
  onFocus: () => void;
  onBlur: () => void;
  onPress: () => void;
  item: CenterListRecord;
  component: CenterRowComponent;
}

/** The list's metrics, the menu's selection store, and the window of rows the viewport shows. */
export function useListLayout(maxVisibleItems = DEFAULT_VISIBLE) {
  const m = useKitMetrics();
  const store = useContext(MenuSelectionContext);
  const visible = Math.max(1, Math.floor(maxVisibleItems));
  const stride = m.rowHeight + m.rowGap;
  const viewportHeight = visible * m.rowHeight + (visible - 1) * m.rowGap;
  return { m, store, visible, stride, viewportHeight };
}

/** What the list gives each of its rows in both the web and the TV. */
export interface ListRowInputs {
  item: CenterListRecord;
  index: number;
  component: CenterRowComponent;
  onRowFocus: (index: number) => void;
  /** The row the list starts on: drawn focused from its first frame. */
  startsFocused: boolean;
}

/** Each row's inputs and its key (the record's name, else its place). */
export function listRows<T extends CenterListRecord>(
  itemProps: readonly T[],
  component: ComponentType<T & CenterRowExtras>,
  onRowFocus: (index: number) => void,
  startsFocused: (index: number) => boolean,
): (ListRowInputs & { key: string })[] {
  return itemProps.map((item, index) => ({
    key: item.name ?? `#${index}`,
    item,
    index,
    component: component as CenterRowComponent,
    onRowFocus,
    startsFocused: startsFocused(index),
  }));
}

/**
 * A row's own focus flag and the handlers of its focusable element: focusing it sets the flag and
 * tells the list, so a focus move redraws just the row it leaves and the row it enters (of each its
 * focusable element and the row view, not the list item).
 */
export function useRowFocus({
  item,
  index,
  component,
  onRowFocus,
  startsFocused,
}: ListRowInputs): RowHostInputs {
  const [flag] = useState(() => new ValueStore(startsFocused));
  const onFocus = useCallback(() => {
    flag.set(true);
    onRowFocus(index);
  }, [flag, index, onRowFocus]);
  const onBlur = useCallback(() => flag.set(false), [flag]);
  const onPress = useCallback(() => item.onPress?.(), [item]);
  return { flag, onFocus, onBlur, onPress, item, component };
}

/**
 * Whether the row holds the focus (redrawn when its flag changes), and the props of its focusable
 * element: its handlers and what it tells the screen reader.
 */
export function useRowHost({ flag, onFocus, onBlur, onPress, item }: RowHostInputs) {
  const focused = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  const hostProps = {
    focusable: true,
    onFocus,
    onBlur,
    onPress,
    ...rowAccessibilityProps(item.accessibility, focused),
  };
  return { focused, hostProps };
}

/** The list component over its drawing function: only the list's own inputs redraw it. */
export function memoList<T extends CenterListRecord>(
  draw: (props: CenterVirtualListProps<T>) => ReactElement,
): CenterVirtualListComponent {
  return memo(draw, sameListInputs) as unknown as CenterVirtualListComponent;
}

/** Only the list's own inputs redraw it; `initialIndex` is read once, so a new value is not a change. */
export function sameListInputs<T extends CenterListRecord>(
  prev: CenterVirtualListProps<T>,
  next: CenterVirtualListProps<T>,
): boolean {
  return (
    prev.header === next.header &&
    prev.component === next.component &&
    prev.itemProps === next.itemProps &&
    prev.maxVisibleItems === next.maxVisibleItems &&
    prev.accessibilityLabel === next.accessibilityLabel &&
    prev.testID === next.testID
  );
}

export const DEFAULT_VISIBLE = 7;

/**
 * The first row of a window of `visible` rows over `length` that keeps `index` in view, moving the
 * window from `first` as little as it must (whole rows, never past either end).
 */
export function windowStartFor(index: number, first: number, visible: number, length: number): number {
  let next = first;
  if (index < next) next = index;
  else if (index >= next + visible) next = index - visible + 1;
  return Math.max(0, Math.min(next, Math.max(0, length - visible)));
}

export function clampIndex(index: number | undefined, length: number): number {
  if (length === 0) return -1;
  const i = Number.isInteger(index) ? (index as number) : 0;
  return Math.min(Math.max(i, 0), length - 1);
}

/**
 * Where the focus belongs once the records changed: on the focused row while it is still there;
 * when it went away (the list got shorter), on the nearest remaining row (`moved`); nowhere when
 * no row had the focus or none is left.
 */
export function focusAfterRecordsChange(
  focused: number | undefined,
  length: number,
): { index: number; moved: boolean } | undefined {
  if (focused === undefined) return undefined;
  if (focused < length) return { index: focused, moved: false };
  const index = clampIndex(focused, length);
  return index < 0 ? undefined : { index, moved: true };
}

/** What a row's focusable element tells the screen reader; the focused row is the selected one. */
export function rowAccessibilityProps(a: CenterRowAccessibility | undefined, focused: boolean) {
  const role = a?.role ?? 'button';
  return {
    role,
    'aria-label': a?.label,
    accessibilityHint: a?.hint,
    // A switch is always on or off.
    'aria-checked': a?.checked ?? (role === 'switch' || role === 'checkbox' ? false : undefined),
    'aria-disabled': a?.disabled,
    'aria-busy': a?.busy || undefined,
    'aria-selected': focused,
  } as const;
}

export function ListHeader({ text, metrics: m }: { text: string; metrics: KitMetrics }) {
  return (
    <View
      style={{
        marginHorizontal: m.rowPaddingHorizontal,
        marginBottom: m.headerGap,
        paddingBottom: m.scale(18),
        borderBottomWidth: 1,
        borderBottomColor: kitColors.divider,
      }}
    >
      <Text
        role="heading"
        numberOfLines={1}
        style={{
          color: kitColors.header,
          fontFamily: kitFonts.medium,
          fontSize: m.headerSize,
          letterSpacing: m.scale(3),
        }}
      >
        {text}
      </Text>
    </View>
  );
}

// A small chevron telling that more rows lie beyond the visible window.
export function ScrollHint({
  direction,
  shown,
  metrics: m,
}: {
  direction: 'up' | 'down';
  shown: boolean;
  metrics: KitMetrics;
}) {
  const size = m.scale(14);
  return (
    <View
      aria-hidden
      style={{ height: m.scale(24), alignItems: 'center', justifyContent: 'center', opacity: shown ? 1 : 0 }}
    >
      <View
        style={{
          width: size,
          height: size,
          borderColor: kitColors.scrollHint,
          borderRightWidth: 3,
          borderBottomWidth: 3,
          transform: [
            { translateY: direction === 'down' ? -size / 4 : size / 4 },
            { rotate: direction === 'down' ? '45deg' : '-135deg' },
          ],
        }}
      />
    </View>
  );
}
