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
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import ScrollContentViewNativeComponent from 'react-native/Libraries/Components/ScrollView/ScrollContentViewNativeComponent';
import ScrollViewNativeComponent from 'react-native/Libraries/Components/ScrollView/ScrollViewNativeComponent';
import * as parts from './centerListParts';
import type { CenterListRecord, CenterVirtualListProps } from './centerListParts';
import type { CenterVirtualListApi } from './CenterVirtualList.contract';

const { clampIndex, focusAfterRecordsChange, ListHeader, ScrollHint } = parts;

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

function CenterVirtualListImpl<T extends CenterListRecord>(props: CenterVirtualListProps<T>) {
  const { header, component, itemProps, initialIndex, accessibilityLabel, testID } = props;
  const { m, store, visible, stride, viewportHeight } = parts.useListLayout(props.maxVisibleItems);
  const items = useRef(itemProps);
  items.current = itemProps;
  const [first, setFirst] = useState(0);
  const firstVisible = useRef(0);
  const focusedIndex = useRef<number | undefined>(undefined);

  const onRowFocus = useCallback(
    (index: number) => {
      focusedIndex.current = index;
      const next = parts.windowStartFor(index, firstVisible.current, visible, items.current.length);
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
          {parts
            .listRows(itemProps, component, onRowFocused, (index) => index === startIndex)
            .map(({ key, ...row }) => (
              <ListRow
                key={key}
                {...row}
                preferred={row.index === preferredRow}
                height={m.rowHeight}
                gap={row.index < itemProps.length - 1 ? m.rowGap : 0}
              />
            ))}
        </ScrollContentViewNativeComponent>
      </ScrollViewNativeComponent>
      <ScrollHint direction="down" shown={first + visible < itemProps.length} metrics={m} />
    </View>
  );
}

export const CenterVirtualList = parts.memoList(
  CenterVirtualListImpl,
) satisfies CenterVirtualListApi['CenterVirtualList'];

interface ListRowProps extends parts.ListRowInputs {
  /** The list asks the runtime to give this row the focus. */
  preferred: boolean;
  height: number;
  gap: number;
}

const ListRow = memo(function ListRow({ preferred, height, gap, ...row }: ListRowProps) {
  const inputs = parts.useRowFocus(row);
  return (
    <View role="listitem" style={{ height, marginBottom: gap }}>
      <RowHost inputs={inputs} preferred={preferred} place={listItemPlace(row.index)} />
    </View>
  );
});

// The row's focusable element, named by the record and selected while it holds the focus.
function RowHost({
  inputs,
  preferred,
  place,
}: {
  inputs: parts.RowHostInputs;
  preferred: boolean;
  place: object;
}) {
  const { focused, hostProps } = parts.useRowHost(inputs);
  const rowRef = useRef<View>(null);
  const Row = inputs.component;
  return (
    <Pressable {...hostProps} hasTVPreferredFocus={preferred} {...place} style={{ flex: 1 }}>
      <Row {...inputs.item} isFocused={focused} ref={rowRef} />
    </Pressable>
  );
}
