/*
 * Runs the remote-key hook under the native test runtime, where the key names come from the TV
 * platform instead of the web. Each row emits a key down and a release on the device channel and
 * compares the handlers that ran with the expected members.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { RemoteButtonEventTypes, type RemoteButtonHandlers } from './RemoteButtonEventTypes';
import { useRemoteButtonEvents } from './useRemoteButtonEvents';

function Keys({ handlers }: { handlers: RemoteButtonHandlers }) {
  useRemoteButtonEvents(handlers);
  return null;
}

describe('remote keys on the TV runtime', () => {
  // The names Android TV's key helper puts on "onHWKeyEvent"; the web's names mean nothing here,
  // and back never comes this way (Android hands it to BackHandler).
  it.each([
    ['playPause', ['PLAY_PAUSE']],
    ['fastForward', ['SKIP_FORWARD']],
    ['rewind', ['SKIP_BACKWARD']],
    ['menu', ['MENU']],
    ['up', ['UP']],
    ['down', ['DOWN']],
    ['left', ['LEFT']],
    ['right', ['RIGHT']],
    ['select', ['SELECT']],
    ['playpause', []],
    ['skip_forward', []],
    ['skip_backward', []],
    ['back', []],
  ])('a release of "%s" calls %j', (eventType, expected) => {
    // Every member gets its own mock, so a key mapped to the wrong member shows up by name.
    const handlers = Object.fromEntries(
      Object.values(RemoteButtonEventTypes).map((member) => [member, jest.fn()]),
    ) as Record<RemoteButtonEventTypes, jest.Mock>;
    render(<Keys handlers={handlers} />);
    // The down event must have no effect; only the release may add a call.
    act(() => {
      DeviceEventEmitter.emit('onHWKeyEvent', { eventType, eventKeyAction: 0 });
      DeviceEventEmitter.emit('onHWKeyEvent', { eventType, eventKeyAction: 1 });
    });
    // One name is listed per call, so a handler that ran on both events would give its name twice
    // and fail the comparison.
    const called = Object.entries(handlers).flatMap(([member, handler]) =>
      handler.mock.calls.map(() => member),
    );
    expect(called).toEqual(expected);
  });
});
