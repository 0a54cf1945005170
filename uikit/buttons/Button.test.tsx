/*
 * Renders `Button` into a DOM and finds its parts through test identifiers built from one id: the
 * box, the focusable element inside it and the label inside that. Before each test the clock is
 * faked, the log is captured and a device answering '0' is installed; that last helper also
 * forgets the remembered flag, so one test's answer cannot reach the next. Promise work, such as
 * the flag read, is flushed with `settle`, while the neighbour delay is driven by advancing the
 * fake clock. Focus moves and remote keys go through the platform's testing helpers, with a layout
 * of rectangles supplied where direction matters.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { View } from 'react-native';
import {
  SCALING_PROP_LARGE_UPSCALE_TYPE,
  SCALING_PROP_LOW_UPSCALE_TYPE,
  SCALING_PROP_MEDIUM_UPSCALE_TYPE,
  type ScalingPropType,
} from '../../platform/deviceModule';
import { scaleSizeFor } from '../../platform/device/scaling';
import {
  findNodeHandle,
  focusedElement,
  sendRemoteKey,
  setFocusLayout,
  setWindow,
} from '../../platform/testing';
import { getDevicePixels as gdp } from '../tokens/getDevicePixels';
import { Button } from './Button';
import { ButtonSize } from './ButtonSize';
import { NorvikConfigProvider, useNorvikConfig } from './NorvikConfigProvider';
import { captureInfo, deviceWithNorvik } from './testDevice';

let info: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh array for each test, so a line logged by an earlier test cannot satisfy an assertion
  // here.
  info = captureInfo();
  deviceWithNorvik('0');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const box = (id: string) => screen.getByTestId(`Button-${id}-View`);
const touchable = (id: string) => screen.getByTestId(`Button-${id}-TouchableOpacity`);
const label = (id: string) => screen.getByTestId(`Button-${id}-Text`);

/** Lets the flag read and the effects it causes finish. */
const settle = () => act(async () => {});

