/*
 * Mounts the kit's list, menu and panels in jsdom, drives them with simulated remote keys and
 * checks where the focus lands, which selection is published and how often views are drawn.
 * Harness puts the list beside a probe that reads the selection, while CountingRow tallies row
 * draws in module-level maps. Those tallies outlive a test, so a test that counts draws resets
 * them first: before mounting when the mount itself is measured, after it when only a later change
 * is. Tests that send remote keys call stackRows beforehand, because the rows have no positions of
 * their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { focusedElement, listRows, sendRemoteKey, setFocusLayout } from '../testing';
import {
  CenterPanel,
  CenterSimpleItem,
  CenterVirtualList,
  Menu,
  MenuBackground,
  RightPanel,
  useDeferredSelection,
  useSelectedItemIndex,
  useSelectedItemName,
  type CenterSimpleItemProps,
} from './index';
import { listRecords, type ListRecord } from './centerListFixture';

// jsdom lays nothing out: rows are stacked 100 apart in document order.
function stackRows() {
  // The rows are looked up inside the callback because stackRows runs before the list is mounted.
  // This listRows is the testing helper that finds row elements, not the function of that name in
  // centerListParts.
  setFocusLayout((element) => {
    const rows = listRows();
    const i = rows.indexOf(element);
    // Row 2 spans 200 to 290, leaving a gap of 10 before row 3 at 300. An element that is not a
    // row gets no box.
    return i < 0 ? undefined : { left: 0, right: 600, top: i * 100, bottom: i * 100 + 90 };
  });
}

const renders = new Map<string, number>();
/**
 * Holds the flag of the latest draw only: a later draw of the same name overwrites an earlier one.
 */
const drawnFocused = new Map<string, boolean>();
/**
 * Counts in the function body, so a redraw that changes nothing visible still shows up. It is
 * declared at module level because the list compares `component` by identity, and a new function
 * per draw would defeat that.
 */
function CountingRow(props: CenterSimpleItemProps) {
  renders.set(props.name ?? '', (renders.get(props.name ?? '') ?? 0) + 1);
  drawnFocused.set(props.name ?? '', props.isFocused === true);
  return <CenterSimpleItem {...props} testID={`row-${props.name}`} />;
}

let selectionRenders = 0;
/**
 * Reads index and name through two separate subscriptions, yet one focus move must cost a single
 * draw.
 */
function SelectionProbe() {
  selectionRenders += 1;
  const index = useSelectedItemIndex();
  const name = useSelectedItemName();
  return <Text testID="selection">{`${index ?? '-'}:${name ?? '-'}`}</Text>;
}

/**
 * `items` reaches the list unchanged, so passing the same array again counts as no change, while a
 * fresh listRecords call does.
 */
function Harness({ items, initialIndex }: { items: ListRecord[]; initialIndex?: number }) {
  return (
    <MenuBackground testID="bg">
      <Menu>
        <CenterPanel>
          <CenterVirtualList
            header="HEADER"
            component={CountingRow}
            itemProps={items}
            initialIndex={initialIndex}
            maxVisibleItems={7}
          />
        </CenterPanel>
        <SelectionProbe />
      </Menu>
    </MenuBackground>
  );
}

/**
 * The test id sits on the row view inside the focusable element, hence the search downwards from
 * the focus. Gives undefined when nothing is focused.
 */
const focusedName = () =>
  focusedElement()?.querySelector('[data-testid^="row-"]')?.getAttribute('data-testid');

