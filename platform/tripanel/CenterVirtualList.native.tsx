// The menu's center list on the TV runtime: the runtime's own focus engine moves between the rows
// (each a focusable Pressable), and the list scrolls by whole rows to keep the focused one in view.
// Where the list asks for the focus (its start row, the row that takes over from one that went
// away) it does so with `hasTVPreferredFocus` turning true on a view already shown: a request made
// with the view's first props comes before it is in the window and can be lost.
import {
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import {
  clampIndex,
  DEFAULT_VISIBLE,
  focusAfterRecordsChange,
  ListHeader,
  rowAccessibilityProps,
  ScrollHint,
  sameListInputs,
  type CenterListRecord,
  type CenterRowComponent,
  type CenterVirtualListComponent,
  type CenterVirtualListProps,
  type RowHostInputs,
  windowStartFor,
} from './centerListParts';
import type { CenterVirtualListApi } from './CenterVirtualList.contract';

import { MenuSelectionContext } from './selection';
import { useKitMetrics } from './theme';
import { ValueStore } from './ValueStore';

export type {
  CenterListRecord,
  CenterRowAccessibility,
  CenterRowExtras,
  CenterVirtualListProps,
} from './centerListParts';

function CenterVirtualListImpl<T extends CenterListRecord>({
  header,
  component,
  itemProps,
  initialIndex,
  maxVisibleItems = DEFAULT_VISIBLE,
  accessibilityLabel,
  testID,
}: CenterVirtualListProps<T>) {
  const m = useKitMetrics();
  const store = useContext(MenuSelectionContext);
  const visible = Math.max(1, Math.floor(maxVisibleItems));
  const stride = m.rowHeight + m.rowGap;
  const scroller = useRef<ScrollView>(null);
  const items = useRef(itemProps);
  items.current = itemProps;
  const [first, setFirst] = useState(0);
  const firstVisible = useRef(0);
  const focusedIndex = useRef<number | undefined>(undefined);

  const onRowFocus = useCallback(
    (index: number) => {
      focusedIndex.current = index;
      const next = windowStartFor(index, firstVisible.current, visible, items.current.length);
      if (next !== firstVisible.current) {
        firstVisible.current = next;
        scroller.current?.scrollTo({ y: next * stride, animated: false });
        setFirst(next);
      }
      store?.select(index, items.current[index]?.name);
    },
    [store, stride, visible],
  );

  // The row the list asks the runtime to focus, or -1; a row that takes the focus settles it.
  const [preferredRow, setPreferredRow] = useState(-1);
  const asking = useRef(false);
  const askFocus = useCallback((index: number) => {
    asking.current = true;
    setPreferredRow(index);
  }, []);
  const onRowFocused = useCallback(
    (index: number) => {
      if (asking.current) {
        asking.current = false;
        setPreferredRow(-1);
      }
      onRowFocus(index);
    },
    [onRowFocus],
  );

  // The start row is the selection from the first frame on, drawn focused; the focus is asked for
  // once the list is shown.
  const [startIndex] = useState(() => clampIndex(initialIndex, itemProps.length));
  useLayoutEffect(() => {
    if (startIndex < 0) return;
    onRowFocus(startIndex);
    askFocus(startIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the list is first shown
  }, []);

  // When the records change, keep the selection in step with the focused row, and when the focused
  // row went away (the list got shorter) hand the focus to the nearest remaining row.
  const listed = useRef(itemProps);
  useLayoutEffect(() => {
    if (listed.current === itemProps) return;
    listed.current = itemProps;
    const target = focusAfterRecordsChange(focusedIndex.current, itemProps.length);
    if (!target) return;
    onRowFocus(target.index);
    if (target.moved) askFocus(target.index);
  }, [itemProps, askFocus, onRowFocus]);

  const viewportHeight = visible * m.rowHeight + (visible - 1) * m.rowGap;
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} role="list">
      {header !== undefined ? <ListHeader text={header} metrics={m} /> : null}
      <ScrollHint direction="up" shown={first > 0} metrics={m} />
      <ScrollView ref={scroller} scrollEnabled={false} style={{ maxHeight: viewportHeight }}>
        {itemProps.map((item, index) => (
          <ListRow
            key={item.name ?? `#${index}`}
            item={item}
            index={index}
            component={component as CenterRowComponent}
            onRowFocus={onRowFocused}
            startsFocused={index === startIndex}
            preferred={index === preferredRow}
            height={m.rowHeight}
            gap={index < itemProps.length - 1 ? m.rowGap : 0}
          />
        ))}
      </ScrollView>
      <ScrollHint direction="down" shown={first + visible < itemProps.length} metrics={m} />
    </View>
  );
}

export const CenterVirtualList = memo(
  CenterVirtualListImpl,
  sameListInputs,
) as CenterVirtualListComponent satisfies CenterVirtualListApi['CenterVirtualList'];

interface ListRowProps {
  item: CenterListRecord;
  index: number;
  component: CenterRowComponent;
  onRowFocus: (index: number) => void;
  /** Drawn focused on the list's first frame. */
  startsFocused: boolean;
  /** The list asks the runtime to give this row the focus. */
  preferred: boolean;
  height: number;
  gap: number;
}

// Each row keeps its own focus flag, so a focus move redraws just the row it leaves and the row it
// enters: of each the focusable element (its selected state) and the row view, not the list item.
const ListRow = memo(function ListRow({
  item,
  index,
  component,
  onRowFocus,
  startsFocused,
  preferred,
  height,
  gap,
}: ListRowProps) {
  const [flag] = useState(() => new ValueStore(startsFocused));
  const onFocus = useCallback(() => {
    flag.set(true);
    onRowFocus(index);
  }, [flag, index, onRowFocus]);
  const onBlur = useCallback(() => flag.set(false), [flag]);
  const onPress = useCallback(() => item.onPress?.(), [item]);
  return (
    <View role="listitem" style={{ height, marginBottom: gap }}>
      <RowHost
        flag={flag}
        preferred={preferred}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={onPress}
        item={item}
        component={component}
      />
    </View>
  );
});

interface RowHostProps extends RowHostInputs {
  preferred: boolean;
}

// The row's focusable element, named by the record and selected while it holds the focus.
function RowHost({ flag, preferred, onFocus, onBlur, onPress, item, component: Row }: RowHostProps) {
  const focused = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  const rowRef = useRef<View>(null);
  return (
    <Pressable
      focusable
      hasTVPreferredFocus={preferred}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      {...rowAccessibilityProps(item.accessibility, focused)}
      style={{ flex: 1 }}
    >
      <Row {...item} isFocused={focused} ref={rowRef} />
    </Pressable>
  );
}