describe('Button drawing', () => {
  it('nests box, focusable element and label under identifiers made from the test id', () => {
    render(<Button testID="ok" displayText="OK" accessibilityLabel="Confirm" />);
    expect(box('ok').contains(touchable('ok'))).toBe(true);
    expect(touchable('ok').contains(label('ok'))).toBe(true);
    expect(label('ok').textContent).toBe('OK');
    expect(touchable('ok').getAttribute('role')).toBe('button');
    expect(touchable('ok').getAttribute('aria-label')).toBe('Confirm');
  });

  it.each([
    ['normal', false, false, 'rgb(90, 90, 90)', 'rgb(194, 194, 194)'],
    ['focused', false, true, 'rgb(218, 218, 218)', 'rgb(26, 26, 26)'],
    ['disabled', true, false, 'rgb(68, 68, 68)', 'rgb(156, 156, 156)'],
  ])('draws a %s button in its state colours', async (_state, disabled, focus, background, text) => {
    render(<Button testID="b" displayText="B" disabled={disabled} />);
    // Focusing sets state inside the button, so it runs in `act` to have the redraw finished
    // before the colours are read.
    if (focus) act(() => touchable('b').focus());
    expect(box('b').style.backgroundColor).toBe(background);
    expect(label('b').style.color).toBe(text);
    expect(label('b').style.fontFamily).toBe('"Corvane Lumo Display Medium"');
  });

  it('keeps the disabled look while focused, and a disabled press does nothing', () => {
    const onPress = vi.fn();
    const view = render(<Button testID="b" onPress={onPress} />);
    // The button has to hold the focus first, as the remote's select key goes to the focused
    // element. The press before the rerender proves that the key does arrive, which gives the
    // unchanged count of 1 at the end its meaning.
    act(() => touchable('b').focus());
    sendRemoteKey('select');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Nothing blurs the button here, so its focused state is still true; the colours below show
    // that disabled is tested before focused.
    view.rerender(<Button testID="b" onPress={onPress} disabled />);
    expect(box('b').style.backgroundColor).toBe('rgb(68, 68, 68)');
    expect(label('b').style.color).toBe('rgb(156, 156, 156)');
    sendRemoteKey('select');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the caller text style over its own', () => {
    render(<Button testID="b" additionalTextStyles={{ color: '#123456', letterSpacing: 2 }} />);
    expect(label('b').style.color).toBe('rgb(18, 52, 86)');
    expect(label('b').style.letterSpacing).toBe('2px');
  });

  const low = SCALING_PROP_LOW_UPSCALE_TYPE;
  const medium = SCALING_PROP_MEDIUM_UPSCALE_TYPE;
  const large = SCALING_PROP_LARGE_UPSCALE_TYPE;
  // Repeats the component's order of work: token size to device pixels first, then scaling by kind
  // with the given font scale.
  const scaled = (n: number, kind: ScalingPropType, fontScale: number) =>
    scaleSizeFor(gdp(n), kind, fontScale);
  // Heights and margins scale by the low kind; widths use medium for the two larger sizes and
  // large for `Medium`. `ExtraSmall`, the unlisted number 7 and a missing size share the default
  // branch, which has no margin and ignores the font scale, so their expectations take no
  // argument.
  it.each([
    [ButtonSize.ExtraLarge, (f: number) => [scaled(64, low, f), scaled(456, medium, f), scaled(10, low, f)]],
    [ButtonSize.Large, (f: number) => [scaled(60, low, f), scaled(300, medium, f), scaled(10, low, f)]],
    [ButtonSize.Medium, (f: number) => [scaled(60, low, f), scaled(150, large, f), scaled(10, low, f)]],
    [ButtonSize.ExtraSmall, () => [gdp(16), gdp(32), undefined]],
    [7, () => [gdp(16), gdp(32), undefined]],
    [undefined, () => [gdp(16), gdp(32), undefined]],
  ])('sizes the box for size %s, following the text-size setting by kind', (size, expected) => {
    render(<Button testID="b" size={size} />);
    // One mounted button is measured at both scales, so the second pass also proves that it
    // follows a setting changed while it is on screen.
    for (const fontScale of [1, 2]) {
      setWindow({ width: 1920, height: 1080, fontScale });
      const [height, width, margin] = expected(fontScale);
      const style = box('b').style;
      expect([style.height, style.width]).toEqual([`${height}px`, `${width}px`]);
      expect(style.margin).toBe(margin === undefined ? '' : `${margin}px`);
    }
  });

  // The limit is applied only when truthy, so 0 means no limit, just like undefined, and not a box
  // of zero width. The 200 arrives as 200px, without token conversion or scaling.
  it.each([
    [0, ''],
    [undefined, ''],
    [200, '200px'],
  ])('with maxWidth %s limits the width to %j', (maxWidth, expected) => {
    render(<Button testID="b" size={ButtonSize.Large} maxWidth={maxWidth} />);
    expect(box('b').style.maxWidth).toBe(expected);
  });

  it('reports focus and blur to the caller and the log', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<Button testID="ok" onFocus={onFocus} onBlur={onBlur} />);
    act(() => touchable('ok').focus());
    act(() => touchable('ok').blur());
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    expect(info).toEqual(expect.arrayContaining(['[] [Button] ok got focus', '[] [Button] ok blurred']));
    // Back to the normal grey: the blur has cleared the focused state as well as calling the
    // handler.
    expect(box('ok').style.backgroundColor).toBe('rgb(90, 90, 90)');
  });

  it.each([
    ['named by its label', { displayText: 'OK' }, 'OK', false],
    ['named by accessibilityLabel', { displayText: 'OK', accessibilityLabel: 'Confirm' }, 'Confirm', false],
    ['disabled', { displayText: 'OK', disabled: true }, 'OK', true],
  ])('is announced as a button %s', (_case, props, name, disabled) => {
    render(<Button testID="b" {...props} />);
    const button = screen.getByRole('button', { name });
    expect(button).toBe(touchable('b'));
    // Comparing with 'true' first makes a missing attribute and an explicit 'false' count alike as
    // not disabled.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  // `role` is written after the caller's settings are spread, so "link" loses to "button".
  // `aria-selected` and the busy state are not overwritten and get through; the query looks for
  // the selected one as `current`.
  it('hands a caller state on to the screen reader, but stays a button', () => {
    render(
      <Button testID="b" displayText="Wi-Fi" role="link" aria-selected accessibilityState={{ busy: true }} />,
    );
    const button = screen.getByRole('button', { name: 'Wi-Fi', current: true, busy: true });
    expect(button).toBe(touchable('b'));
  });

  it('hands the focusable element to touchableRef and other settings on to it', () => {
    const ref = createRef<View>();
    render(<Button testID="b" touchableRef={ref} nativeID="native-b" />);
    expect(ref.current).toBe(touchable('b'));
    expect(touchable('b').id).toBe('native-b');
  });
});

