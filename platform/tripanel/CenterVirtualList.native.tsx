// The menu's center list on the TV runtime: the runtime's own focus engine moves between the rows
// (each a focusable Pressable), and the list scrolls by whole rows to keep the focused one in view.
// It scrolls without `ScrollView`'s JavaScript: the rows sit in the runtime's scroll view host
// component (scrolling off) that clips them, moved up by a negative margin. `ScrollView` would load
// the runtime's animation modules at start-up for a list that nearly always fits, and swapping one
// in when the list grows would remount every row (and lose the focus); a margin keeps the rows'
// boxes where they are drawn, so the focus search sees them there too. The host component is kept
// because Android reads a list's collection info (TalkBack's "2 of 3") only from a scroll view.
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
import { Pressable, View } from 'react-native';
import ScrollContentViewNativeComponent from 'react-native/Libraries/Components/ScrollView/ScrollContentViewNativeComponent';
import ScrollViewNativeComponent from 'react-native/Libraries/Components/ScrollView/ScrollViewNativeComponent';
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
import type { Realises } from '../Realises';

import { MenuSelectionContext } from './selection';
import { useKitMetrics } from './theme';
import { ValueStore } from './ValueStore';

type _Contract = Realises<CenterVirtualListApi, typeof import('./CenterVirtualList.native')>;

export type {
  CenterListRecord,
  CenterRowAccessibility,
  CenterRowExtras,
  CenterVirtualListProps,
} from './centerListParts';

// Android hands TalkBack a list's size and each row's place from these two props: the collection on
// the scroll view, an item on each row's focusable view, which TalkBack reads as "2 of 3". The
// runtime accepts them on Android but does not declare them, so they are spread untyped.
function listCollection(count: number): object {
  return {
    accessibilityCollection: { rowCount: count, columnCount: 1, itemCount: count, hierarchical: false },
  };
}

function listItemPlace(index: number): object {
  return {
    accessibilityCollectionItem: {
      rowIndex: index,
      rowSpan: 1,
      columnIndex: 0,
      columnSpan: 1,
      heading: false,
      itemIndex: index,
    },
  };
}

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
        setFirst(next);
      }
      store?.select(index, items.current[index]?.name);
    },
    [store, visible],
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
      <ScrollViewNativeComponent
        scrollEnabled={false}
        {...listCollection(itemProps.length)}
        style={{ maxHeight: viewportHeight, overflow: 'hidden' }}
      >
        <ScrollContentViewNativeComponent
          collapsable={false}
          style={first > 0 ? { marginTop: -first * stride } : undefined}
        >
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
        </ScrollContentViewNativeComponent>
      </ScrollViewNativeComponent>
      <ScrollHint direction="down" shown={first + visible < itemProps.length} metrics={m} />
    </View>
  );
}

export const CenterVirtualList = memo(CenterVirtualListImpl, sameListInputs) as CenterVirtualListComponent;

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
        index={index}
      />
    </View>
  );
});

interface RowHostProps extends RowHostInputs {
  preferred: boolean;
  index: number;
}

// The row's focusable element, named by the record and selected while it holds the focus.
function RowHost({ flag, preferred, onFocus, onBlur, onPress, item, component: Row, index }: RowHostProps) {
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
      {...listItemPlace(index)}
      style={{ flex: 1 }}
    >
      <Row {...item} isFocused={focused} ref={rowRef} />
    </Pressable>
  );
}