describe('CenterVirtualList', () => {
  it('draws one row per record in order under the header and starts the focus on initialIndex', () => {
    stackRows();
    render(<Harness items={listRecords(3)} initialIndex={1} />);
    expect(screen.getByText('HEADER')).toBeTruthy();
    const rows = [...document.querySelectorAll('[data-testid^="row-"]')].map((e) => e.textContent);
    expect(rows).toEqual(['Item 0', 'Item 1', 'Item 2']);
    expect(focusedName()).toBe('row-item1');
    expect(screen.getByTestId('selection').textContent).toBe('1:item1');
  });

  // With three records the valid range is 0 to 2: 9 becomes 2, -3 becomes 0, and a missing index
  // counts as 0.
  it.each([
    ['beyond the end', 9, 'row-item2'],
    ['negative', -3, 'row-item0'],
    ['absent', undefined, 'row-item0'],
  ])('clamps an initial index that is %s', (_case, initialIndex, expected) => {
    render(<Harness items={listRecords(3)} initialIndex={initialIndex} />);
    expect(focusedName()).toBe(expected);
  });

  it('moves the focus with the remote, reports the selection and presses the focused record', () => {
    stackRows();
    const pressed = vi.fn();
    const items = listRecords(3, pressed);
    items[2].onPress = undefined;
    render(<Harness items={items} />);
    sendRemoteKey('down');
    expect(focusedName()).toBe('row-item1');
    expect(screen.getByTestId('selection').textContent).toBe('1:item1');
    sendRemoteKey('select');
    expect(pressed).toHaveBeenCalledWith('item1');
    sendRemoteKey('down');
    sendRemoteKey('down'); // stays on the last row
    expect(focusedName()).toBe('row-item2');
    sendRemoteKey('select'); // a record without onPress does nothing
    expect(pressed).toHaveBeenCalledTimes(1);
    // A pointer press on a row presses its record too.
    fireEvent.click(screen.getByTestId('row-item0'));
    expect(pressed).toHaveBeenLastCalledWith('item0');
    // Exactly one more call: the click must not press the record twice, even though the focus was
    // on another row.
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('redraws only the two rows whose focus changed and the selection readers on a focus move', () => {
    stackRows();
    render(<Harness items={listRecords(4)} />);
    renders.clear();
    selectionRenders = 0;
    sendRemoteKey('down');
    // item2 and item3 must be missing altogether, since the map was emptied after the mount.
    expect(Object.fromEntries(renders)).toEqual({ item0: 1, item1: 1 });
    expect(selectionRenders).toBe(1);
  });

  it('draws each row once when first shown, the starting row already focused', () => {
    renders.clear();
    render(<Harness items={listRecords(3)} initialIndex={1} />);
    // item1 stays at one draw only because its flag starts out true; raising it on the focus event
    // would cost a second draw.
    expect(Object.fromEntries(renders)).toEqual({ item0: 1, item1: 1, item2: 1 });
    expect(focusedName()).toBe('row-item1');
    expect(screen.getByTestId('row-item1').textContent).toBe('Item 1');
  });

  it('does not draw the starting row focused when the page refuses it the focus', () => {
    drawnFocused.clear();
    // With `focus` doing nothing, no focus event ever reaches the row, so its flag has to be
    // lowered again by other means.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(() => {});
    try {
      render(<Harness items={listRecords(2)} />);
    } finally {
      // Restored even when the render throws, or later tests could not move the focus.
      focus.mockRestore();
    }
    expect(focusedName()).toBeUndefined();
    expect(Object.fromEntries(drawnFocused)).toEqual({ item0: false, item1: false });
  });

  it('keeps the focused row inside a window of 7 rows and shows where more rows lie', () => {
    stackRows();
    render(<Harness items={listRecords(10)} />);
    const viewport = focusedElement()!.closest('[role="list"]') as HTMLElement;
    for (let i = 0; i < 8; i++) sendRemoteKey('down');
    expect(focusedName()).toBe('row-item8');
    // At row 8 the window of 7 starts at 8 - 7 + 1 = 2, so the scroll offset is two rows and half
    // of it is one.
    const step = viewport.scrollTop / 2;
    expect(step).toBeGreaterThan(0); // two rows scrolled out of view at the top
    for (let i = 0; i < 7; i++) sendRemoteKey('up');
    expect(focusedName()).toBe('row-item1');
    // Going up, the window stays at 2 until the focus reaches row 1, which pulls it to 1.
    expect(viewport.scrollTop).toBe(step); // scrolls back only as far as the focus needs
    sendRemoteKey('up');
    expect(viewport.scrollTop).toBe(0);
  });

  it('gives the focus to the nearest remaining row when the focused row goes away', () => {
    stackRows();
    const { rerender } = render(<Harness items={listRecords(3)} initialIndex={2} />);
    expect(focusedName()).toBe('row-item2');
    // Index 2 no longer exists among one record, so the focus is clamped to 0. The unchanged
    // `initialIndex` of 2 plays no part.
    rerender(<Harness items={listRecords(1)} initialIndex={2} />);
    expect(focusedName()).toBe('row-item0');
    expect(screen.getByTestId('selection').textContent).toBe('0:item0');
    sendRemoteKey('select'); // the remote still works
  });

  it('ignores a new initialIndex once shown', () => {
    stackRows();
    // The same array serves both renders, leaving `initialIndex` as the only difference.
    const items = listRecords(3);
    const { rerender } = render(<Harness items={items} initialIndex={0} />);
    renders.clear();
    rerender(<Harness items={items} initialIndex={2} />);
    expect(focusedName()).toBe('row-item0');
    expect(renders.size).toBe(0);
  });
});

describe('CenterVirtualList to a screen reader', () => {
  it('holds list items only, each with one focusable row that tells its role, name and state', () => {
    stackRows();
    const items = [
      { name: 'a', primaryText: 'Alpha', accessibility: { role: 'switch' as const, label: 'Alpha' } },
      { name: 'b', primaryText: 'Beta', accessibility: { label: 'Beta', disabled: true, busy: true } },
      { name: 'c', primaryText: 'Gamma' },
    ];
    render(
      <Menu>
        <CenterVirtualList
          accessibilityLabel="LIST"
          header="LIST"
          component={CountingRow}
          itemProps={items}
        />
      </Menu>,
    );
    const list = screen.getByRole('list', { name: 'LIST' });
    // The header must stay outside the list element, or it would appear here as a fourth child.
    expect([...list.children].map((child) => child.getAttribute('role'))).toEqual([
      'listitem',
      'listitem',
      'listitem',
    ]);
    expect(listRows().map((row) => row.parentElement)).toEqual([...list.children]);
    // A switch without a state is off; a row without a role is a button named by its texts.
    expect(screen.getByRole('switch', { name: 'Alpha', checked: false, current: true })).toBe(listRows()[0]);
    expect(screen.getByRole('button', { name: 'Beta', busy: true, current: false })).toBe(listRows()[1]);
    expect(listRows()[1].getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Gamma' })).toBe(listRows()[2]);
    sendRemoteKey('down');
    // A disabled row ignores presses but can still be reached by the remote.
    expect(screen.getByRole('button', { name: 'Beta', current: true })).toBe(focusedElement());
    // The attribute is removed from the row left behind, not set to "false".
    expect(listRows()[0].getAttribute('aria-current')).toBeNull();
  });
});

describe('selection queries', () => {
  it('are absent outside a menu and before any selection', () => {
    render(<SelectionProbe />);
    expect(screen.getByTestId('selection').textContent).toBe('-:-');
  });

  it('a deferred reader is not drawn by a move, and takes over the latest selection when handed it', () => {
    const handOvers: (() => void)[] = [];
    // Queues the hand-over instead of running it and returns a cancel that does nothing. It is
    // made outside Later because the hook's effect depends on its identity and would resubscribe
    // on every draw.
    const defer = (takeOver: () => void) => (handOvers.push(takeOver), () => {});
    let drawn = 0;
    function Later() {
      drawn += 1;
      const { index, name } = useDeferredSelection(defer);
      return <Text testID="later">{`${index ?? '-'}:${name ?? '-'}`}</Text>;
    }
    stackRows();
    render(
      <Menu>
        <CenterPanel>
          <CenterVirtualList component={CountingRow} itemProps={listRecords(3)} initialIndex={0} />
        </CenterPanel>
        <Later />
      </Menu>,
    );
    // The list's first selection came before the reader subscribed: it is handed over too.
    expect(handOvers).toHaveLength(1);
    act(() => handOvers.shift()!());
    expect(screen.getByTestId('later').textContent).toBe('0:item0');
    drawn = 0;
    sendRemoteKey('down');
    sendRemoteKey('down');
    expect(drawn).toBe(0);
    // The first move asks for a hand-over; the second finds it pending and asks for none. The
    // selection is read when the hand-over runs, which gives row 2, not row 1.
    expect(handOvers).toHaveLength(1);
    act(() => handOvers.shift()!());
    expect(screen.getByTestId('later').textContent).toBe('2:item2');
    expect(drawn).toBe(1);
  });
});

describe('RightPanel', () => {
  function Mounts({ onMount }: { onMount: () => void }) {
    const [id] = useState(() => Math.random());
    const ref = useRef(id);
    // `onMount` keeps its identity across renders, so the effect runs once per mount and a plain
    // redraw is not counted.
    useEffect(onMount, [onMount]);
    return <Text>{String(ref.current)}</Text>;
  }

  it('creates its content anew only when the selected item name changes', () => {
    const onMount = vi.fn();
    const panel = (name: string) => (
      <RightPanel selectedRightPanelItem={name} testID="panel">
        <Mounts onMount={onMount} />
        <Text>{`about ${name}`}</Text>
      </RightPanel>
    );
    const { rerender } = render(panel('a'));
    const frame = screen.getByTestId('panel');
    // The children are new elements here too, so the count of 1 shows that the name decides, not
    // element identity.
    rerender(panel('a'));
    expect(onMount).toHaveBeenCalledTimes(1);
    act(() => rerender(panel('b')));
    expect(onMount).toHaveBeenCalledTimes(2);
    // The panel itself stays; what it shows follows.
    expect(screen.getByTestId('panel')).toBe(frame);
    expect(frame.textContent).toContain('about b');
  });
});
