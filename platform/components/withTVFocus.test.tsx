/*
 * Drives the focusable views with remote keys and checks where the focus goes and what select
 * presses. The tests that depend on positions hand the focus engine a layout by test id, then
 * render, send keys and read the focused element back. Together they cover the registration each
 * view makes with the engine: its neighbours, its press, its wish for the focus and its removal.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useState, type ReactNode } from 'react';
import { findNodeHandle, Pressable, Text, TouchableOpacity, View, type HostElement } from '../react-native';
import type { NodeHandle } from 'react-native';
import { focusedElement, sendRemoteKey, setFocusLayout, type Rect } from '../testing';

/** Lays out elements by their test id: "x,y" in the id's position table, 100×50 each. */
function layout(positions: Record<string, [number, number]>) {
  // jsdom computes no layout, so without these rectangles the engine would have no geometry to
  // choose a neighbour by.
  setFocusLayout((element): Rect | undefined => {
    // An element without a test id, or with one not in the table, gets no rectangle from here.
    const at = positions[element.getAttribute('data-testid') ?? ''];
    return at && { left: at[0], top: at[1], right: at[0] + 100, bottom: at[1] + 50 };
  });
}

const focusedId = () => focusedElement()?.getAttribute('data-testid');

describe('focusable views', () => {
  it('moves through a column, reports focus and blur, and select presses the focused one', () => {
    layout({ a: [0, 0], b: [0, 100], c: [0, 200] });
    const log: string[] = [];
    const item = (id: string, preferred = false) => (
      <Pressable
        testID={id}
        hasTVPreferredFocus={preferred}
        onFocus={() => log.push(`focus ${id}`)}
        onBlur={() => log.push(`blur ${id}`)}
        onPress={() => log.push(`press ${id}`)}
      >
        <Text>{id}</Text>
      </Pressable>
    );
    render(
      <View>
        {item('a', true)}
        {item('b')}
        {item('c')}
      </View>,
    );
    expect(focusedId()).toBe('a');
    sendRemoteKey('down');
    sendRemoteKey('select');
    expect(focusedId()).toBe('b');
    // The preferred view reports its focus on mounting, before any key. A move blurs the old view
    // before the new one reports focus, and select reaches only `b`.
    expect(log).toEqual(['focus a', 'blur a', 'focus b', 'press b']);
  });

  it('an explicit neighbour given as a view handle wins over geometry', () => {
    layout({ a: [0, 0], b: [0, 100], c: [0, 200] });
    function Column() {
      // The handle exists only once `c` is mounted, so `a` gets its neighbour in a later drawing.
      // The engine reads the latest props when the key arrives and so needs no new registration.
      // By geometry alone, down from `a` would reach `b`.
      const [target, setTarget] = useState<NodeHandle | null>(null);
      return (
        <View>
          <TouchableOpacity testID="a" hasTVPreferredFocus nextFocusDown={target ?? undefined} />
          <TouchableOpacity testID="b" />
          <TouchableOpacity testID="c" ref={(el: HostElement | null) => setTarget(findNodeHandle(el))} />
        </View>
      );
    }
    render(<Column />);
    sendRemoteKey('down');
    expect(focusedId()).toBe('c');
  });

  it('a disabled pressable can hold the focus but select does not press it', () => {
    const onPress = vi.fn();
    // `disabled` plays no part in whether a view is focusable; it is checked only at the moment of
    // the press.
    render(<Pressable testID="p" disabled hasTVPreferredFocus onPress={onPress} />);
    expect(focusedId()).toBe('p');
    sendRemoteKey('select');
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain view', <View testID="x" />, false],
    ['a focusable view', <View testID="x" focusable />, true],
    ['a pressable', <Pressable testID="x" />, true],
    ['a pressable with focusable false', <Pressable testID="x" focusable={false} />, false],
    ['a plain view asking for the focus', <View testID="x" hasTVPreferredFocus />, true],
  ])('%s takes the focus: %s', (_name, element, focusable) => {
    layout({ x: [0, 0] });
    render(element);
    // Nothing holds the focus before this key except the view that asked for it, so the key gives
    // the focus to `x` only if `x` was registered.
    sendRemoteKey('down');
    expect(focusedId() === 'x').toBe(focusable);
  });

  it('when the focused view goes away, the first view left takes the focus, not one shown with it', async () => {
    layout({ a: [0, 0], b: [0, 100], c: [0, 200], d: [0, 300] });
    // Hides the imported `screen` inside this test, which is why the checks go through
    // `focusedId`.
    const screen = (ids: string[]) => (
      <View>
        {ids.map((id) => (
          <Pressable key={id} testID={id} hasTVPreferredFocus={id === 'b'} />
        ))}
      </View>
    );
    const { rerender } = render(screen(['a', 'b', 'c']));
    expect(focusedId()).toBe('b');
    // The keys keep the elements of `a` and `c`. `b` goes away and `d` is new, and though `d` now
    // stands first, the focus must go to `a`, which was already there.
    rerender(screen(['d', 'a', 'c']));
    // Lets waiting promise callbacks run before the focus is read.
    await act(() => Promise.resolve());
    expect(focusedId()).toBe('a');
  });

  it('focus gained by ref.focus() is what select presses', () => {
    const onPress = vi.fn();
    const ref = createRef<HostElement>();
    render(<Pressable testID="p" ref={ref} onPress={onPress} />);
    // The ref holds the DOM element, as the wrapper passes the node on to the caller's ref after
    // registering it. No view here asks for the focus, so this call alone gives it.
    act(() => ref.current!.focus());
    sendRemoteKey('select');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a key press redraws only the views whose focus changed', () => {
    layout({ a: [0, 0], b: [0, 100], c: [0, 200] });
    const draws: Record<string, number> = {};
    function Counted({ id, children }: { id: string; children?: ReactNode }) {
      // Counts how often each item and the root are drawn; an item's state change redraws its own
      // `Counted`, not its siblings'.
      draws[id] = (draws[id] ?? 0) + 1;
      return <>{children}</>;
    }
    function Item({ id }: { id: string }) {
      const [focused, setFocused] = useState(false);
      return (
        <Counted id={id}>
          <Pressable
            testID={id}
            hasTVPreferredFocus={id === 'a'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          >
            <Text>{focused ? `${id}*` : id}</Text>
          </Pressable>
        </Counted>
      );
    }
    render(
      <Counted id="root">
        <Item id="a" />
        <Item id="b" />
        <Item id="c" />
      </Counted>,
    );
    // A copy, since `draws` goes on changing. Mounting already draws `a` again when it takes the
    // focus, so the counts are compared with this point and not with fixed numbers.
    const before = { ...draws };
    sendRemoteKey('down');
    expect(screen.getByText('b*')).toBeTruthy();
    expect(draws.root).toBe(before.root);
    expect(draws.c).toBe(before.c);
    // One more drawing each: `a` for its blur and `b` for its focus.
    expect(draws.a).toBe(before.a + 1);
    expect(draws.b).toBe(before.b + 1);
  });
});
