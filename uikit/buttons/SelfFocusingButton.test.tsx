/*
 * Checks that the self-focusing button takes the focus 250 ms after mounting, keeps it against
 * directional keys and leaves no trouble behind when unmounted early. A layout places four
 * ordinary buttons around it, so each key would have a real target if the button did not point
 * back to itself. The fake clock drives both delays involved: 100 ms for the neighbours and 250 ms
 * for the focus.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusedElement, sendRemoteKey, setFocusLayout } from '../../platform/testing';
import { Button } from './Button';
import { SelfFocusingButton } from './SelfFocusingButton';
import { captureInfo, deviceWithNorvik } from './testDevice';

let info: string[];

beforeEach(() => {
  vi.useFakeTimers();
  info = captureInfo();
  deviceWithNorvik('1');
  // A plus of buttons around the self-focusing one, so every direction has somewhere to go.
  const places: Record<string, [number, number]> = {
    self: [200, 200],
    up: [200, 0],
    down: [200, 400],
    left: [0, 200],
    right: [400, 200],
  };
  // Maps an element to its rectangle through the id inside its test identifier:
  // 'Button-self-TouchableOpacity' gives "self", hence left 200, top 200, right 300, bottom 260.
  // Boxes and labels do not match the pattern and get no place.
  setFocusLayout((element) => {
    const id = element.getAttribute('data-testid')?.match(/^Button-(\w+)-TouchableOpacity$/)?.[1];
    const place = id ? places[id] : undefined;
    return place && { left: place[0], top: place[1], right: place[0] + 100, bottom: place[1] + 60 };
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const touchable = (id: string) => screen.getByTestId(`Button-${id}-TouchableOpacity`);

describe('SelfFocusingButton to a screen reader', () => {
  it('is a button named by its label or accessibilityLabel, focused by itself', () => {
    render(<SelfFocusingButton testID="self" displayText="Retry" accessibilityLabel="Retry the download" />);
    act(() => vi.advanceTimersByTime(250));
    const button = screen.getByRole('button', { name: 'Retry the download' });
    expect(button).toBe(touchable('self'));
    expect(focusedElement()).toBe(button);
  });
});

/**
 * The order here does not decide where a key leads; the rectangles set in `beforeEach` do.
 */
function Screen() {
  return (
    <>
      <Button testID="up" />
      <Button testID="left" />
      <SelfFocusingButton testID="self" displayText="Stay" />
      <Button testID="right" />
      <Button testID="down" />
    </>
  );
}

describe('SelfFocusingButton', () => {
  it('takes the focus 250 ms after it is shown', () => {
    render(<Screen />);
    // One millisecond short of the delay, then the last one, which pins the moment exactly.
    act(() => vi.advanceTimersByTime(249));
    expect(focusedElement()).not.toBe(touchable('self'));
    act(() => vi.advanceTimersByTime(1));
    expect(focusedElement()).toBe(touchable('self'));
    expect(info).toContain('[] [SelfFocusingButton] Set focus to self');
    expect(info).toContain('[] [Button] self got focus');
  });

  it('keeps the focus against every directional key', () => {
    render(<Screen />);
    // By 250 ms the 100 ms neighbour delay is over, so the draw that asks for the focus also
    // carries the button's own handle for all four directions.
    act(() => vi.advanceTimersByTime(250));
    // The focus is checked after each key, since a move away could be hidden by a later key that
    // leads back.
    for (const key of ['up', 'down', 'left', 'right', 'left', 'up']) {
      sendRemoteKey(key);
      expect(focusedElement()).toBe(touchable('self'));
    }
  });

  it('does nothing when it is gone before its time', () => {
    const view = render(<SelfFocusingButton testID="self" />);
    view.unmount();
    // Unmounting cancels the focus timer, but the inner button's neighbour timer still runs out;
    // it only writes to a ref, so nothing throws.
    expect(() => act(() => vi.advanceTimersByTime(250))).not.toThrow();
    expect(focusedElement()).toBeNull();
  });
});
