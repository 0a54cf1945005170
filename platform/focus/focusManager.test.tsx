/*
 * Renders real views and sends remote keys to check when moving the focus also scrolls. Rectangles
 * come from `layOut` and the box's scroll sizes are set by hand; together they make the third row
 * cut off. The same two key presses run against a scrolling and a clipping box, and only the
 * former may reveal the row.
 */
import { render } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusedElement, sendRemoteKey, setFocusLayout } from '../testing';

// Three rows 100 apart in a box 200 high: the third lies below the box's lower edge.
const ROWS = ['a', 'b', 'c'];
/**
 * Rows span 0–90, 100–190 and 200–290, so `b` fits inside the box's 0–200 and `c` does not.
 */
function layOut() {
  setFocusLayout((element) => {
    const id = element.getAttribute('data-testid') ?? '';
    if (id === 'box') return { left: 0, right: 600, top: 0, bottom: 200 };
    const i = ROWS.indexOf(id);
    return i < 0 ? undefined : { left: 0, right: 600, top: i * 100, bottom: i * 100 + 90 };
  });
}

function Box({ overflow }: { overflow: 'scroll' | 'hidden' }) {
  return (
    <View testID="box" style={{ overflow, height: 200 }}>
      {ROWS.map((id) => (
        <Pressable key={id} testID={id} focusable hasTVPreferredFocus={id === 'a'} style={{ height: 90 }} />
      ))}
    </View>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  // `scrollIntoView` is assigned directly instead of spied on, so restoring mocks does not take it
  // off the prototype.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('moving the focus on the page', () => {
  it.each([
    ['a scrolling box brings the row it cuts off into view', 'scroll' as const, 1],
    ['a clipping box that scrolls only by its own code is left alone', 'hidden' as const, 0],
  ])('%s, and nothing scrolls for rows in view', (_case, overflow, reveals) => {
    const scrollIntoView = vi.fn();
    Element.prototype.scrollIntoView = scrollIntoView;
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    layOut();
    const { getByTestId } = render(<Box overflow={overflow} />);
    const box = getByTestId('box');
    // jsdom reports both sizes as 0, and an ancestor whose content does not exceed its own size is
    // skipped before its overflow style is read. With 300 against 200 the box counts as having
    // something to scroll.
    Object.defineProperty(box, 'scrollHeight', { value: 300 });
    Object.defineProperty(box, 'clientHeight', { value: 200 });

    sendRemoteKey('down');
    // Reaching `b` on the first key means `a` already held the focus; otherwise the key would have
    // been spent placing it.
    expect(focusedElement()).toBe(getByTestId('b'));
    expect(scrollIntoView).not.toHaveBeenCalled();
    // The browser's own scrolling on focus is always off.
    expect(focus).toHaveBeenCalled();
    expect(focus.mock.calls.every(([options]) => options?.preventScroll === true)).toBe(true);

    sendRemoteKey('down');
    expect(focusedElement()).toBe(getByTestId('c'));
    expect(scrollIntoView).toHaveBeenCalledTimes(reveals);
    if (reveals) {
      // The call's `this` tells which element was revealed: the row, not the box.
      expect(scrollIntoView.mock.contexts[0]).toBe(getByTestId('c'));
      expect(scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
    }
  });
});
