import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { SelfFocusingButton } from './SelfFocusingButton';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // A device without the configuration service: the kit logs that its settings read failed.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SelfFocusingButton on the TV runtime', () => {
  it("asks for the focus 250 ms after it is shown through the view's preferred-focus setting", () => {
    render(<SelfFocusingButton testID="self" displayText="Stay" />);
    // The touchable's host view: what the native side sees of it.
    const view = () => screen.getByTestId('Button-self-TouchableOpacity');
    act(() => jest.advanceTimersByTime(249));
    expect(view().props.hasTVPreferredFocus).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(view().props.hasTVPreferredFocus).toBe(true);
  });
});
