import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type View as RowView, type ViewStyle } from 'react-native';
// The web's own views: their refs hold the DOM elements that this list scrolls and focuses.
import { PressableView, View, type HostElement } from '../components';
import * as parts from './centerListParts';
import type { CenterListRecord, CenterVirtualListProps } from './centerListParts';
import type { CenterVirtualListApi } from './CenterVirtualList.contract';
import { metricStyles } from './metricStyles';

const { clampIndex, focusAfterRecordsChange, ListHeader, ScrollHint } = parts;

function CenterVirtualListImpl<T extends CenterListRecord>(props: CenterVirtualListProps<T>) {
  const { header, component, itemProps, initialIndex, accessibilityLabel, testID } = props;
  const { m, store, visible, stride, viewportHeight } = parts.useListLayout(props.maxVisibleItems);

  const rows = useRef(new Map<number, HostElement>());
  const viewport = useRef<HostElement | null>(null);
  const items = useRef(itemProps);
  items.current = itemProps;
  const focusedIndex = useRef<number | undefined>(undefined);
  const firstVisible = useRef(0);
  // The scroll offset last given to the viewport: writing it again on every focus move would make
  // the browser lay the page out there and then, in the middle of the key press.
  const appliedScroll = useRef(0);
  const [view, setView] = useState({ first: 0, length: itemProps.length });

  const scrollTo = useCallback(
    (index: number) => {
      const first = parts.windowStartFor(index, firstVisible.current, visible, items.current.length);
      firstVisible.current = first;
      const offset = first * stride;
      if (viewport.current && appliedScroll.current !== offset) {
        viewport.current.scrollTop = offset;
        appliedScroll.current = offset;
      }
      setView((w) =>
        w.first === first && w.length === items.current.length ? w : { first, length: items.current.length },
      );
    },
    [visible, stride],
  );

  const onRowFocus = useCallback(
    (index: number) => {
      focusedIndex.current = index;
      scrollTo(index);
      store?.select(index, items.current[index]?.name);
    },
    [scrollTo, store],
  );

  const registerRow = useCallback((index: number, element: HostElement | null) => {
    if (element) rows.current.set(index, element);
    else rows.current.delete(index);
  }, []);

  // The window only moves with the focus: the browser's own scrolling of a focused element into view
  // (which may centre it) is undone, so rows always sit on whole-row positions.
  const strideRef = useRef(stride);
  strideRef.current = stride;
  useEffect(() => {
    const element = viewport.current;
    if (!element || typeof element.addEventListener !== 'function') return;
    const keep = () => {
      const want = firstVisible.current * strideRef.current;
      if (element.scrollTop !== want) element.scrollTop = want;
      appliedScroll.current = want;
    };
    element.addEventListener('scroll', keep);
    return () => element.removeEventListener('scroll', keep);
  }, []);

  const focusRow = useCallback((index: number) => {
    rows.current.get(index)?.focus({ preventScroll: true });
  }, []);

  // Focus starts on the initial row, before the first paint, so the list is never drawn without it;
  // later changes of `initialIndex` do not move it. The row takes it itself, drawn focused from the
  // start, so taking it redraws nothing.
  const [startIndex] = useState(() => clampIndex(initialIndex, itemProps.length));
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
  }, []);

  // When the records change, keep the selection in step with the focused row, and when the focused row
  // went away (the list got shorter) hand the focus to the nearest remaining row instead of losing it.
  useLayoutEffect(() => {
    const target = focusAfterRecordsChange(focusedIndex.current, itemProps.length);
    if (!target) return;
    if (!target.moved) {
      store?.select(target.index, itemProps[target.index]?.name);
      scrollTo(target.index);
      return;
    }
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    const lost = !active || active === document.body;
    if (lost) focusRow(target.index);
    else onRowFocus(target.index);
  }, [itemProps, focusRow, onRowFocus, scrollTo, store]);

  const rowStyle = listRowStyles(m);
  const moreAbove = view.first > 0;
  const moreBelow = view.first + visible < itemProps.length;

  return (
    <View testID={testID}>
      {header !== undefined ? <ListHeader text={header} metrics={m} /> : null}
      <ScrollHint direction="up" shown={moreAbove} metrics={m} />
      <View
        ref={viewport}
        role="list"
        aria-label={accessibilityLabel}
        style={{ maxHeight: viewportHeight, overflow: 'hidden' }}
      >
        {parts
          .listRows(itemProps, component, onRowFocus, (index) => !shown.current && index === startIndex)
          .map(({ key, ...row }) => (
            <ListRow
              key={key}
              {...row}
              registerRow={registerRow}
              style={row.index < itemProps.length - 1 ? rowStyle.spaced : rowStyle.last}
            />
          ))}
      </View>
      <ScrollHint direction="down" shown={moreBelow} metrics={m} />
    </View>
  );
}

export const CenterVirtualList = parts.memoList(
  CenterVirtualListImpl,
) satisfies CenterVirtualListApi['CenterVirtualList'];

interface ListRowProps extends parts.ListRowInputs {
  registerRow: (index: number, element: HostElement | null) => void;
  style: StyleProp<ViewStyle>;
}

const listRowStyles = metricStyles((m) =>
  StyleSheet.create({
    spaced: { height: m.rowHeight, marginBottom: m.rowGap },
    last: { height: m.rowHeight, marginBottom: 0 },
  }),
);

// The DOM's own focus outline is off: the row draws its focus itself. The runtime has no such outline.
const hostStyles = StyleSheet.create({ host: { flex: 1, outlineStyle: 'none' } as unknown as ViewStyle });

// The row takes the focus itself when it is the start row, once it is shown.
const ListRow = memo(function ListRow({ registerRow, style, ...row }: ListRowProps) {
  const { index, startsFocused } = row;
  // The flag is kept outside the row's host, so that a change redraws only the row's view.
  const inputs = parts.useRowFocus(row);
  const { flag } = inputs;
  const element = useRef<HostElement | null>(null);
  const host = useCallback(
    (node: HostElement | null) => {
      element.current = node;
      registerRow(index, node);
    },
    [index, registerRow],
  );
  useLayoutEffect(() => {
    if (!startsFocused) return;
    const node = element.current;
    node?.focus({ preventScroll: true });
    // A row the page would not focus must not look focused either.
    if (!node || !isFocusWithin(node)) flag.set(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the row is first shown
  }, []);
  return (
    <View role="listitem" style={style}>
      <RowHost inputs={inputs} hostRef={host} />
    </View>
  );
});

// The row's focusable element, named by the record and selected while it holds the focus.
function RowHost({
  inputs,
  hostRef,
}: {
  inputs: parts.RowHostInputs;
  hostRef: (node: HostElement | null) => void;
}) {
  const { focused, hostProps } = parts.useRowHost(inputs);
  const rowRef = useRef<RowView>(null);
  const Row = inputs.component;
  return (
    <PressableView ref={hostRef} {...hostProps} onClick={inputs.onPress} style={hostStyles.host}>
      <Row {...inputs.item} isFocused={focused} ref={rowRef} />
    </PressableView>
  );
}

function isFocusWithin(node: HostElement): boolean {
  const active = document.activeElement;
  return !!active && node.contains(active);
}
