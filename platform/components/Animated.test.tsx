/*
 * Renders an animated view and checks that it keeps what the plain views offer, device colours and
 * the TV focus, while its opacity follows an animated value.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from '../react-native';
import { deviceColor, focusedElement } from '../testing';

describe('Animated views', () => {
  it('follow an animated value, take device colours and the TV focus', () => {
    // Faked before the animation starts, so that advancing 500 ms carries the 100 ms timing past
    // its end.
    vi.useFakeTimers();
    const opacity = new Animated.Value(0);
    render(
      <Animated.View
        testID="a"
        focusable
        hasTVPreferredFocus
        style={{ opacity, backgroundColor: deviceColor(0x000000ff) }}
      />,
    );
    const element = screen.getByTestId('a');
    expect(getComputedStyle(element).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(focusedElement()).toBe(element);
    expect(getComputedStyle(element).opacity).toBe('0');
    act(() => {
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
      vi.advanceTimersByTime(500);
    });
    expect(getComputedStyle(element).opacity).toBe('1');
    vi.useRealTimers();
  });
});
