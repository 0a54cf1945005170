/*
 * Checks the center list through the props its host views carry and the selection it publishes. No
 * focus engine runs here: the tests read `hasTVPreferredFocus` as the list's request for the focus
 * and fire 'blur' and 'focus' themselves as the runtime's answer. The first group renders whole
 * menus and reads the selection through the hooks; the second hands the list a
 * `MenuSelectionStore` and reads its snapshot. The last group covers the collection data for the
 * screen reader.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { RenderedNode } from '../testing';
import { listRecords, type ListRecord } from './centerListFixture';
import type { CenterListRecord, CenterRowExtras } from './centerListParts';
import {
  CenterPanel,
  CenterSimpleItem,
  CenterVirtualList,
  Menu,
  useSelectedItemIndex,
  useSelectedItemName,
  type CenterSimpleItemProps,
} from './index';
import { MenuSelectionContext, MenuSelectionStore } from './selection';

/**
 * The testID comes after the spread, so it wins over one in the record and `host` can find a row
 * by its name.
 */
const Row = (props: CenterSimpleItemProps) => <CenterSimpleItem {...props} testID={`row-${props.name}`} />;

/**
 * Shows the selection as index and name, such as "3:item3", with "-" for a part that is undefined.
 */
function Selection() {
  return <Text testID="selection">{`${useSelectedItemIndex() ?? '-'}:${useSelectedItemName() ?? '-'}`}</Text>;
}

function List({ items }: { items: ListRecord[] }) {
  return (
    <Menu>
      <CenterPanel>
        <CenterVirtualList header="HEADER" component={Row} itemProps={items} initialIndex={0} />
      </CenterPanel>
      <Selection />
    </Menu>
  );
}

// The row's focusable host view: what the runtime's focus engine sees of a row.
const host = (name: string) => screen.getAllByRole('button').find((el) => within(el, `row-${name}`))!;
/**
 * Searches the whole subtree, because the testID sits on the row's content and not on the
 * focusable view around it.
 */
const within = (el: ReturnType<typeof screen.getByTestId>, testID: string): boolean =>
  el.findAll((node: RenderedNode) => node.props.testID === testID).length > 0;
/**
 * The names of the button rows that ask for the focus. A button whose row has no matching testID
 * still yields an undefined entry, so an empty array means that no button asks.
 */
const asked = () =>
  screen
    .getAllByRole('button')
    .filter((el) => el.props.hasTVPreferredFocus === true)
    .map((el) => listRecords(9).find((r) => within(el, `row-${r.name}`))?.name);

describe('the center list on the TV runtime', () => {
  it('asks for the focus on its start row once shown, and on the last row when the focused row goes away', () => {
    const view = render(<List items={listRecords(4)} />);
    expect(asked()).toEqual(['item0']);
    act(() => fireEvent(host('item0'), 'focus'));
    // Once the row has the focus, the request must be gone.
    expect(asked()).toEqual([]);

    act(() => fireEvent(host('item0'), 'blur'));
    act(() => fireEvent(host('item3'), 'focus'));
    expect(screen.getByTestId('selection')).toHaveTextContent('3:item3');

    // The focused item3 goes away with item2. The selection is already on the new last row, index
    // 1, before the runtime reports any focus there.
    view.rerender(<List items={listRecords(2)} />);
    expect(asked()).toEqual(['item1']);
    expect(screen.getByTestId('selection')).toHaveTextContent('1:item1');
    act(() => fireEvent(host('item1'), 'focus'));
    expect(asked()).toEqual([]);
  });

  it('keeps the selection on the focused row when the records change around it', () => {
    const view = render(<List items={listRecords(4)} />);
    act(() => fireEvent(host('item2'), 'focus'));
    // Only item3 goes, so the focused item2 keeps its index and the list must not ask for the
    // focus again.
    view.rerender(<List items={listRecords(3)} />);
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('selection')).toHaveTextContent('2:item2');
  });
});

type LabelledRecord = ListRecord & CenterListRecord;

// A row view that shows whether it holds the focus.
function RowView({ primaryText, isFocused }: LabelledRecord & CenterRowExtras) {
  return <Text>{isFocused ? `[${primaryText}]` : primaryText}</Text>;
}

