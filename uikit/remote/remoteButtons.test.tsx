/*
 * Covers remote keys under the web key names at three levels: the plain function that picks a
 * handler, the hook that feeds it events, and the helper that simulates presses. Handlers are
 * mocks or write to a timeline, so both the number of calls and their moment can be compared. The
 * helper cases run on fake timers, because a simulated press moves a clock between key down and
 * release.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendRemoteKey } from '../../platform/testing';
import { ScreenFocusProvider } from '../navigation/ScreenFocus';
import { DpadUtils } from './DpadUtils';
import {
  handleRemoteButtonEvent,
  RemoteButtonEventTypes,
  type RemoteButtonHandlers,
} from './RemoteButtonEventTypes';
import { useRemoteButtonEvents } from './useRemoteButtonEvents';

describe('handleRemoteButtonEvent', () => {
  const types = Object.values(RemoteButtonEventTypes);
  const handlersFor = () =>
    Object.fromEntries(types.map((member) => [member, vi.fn()])) as Record<string, ReturnType<typeof vi.fn>>;
  // Gives entries such as "SELECTx1" and leaves out handlers that were not called, so a wrong key
  // and a double call both break the comparison.
  const called = (handlers: Record<string, ReturnType<typeof vi.fn>>) =>
    Object.entries(handlers).flatMap(([name, fn]) =>
      fn.mock.calls.length ? [`${name}x${fn.mock.calls.length}`] : [],
    );

  // The last five rows must or must not call by one difference each: key down, a screen behind,
  // the member's name in place of the device's "select", and a name that the web does not use.
  it.each([
    ['playpause', 1, true, ['PLAY_PAUSE']],
    ['skip_forward', 1, true, ['SKIP_FORWARD']],
    ['skip_backward', 1, true, ['SKIP_BACKWARD']],
    ['menu', 1, true, ['MENU']],
    ['back', 1, true, ['BACK']],
    ['left', 1, true, ['LEFT']],
    ['right', 1, true, ['RIGHT']],
    ['up', 1, true, ['UP']],
    ['down', 1, true, ['DOWN']],
    ['select', 1, true, ['SELECT']],
    ['select', 0, true, []],
    ['select', 1, false, []],
    ['SELECT', 1, true, []],
    ['rewind', 1, true, []],
  ])('%s with action %s (screen in front: %s) calls %j', (eventType, eventKeyAction, focused, expected) => {
    const handlers = handlersFor();
    handleRemoteButtonEvent({ eventType, eventKeyAction }, handlers, focused);
    expect(called(handlers)).toEqual(expected.map((name) => `${name}x1`));
  });

  it('ignores a key whose handler is missing', () => {
    expect(() => handleRemoteButtonEvent({ eventType: 'back', eventKeyAction: 1 }, {}, true)).not.toThrow();
  });
});

describe('useRemoteButtonEvents', () => {
  function Keys({ handlers }: { handlers: RemoteButtonHandlers }) {
    useRemoteButtonEvents(handlers);
    return null;
  }

  // The second draw swaps the handler. The hook reads the latest handlers when an event arrives,
  // so the old one stays at one call.
  it('calls a handler once per press, on release, with the handlers of the latest draw', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Keys handlers={{ SELECT: first }} />);
    sendRemoteKey('select', 0);
    expect(first).not.toHaveBeenCalled();
    sendRemoteKey('select', 1);
    expect(first).toHaveBeenCalledTimes(1);
    view.rerender(<Keys handlers={{ SELECT: second }} />);
    sendRemoteKey('select');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  // Three presses are sent: screen behind, screen in front, view gone. Only the middle one may
  // count.
  it('stays quiet while its screen is not in front, and after the view has gone', () => {
    const select = vi.fn();
    const view = render(
      <ScreenFocusProvider focused={false}>
        <Keys handlers={{ SELECT: select }} />
      </ScreenFocusProvider>,
    );
    sendRemoteKey('select');
    view.rerender(
      <ScreenFocusProvider focused>
        <Keys handlers={{ SELECT: select }} />
      </ScreenFocusProvider>,
    );
    sendRemoteKey('select');
    view.unmount();
    sendRemoteKey('select');
    expect(select).toHaveBeenCalledTimes(1);
  });
});

describe('DpadUtils', () => {
  // Without an installed clock, `press` advances the runner's fake timers, so they must be active
  // before each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Keys({ handlers }: { handlers: RemoteButtonHandlers }) {
    useRemoteButtonEvents(handlers);
    return null;
  }

  // An undefined hold selects the helper's default of 100 ms.
  it.each([
    [undefined, 100],
    [400, 400],
  ])('press holds the key for %s ms of the fake clock (%s ms)', (holdMs, expected) => {
    const timeline: string[] = [];
    // The fake timers also control `Date.now()`, so the elapsed time is exact and not a rough
    // measurement.
    const start = Date.now();
    render(<Keys handlers={{ RIGHT: () => timeline.push(`released at ${Date.now() - start}`) }} />);
    // Due 1 ms before the release, at 99 or 399 ms. It comes first in the timeline only if the
    // clock moves between key down and release.
    setTimeout(() => timeline.push('timer during the hold'), expected - 1);
    act(() => DpadUtils.press('right', holdMs));
    expect(timeline).toEqual(['timer during the hold', `released at ${expected}`]);
  });

  it('sends hold and release as remote-key events on the device channel', () => {
    const seen: unknown[] = [];
    render(<Keys handlers={{ BACK: () => seen.push('BACK') }} />);
    act(() => DpadUtils.holdButton('back'));
    expect(seen).toEqual([]);
    act(() => DpadUtils.releaseButton('back'));
    expect(seen).toEqual(['BACK']);
  });

  it('uses an installed clock instead of the test runner fake timers', () => {
    const advance = vi.fn();
    DpadUtils.setClockAdvancer(advance);
    try {
      DpadUtils.press('up', 30);
      expect(advance).toHaveBeenCalledWith(30);
    } finally {
      // The clock is kept at module level, so it must be reset even after a failed expectation;
      // otherwise later presses would go to this mock.
      DpadUtils.setClockAdvancer(undefined);
    }
  });
});
