/*
 * Checks the back-key hooks end to end: small components that draw nothing register listeners
 * through the hooks, a simulated press goes through the dispatch, and recorded calls show who was
 * asked. Listeners are asked from the newest registration to the oldest until one answers true,
 * and the default action runs when none does. Mount order, re-registration and screen focus are
 * therefore the inputs that the cases vary.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack, setDefaultBackAction } from '../../platform/testing';
import { ScreenFocusProvider } from '../navigation/ScreenFocus';
import { useBackButton, useBackButtonWithFocus, useBlockBackButton } from './useBackButton';

function Listener({ focused, handler }: { focused: boolean; handler: () => boolean }) {
  useBackButton({ focused, handler });
  return null;
}

function ScreenListener({ handler }: { handler: () => boolean }) {
  useBackButtonWithFocus(handler);
  return null;
}

function Blocker() {
  useBlockBackButton();
  return null;
}

describe('back key', () => {
  // The earlier listener answers true in both rows, so the default action must stay unused even
  // when the later one passes the key on.
  it.each([
    ['the later listener answers true', true, ['later'], false],
    ['the later listener answers false', false, ['later', 'earlier'], false],
  ])('asks the most recent listener first: %s', (_case, laterAnswer, asked, defaultRan) => {
    const order: string[] = [];
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    // The comma expression records the call and then yields the answer, so `order` holds the
    // sequence in which listeners were asked.
    const earlier = () => (order.push('earlier'), true);
    const later = () => (order.push('later'), laterAnswer);
    render(
      <>
        <Listener focused handler={earlier} />
        <Listener focused handler={later} />
      </>,
    );
    pressBack();
    expect(order).toEqual(asked);
    expect(fallback).toHaveBeenCalledTimes(defaultRan ? 1 : 0);
  });

  // The unfocused listener is mounted last and so is asked first. Its registration answers false
  // without calling the handler, which lets the key reach the earlier one.
  it('never hands the key to an unfocused listener', () => {
    const handler = vi.fn(() => true);
    const earlier = vi.fn(() => true);
    render(
      <>
        <Listener focused handler={earlier} />
        <Listener focused={false} handler={handler} />
      </>,
    );
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  it('re-registers on new inputs, becoming the most recent listener', () => {
    const order: string[] = [];
    const a = () => (order.push('a'), false);
    const b = () => (order.push('b'), false);
    const first = () => (order.push('first'), false);
    const view = render(
      <>
        <Listener focused handler={first} />
        <Listener focused handler={a} />
      </>,
    );
    // Only the first listener's handler changes, so only its effect runs again: `first` is removed
    // and `b` is added behind `a`. `a` keeps its function identity and its registration, which
    // makes the asking order b, a although the elements are drawn as b, a's predecessor.
    view.rerender(
      <>
        <Listener focused handler={b} />
        <Listener focused handler={a} />
      </>,
    );
    pressBack();
    expect(order).toEqual(['b', 'a']);
  });

  it('removes its listener when the view goes away', () => {
    const handler = vi.fn(() => true);
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    render(<Listener focused handler={handler} />).unmount();
    pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('follows the screen focus of the navigation screen, and blocks only on the screen in front', () => {
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    const onScreen = vi.fn(() => false);
    // The blocker is mounted after the screen listener and is asked first, so while the screen is
    // in front `onScreen` is not reached at all.
    const view = render(
      <ScreenFocusProvider focused>
        <ScreenListener handler={onScreen} />
        <Blocker />
      </ScreenFocusProvider>,
    );
    pressBack();
    expect([onScreen.mock.calls.length, fallback.mock.calls.length]).toEqual([0, 0]);

    view.rerender(
      <ScreenFocusProvider focused={false}>
        <ScreenListener handler={onScreen} />
        <Blocker />
      </ScreenFocusProvider>,
    );
    // With the screen behind, both registrations remain but answer false, so the default action
    // runs once.
    pressBack();
    expect([onScreen.mock.calls.length, fallback.mock.calls.length]).toEqual([0, 1]);
  });

  it('lets listeners registered after the block go first', () => {
    const later = vi.fn(() => false);
    render(
      <>
        <Blocker />
        <Listener focused handler={later} />
      </>,
    );
    // The later listener declines, and the block behind it still consumes the key, hence the
    // answer true.
    expect(pressBack()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