// The shared records, each named for the reader by its text; the first is a switch that is on.
const records = (count: number): LabelledRecord[] =>
  listRecords(count).map((record, i) => ({
    ...record,
    onPress: jest.fn(),
    accessibility:
      i === 0 ? { role: 'switch', label: record.primaryText, checked: true } : { label: record.primaryText },
  }));

// The list and its items are views that carry a role without being elements of their own to the
// screen reader, so role queries (which find only those) do not see them: they are found by role.
const withRole = (role: string) =>
  (screen.root as unknown as RenderedNode).findAll(
    (node) => typeof node.type === 'string' && node.props.role === role,
  );

/**
 * The store is created outside `list`, so a redraw keeps the same selection and records, and only
 * the initial index differs.
 */
function show(itemProps: LabelledRecord[], initialIndex?: number) {
  const store = new MenuSelectionStore();
  const list = (start?: number) => (
    <MenuSelectionContext.Provider value={store}>
      <CenterVirtualList
        header="SETTINGS"
        component={RowView}
        itemProps={itemProps}
        initialIndex={start}
        maxVisibleItems={3}
        accessibilityLabel="Settings"
      />
    </MenuSelectionContext.Provider>
  );
  const view = render(list(initialIndex));
  return { store, redraw: (start?: number) => view.rerender(list(start)) };
}

