import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type Ref,
  type RefCallback,
} from 'react';
import { convertColor, convertStyleColors } from '../device/colors';
import type { Direction } from '../focus/FocusEngine';
import { focusEngine } from '../focus/focusManager';
import type { GestureResponderEvent } from 'react-native';
import { applyWebAccessibility, writeAccessibilityHint } from './webAccessibility';

interface FocusInputs {
  nextFocusUp?: unknown;
  nextFocusDown?: unknown;
  nextFocusLeft?: unknown;
  nextFocusRight?: unknown;
  nextFocusForward?: unknown;
  hasTVPreferredFocus?: boolean;
  autoFocus?: boolean;
  isTVSelectable?: boolean;
  tvParallaxProperties?: unknown;
  focusable?: boolean;
  disabled?: boolean | null;
  onPress?: (event: GestureResponderEvent) => void;
  style?: unknown;
  ref?: Ref<unknown>;
  [key: string]: unknown;
}

const NEXT_FOCUS: Record<Direction, keyof FocusInputs> = {
  up: 'nextFocusUp',
  down: 'nextFocusDown',
  left: 'nextFocusLeft',
  right: 'nextFocusRight',
};

// Props the web renderer does not know: the focus settings stay with the focus engine, and the hint is
// written on the element by the wrapper itself.
const TV_ONLY_PROPS = new Set([
  'nextFocusUp',
  'nextFocusDown',
  'nextFocusLeft',
  'nextFocusRight',
  'nextFocusForward',
  'hasTVPreferredFocus',
  'autoFocus',
  'isTVSelectable',
  'tvParallaxProperties',
  'ref',
  'accessibilityHint',
]);

// Colour-valued props the web renderer would drop when given as device integers.
const COLOR_PROP_NAMES: ReadonlySet<string> = new Set([
  'underlayColor',
  'tintColor',
  'placeholderTextColor',
  'color',
]);

// A press made by the remote's select: it has no touch, and its targets are the DOM element.
function pressEvent(element: Element): GestureResponderEvent {
  return {
    nativeEvent: {},
    currentTarget: element,
    target: element,
    timeStamp: Date.now(),
    type: 'press',
    preventDefault: () => {},
    stopPropagation: () => {},
  } as unknown as GestureResponderEvent;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

function convertStyleProp(style: unknown): unknown {
  // Pressable takes a style function of its state.
  return typeof style === 'function'
    ? (state: unknown) => convertStyleColors((style as (s: unknown) => unknown)(state))
    : convertStyleColors(style);
}

/**
 * `props` with device colours turned into colour texts, leaving out `skip`. Views draw through this on
 * every drawing, so the props are copied once and only changed values are written.
 */
export function convertColorProps(
  props: Record<string, unknown>,
  skip?: ReadonlySet<string>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in props) {
    if (skip?.has(key)) continue;
    const value = props[key];
    if (key === 'style') out.style = convertStyleProp(value);
    else if (typeof value === 'number' && COLOR_PROP_NAMES.has(key)) out[key] = convertColor(value);
    else out[key] = value;
  }
  return out;
}

/**
 * Makes a react-native-web host component take part in the TV focus: the focus settings the web
 * renderer would drop (explicit neighbours, preferred focus) go to the focus engine instead, and
 * select presses the element. `pressable` components are focusable unless `focusable` is false;
 * others only when `focusable` is true; any is while it has `hasTVPreferredFocus`.
 */
export function withTVFocus<P>(
  Inner: ComponentType<Record<string, unknown>>,
  options: { pressable: boolean; displayName: string },
): ComponentType<P> {
  function TVFocusable(props: FocusInputs) {
    const { hasTVPreferredFocus, autoFocus, isTVSelectable, ref } = props;
    // A view asking for the focus is made focusable by the asking, as the runtime does.
    const focusable =
      hasTVPreferredFocus === true ||
      (options.pressable
        ? props.focusable !== false && isTVSelectable !== false
        : props.focusable === true || isTVSelectable === true);

    // The engine reads the latest settings when a key arrives, so changing a neighbour never
    // needs a registration of its own.
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });

    const elementRef = useRef<Element | null>(null);
    const unregister = useRef<(() => void) | null>(null);

    const register = useCallback(
      (element: Element | null) => {
        unregister.current?.();
        unregister.current = null;
        elementRef.current = element;
        if (!element || !focusable) return;
        // Programmatic focus needs a tabindex; the renderer leaves some views without one.
        if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
        unregister.current = focusEngine.register({
          element,
          nextFocus: (direction) => latest.current[NEXT_FOCUS[direction]],
          press: options.pressable
            ? () => {
                const current = latest.current;
                if (current.disabled) return;
                current.onPress?.(pressEvent(element));
              }
            : undefined,
          preferred: () => latest.current.hasTVPreferredFocus === true || latest.current.autoFocus === true,
        });
      },
      [focusable],
    );

    const setRef: RefCallback<unknown> = useCallback(
      (node: unknown) => {
        register(node instanceof Element ? node : null);
        assignRef(ref, node);
      },
      [register, ref],
    );

    const hint = props.accessibilityHint;
    useLayoutEffect(() => writeAccessibilityHint(elementRef.current, hint), [hint]);

    const wantsFocus = hasTVPreferredFocus === true || autoFocus === true;
    useLayoutEffect(() => {
      if (wantsFocus && elementRef.current) focusEngine.focus(elementRef.current);
    }, [wantsFocus, focusable]);

    useLayoutEffect(
      () => () => {
        unregister.current?.();
        unregister.current = null;
      },
      [],
    );

    const inner = convertColorProps(props, TV_ONLY_PROPS);
    applyWebAccessibility(inner);
    inner.ref = setRef;
    return createElement(Inner, inner);
  }
  TVFocusable.displayName = options.displayName;
  return TVFocusable as unknown as ComponentType<P>;
}

/** Converts device colours and accessibility props for components that take no focus (Text, Image, ...). */
export function withDeviceColors<P>(
  Inner: ComponentType<Record<string, unknown>>,
  displayName: string,
): ComponentType<P> {
  function WithColors(props: Record<string, unknown>) {
    const inner = convertColorProps(props);
    applyWebAccessibility(inner);
    return createElement(Inner, inner);
  }
  WithColors.displayName = displayName;
  return WithColors as unknown as ComponentType<P>;
}