describe('Norvik corners', () => {
  // Only the exact string '1' switches the larger radius on. 'true' and '01' compare unequal and
  // keep radius 3, as does a device that has no value for the key.
  it.each([
    ['1', 12],
    ['true', 3],
    ['01', 3],
    [undefined, 3],
  ])(
    'with the flag stored as %j every new button ends with corner radius gdp(%s)',
    async (stored, radius) => {
      // Replaces the '0' device from `beforeEach` and forgets the flag again; it must precede the
      // render, whose effect starts the read.
      deviceWithNorvik(stored);
      render(<Button testID="first" />);
      // Checked before `settle`: the provider's state starts as false, so the first draw has
      // radius 3 even when '1' is stored.
      expect(box('first').style.borderTopLeftRadius).toBe(`${gdp(3)}px`);
      await settle();
      expect(box('first').style.borderTopLeftRadius).toBe(`${gdp(radius)}px`);

      // A button shown later in the process also starts square, then takes the known value.
      render(<Button testID="later" />);
      // The flag is known by now, but it is still handed over through a resolved promise, so this
      // button's first draw precedes it too.
      expect(box('later').style.borderTopLeftRadius).toBe(`${gdp(3)}px`);
      await settle();
      expect(box('later').style.borderTopLeftRadius).toBe(`${gdp(radius)}px`);
    },
  );

  it('reads the flag once per process, however many buttons appear together or later', async () => {
    const get = deviceWithNorvik('1');
    // Five providers mount in one commit: the first effect starts the read and the other four get
    // the same pending promise. The sixth button, mounted after `settle`, finds the finished
    // value, so the count stays at 1.
    render(
      <>
        {['a', 'b', 'c', 'd', 'e'].map((id) => (
          <Button key={id} testID={id} />
        ))}
      </>,
    );
    await settle();
    render(<Button testID="f" />);
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    // Comparing the filtered list with a single entry also fails on a second read message, which
    // `toContain` would let pass.
    expect(info.filter((line) => line.includes('Reading DCS property'))).toEqual([
      '[] [NorvikConfigProvider] Reading DCS property: com.corvane.devconf/system/settings/is-norvik-enabled',
    ]);
    expect(info).toContain('[] [NorvikConfigProvider] DCS property read result: 1');
  });

  it('refuses to give the flag outside a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useNorvikConfig();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useNorvikConfig must be used within NorvikConfigProvider');
    // Inside a provider the value is false before the read ends, and false must not be mistaken
    // for the null that marks a missing provider.
    expect(() =>
      render(
        <NorvikConfigProvider>
          <Orphan />
        </NorvikConfigProvider>,
      ),
    ).not.toThrow();
  });
});

describe('focus neighbours', () => {
  // Three buttons in a row; "a" names "c" as its right neighbour, "b" lies between them.
  const layout: Record<string, number> = {
    'Button-a-TouchableOpacity': 0,
    'Button-b-TouchableOpacity': 200,
    'Button-c-TouchableOpacity': 400,
  };

  function Row({ right }: { right?: number | null }) {
    return (
      <>
        <Button testID="a" nextFocusRight={right} />
        <Button testID="b" />
        <Button testID="c" />
      </>
    );
  }

  beforeEach(() => {
    // Each known element is 100 wide and 60 high, so "a" spans 0 to 100, "b" 200 to 300 and "c"
    // 400 to 500. A search by position from "a" to the right meets "b" first; landing on "c"
    // therefore proves that the named neighbour was used.
    setFocusLayout((element) => {
      const left = layout[element.getAttribute('data-testid') ?? ''];
      return left === undefined ? undefined : { left, top: 0, right: left + 100, bottom: 60 };
    });
  });

  it('are withheld for the first 100 ms, then reach the element with its next draw', () => {
    // The first render names no neighbour, because the handle of "c" can be looked up only after
    // "c" is mounted. The rerender keeps the same button, so its delay still counts from this
    // first render.
    const view = render(<Row />);
    const handleOfC = findNodeHandle(touchable('c'));
    view.rerender(<Row right={handleOfC} />);

    act(() => touchable('a').focus());
    sendRemoteKey('right');
    expect(focusedElement()).toBe(touchable('b'));

    // At 99 ms the fresh focus redraws "a", yet the neighbour is still withheld and the key falls
    // back to position.
    act(() => vi.advanceTimersByTime(99));
    act(() => touchable('a').focus());
    sendRemoteKey('right');
    expect(focusedElement()).toBe(touchable('b'));

    // The hundredth millisecond only marks the neighbours as ready and draws nothing. Focusing "a"
    // once more causes the draw that passes the handle on.
    act(() => vi.advanceTimersByTime(1));
    act(() => touchable('a').focus());
    sendRemoteKey('right');
    expect(focusedElement()).toBe(touchable('c'));
  });
});
