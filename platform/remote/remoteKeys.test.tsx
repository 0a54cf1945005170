/*
 * Checks the simulated remote from end to end: DOM key events go through the window listener to
 * the key stream, the focus engine and the back dispatch. The keyboard tests attach to the window
 * before firing anything, while the others skip the DOM and drive the stream through sendRemoteKey
 * or the emitter itself. Expected events carry the web names, with action 0 for down and 1 for up.
 */
import { fireEvent, render, renderHook } from '@testing-library/react';
import {
  BackHandler,
  DeviceEventEmitter,
  Pressable,
  TextInput,
  TVEventHandler,
  useTVEventHandler,
} from '../react-native';
import type { HWEvent } from 'react-native';
import { attachRemoteKeyboard, sendRemoteKey } from '../testing';

/**
 * The returned array is live: the listener keeps pushing into it, so call this before firing keys
 * and read the result afterwards.
 */
function recordKeys(): HWEvent[] {
  const events: HWEvent[] = [];
  DeviceEventEmitter.addListener('onHWKeyEvent', (event: HWEvent) => events.push(event));
  return events;
}

describe('keyboard as the remote', () => {
  it.each([
    ['ArrowUp', 'up'],
    ['ArrowDown', 'down'],
    ['ArrowLeft', 'left'],
    ['ArrowRight', 'right'],
    ['Enter', 'select'],
    ['Backspace', 'back'],
    ['Escape', 'back'],
  ])('%s becomes "%s" down then up', (key, eventType) => {
    attachRemoteKeyboard(window);
    const events = recordKeys();
    fireEvent.keyDown(document.body, { key });
    fireEvent.keyUp(document.body, { key });
    expect(events).toEqual([
      { eventType, eventKeyAction: 0 },
      { eventType, eventKeyAction: 1 },
    ]);
  });

  it('ignores other keys and keys with modifiers', () => {
    attachRemoteKeyboard(window);
    const events = recordKeys();
    fireEvent.keyDown(document.body, { key: 'a' });
    // ArrowDown is a mapped key, so only the ctrlKey check can drop it; 'a' already fails the
    // table lookup.
    fireEvent.keyDown(document.body, { key: 'ArrowDown', ctrlKey: true });
    expect(events).toEqual([]);
  });

  it('takes the key from the page, so Enter presses a focused pressable exactly once', () => {
    attachRemoteKeyboard(window);
    const onPress = vi.fn();
    const onKeyDown = vi.fn();
    const { getByTestId } = render(
      <div onKeyDown={onKeyDown}>
        <Pressable testID="p" hasTVPreferredFocus onPress={onPress} />
      </div>,
    );
    const target = getByTestId('p');
    fireEvent.keyDown(target, { key: 'Enter' });
    // Select acts on release: keydown only emits action 0, and keyup makes the focus engine press
    // the focused element.
    fireEvent.keyUp(target, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The window listener runs in the capture phase and stops propagation, so the wrapping div's
    // handler is never reached.
    expect(onKeyDown).not.toHaveBeenCalled();
  });

  it('leaves editing keys to a focused text field', () => {
    attachRemoteKeyboard(window);
    const back = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', back);
    const { getByTestId } = render(<TextInput testID="t" />);
    // A keyup alone is enough, because back is dispatched on action 1. Backspace is an editing key
    // and the target is a text field, so the listener returns early; Escape is not one and goes
    // through.
    fireEvent.keyUp(getByTestId('t'), { key: 'Backspace' });
    expect(back).not.toHaveBeenCalled();
    fireEvent.keyUp(getByTestId('t'), { key: 'Escape' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('back runs the back dispatch when released', () => {
    const back = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', back);
    sendRemoteKey('back', 0);
    expect(back).not.toHaveBeenCalled();
    sendRemoteKey('back', 1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('TV event handlers', () => {
  it('useTVEventHandler gets every key while shown and nothing after', () => {
    const handler = vi.fn();
    const { unmount } = renderHook(() => useTVEventHandler(handler));
    // Without an action, sendRemoteKey sends the whole press, down then up, hence two events
    // below.
    sendRemoteKey('left');
    unmount();
    sendRemoteKey('right');
    expect(handler.mock.calls.map(([e]) => e)).toEqual([
      { eventType: 'left', eventKeyAction: 0 },
      { eventType: 'left', eventKeyAction: 1 },
    ]);
  });

  it('useTVEventHandler calls the handler of the latest draw', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ h }) => useTVEventHandler(h), {
      initialProps: { h: first },
    });
    // The hook subscribes once and calls through a ref that is refreshed after each render, so the
    // new handler takes over without a new subscription.
    rerender({ h: second });
    sendRemoteKey('up', 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ eventType: 'up', eventKeyAction: 1 });
  });

  it('TVEventHandler.addListener receives synthetic events until removed', () => {
    const listener = vi.fn();
    const subscription = TVEventHandler.addListener(listener);
    DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'menu', eventKeyAction: 1 });
    subscription.remove();
    DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'menu', eventKeyAction: 0 });
    expect(listener).toHaveBeenCalledExactlyOnceWith({ eventType: 'menu', eventKeyAction: 1 });
  });
});