describe('the center list on the TV runtime, as the reader and the remote meet it', () => {
  it('is a list named by its label whose rows announce their role, name and state', () => {
    show(records(4));
    const [list, ...others] = withRole('list');
    expect(others).toHaveLength(0);
    // Named on the list's outer view, which holds the header too.
    expect(list.props.accessibilityLabel).toBe('Settings');
    // All four rows are mounted although `maxVisibleItems` is 3.
    expect(withRole('listitem')).toHaveLength(4);
    expect(screen.getByRole('switch', { name: 'Item 0', checked: true })).toBeTruthy();
    const named = ['Item 1', 'Item 2', 'Item 3'].map((name) => screen.getByRole('button', { name }));
    // The first record is a switch, so the button role must find exactly the other three, in list
    // order.
    expect(screen.getAllByRole('button')).toEqual(named);
  });

  // Without an index the list starts on row 0; one past the end is held to the last row, so 9 with
  // four records gives 3.
  it.each([
    [undefined, 0],
    [2, 2],
    [9, 3],
  ])('starts on row %s as row %i: it asks the runtime for the focus and is the selection', (start, index) => {
    const { store } = show(records(4), start);
    // One flag per row, true when some view inside it asks for the focus. The two checks below
    // then show that the right row asks and that it is the only one.
    const preferred = withRole('listitem').map(
      (item) => item.findAll((node) => node.props.hasTVPreferredFocus === true).length > 0,
    );
    expect(preferred.indexOf(true)).toBe(index);
    expect(preferred.filter(Boolean)).toHaveLength(1);
    expect(store.snapshot).toEqual({ index, name: `item${index}` });
    // No focus event has been fired yet: the start row is drawn focused from the first render.
    expect(screen.getByText(`[Item ${index}]`)).toBeTruthy();
  });

  it('makes the row that takes the focus the selection, drawn focused, and the one it leaves plain', () => {
    const { store } = show(records(5));
    const target = screen.getByRole('button', { name: 'Item 3' });
    fireEvent(screen.getByRole('switch', { name: 'Item 0' }), 'blur');
    fireEvent(target, 'focus');
    expect(store.snapshot).toEqual({ index: 3, name: 'item3' });
    expect(screen.getByText('[Item 3]')).toBeTruthy();
    expect(screen.getByText('Item 0')).toBeTruthy();
    // `toBe` compares identity, so the row must have been updated in place and not mounted anew
    // when it took the focus.
    expect(screen.getByRole('button', { name: 'Item 3', selected: true })).toBe(target);
  });

  it('presses the record of the row that select presses, and no other', () => {
    const rows = records(3);
    show(rows);
    fireEvent.press(screen.getByRole('button', { name: 'Item 2' }));
    expect(rows.map((row) => (row.onPress as jest.Mock).mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('reads the initial row once: a redraw with another one leaves the selection', () => {
    const { store, redraw } = show(records(4), 1);
    // The new initial index 3 must be ignored, since the selection already stands on row 1.
    redraw(3);
    expect(store.snapshot).toEqual({ index: 1, name: 'item1' });
    expect(screen.getByText('[Item 1]')).toBeTruthy();
  });

  it('keeps its rows and the focus when the list grows past its window, then shows the focused row', () => {
    let mounts = 0;
    function Counted(props: LabelledRecord & CenterRowExtras) {
      // The empty dependency list runs this once per mount, so a row that is thrown away and built
      // again raises the count.
      useEffect(() => void (mounts += 1), []);
      return <RowView {...props} />;
    }
    const store = new MenuSelectionStore();
    // `records(count)` makes new record objects for each call, so rows have to survive a change of
    // their records' identity.
    const list = (count: number) => (
      <MenuSelectionContext.Provider value={store}>
        <CenterVirtualList component={Counted} itemProps={records(count)} maxVisibleItems={3} />
      </MenuSelectionContext.Provider>
    );
    const view = render(list(2));
    fireEvent(screen.getByRole('switch', { name: 'Item 0' }), 'blur');
    fireEvent(screen.getByRole('button', { name: 'Item 1' }), 'focus');
    view.rerender(list(6));
    // Two mounts from the first render and four for the added rows; a rebuilt list would give 8.
    expect(mounts).toBe(6);
    expect(asked()).toEqual([]);
    expect(store.snapshot).toEqual({ index: 1, name: 'item1' });

    // The rows move up by whole rows inside a view that clips them, so the focused one is in view.
    const styleOf = (node: RenderedNode) => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    // Host views only: a component that passes its style down would otherwise show the same style
    // twice.
    const hosts = () =>
      (screen.root as unknown as RenderedNode).findAll((node) => typeof node.type === 'string');
    // The largest upward shift found on a view, or 0 when none has a negative top margin.
    const offset = () => Math.min(0, ...hosts().map((node) => Number(styleOf(node).marginTop ?? 0)));
    expect(offset()).toBe(0);
    fireEvent(screen.getByRole('button', { name: 'Item 1' }), 'blur');
    fireEvent(screen.getByRole('button', { name: 'Item 4' }), 'focus');
    const row = styleOf(withRole('listitem')[0]!);
    // With three rows visible, focus on row 4 shows rows 2 to 4, so the list moves up by two rows,
    // each its height plus the margin below it.
    expect(offset()).toBe(-2 * (Number(row.height) + Number(row.marginBottom)));
    const clip = hosts().find((node) => styleOf(node).overflow === 'hidden')!;
    // The rows out of view stay mounted inside the clipping view, which is why the mount count
    // below is still 6.
    expect(
      clip.findAll((node) => node.props.role === 'listitem' && typeof node.type === 'string'),
    ).toHaveLength(6);
    expect(mounts).toBe(6);
  });
});

describe('the center list as TalkBack reads it', () => {
  // Android reads a list's size from its scroll view and a row's place from the row's own view;
  // without them TalkBack says a row's name and role but not "2 of 3".
  it('gives the list its size and each row its place, following the records', () => {
    const view = render(<List items={listRecords(3)} />);
    // Rows that are gone are filtered out first, because `host` finds nothing for them and reading
    // its props would throw.
    const places = () =>
      ['item0', 'item1', 'item2']
        .filter((name) => screen.queryByTestId(`row-${name}`))
        .map((name) => (host(name).props.accessibilityCollectionItem as { rowIndex: number }).rowIndex);
    // Found by the prop itself, as the view that carries it has no testID to go by.
    const size = () =>
      screen.UNSAFE_root.findAll(
        (node: RenderedNode) => typeof node.type === 'string' && node.props.accessibilityCollection,
      )[0]?.props.accessibilityCollection;
    expect(places()).toEqual([0, 1, 2]);
    expect(size()).toMatchObject({ rowCount: 3, columnCount: 1, itemCount: 3 });
    view.rerender(<List items={listRecords(2)} />);
    // The places and the size must both follow the records: after item2 goes, two places and a
    // count of 2 remain.
    expect(places()).toEqual([0, 1]);
    expect(size()).toMatchObject({ rowCount: 2, itemCount: 2 });
  });
});
