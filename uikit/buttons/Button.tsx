/*
 * Draws a coloured box around a focusable element with a label, and adapts it to size, focus, the
 * disabled state and the Norvik flag. `Button` supplies the flag provider and `ButtonInternal`
 * does the drawing, taking box measures and text styles from two memoising hooks. Focus and blur
 * events call the caller's handler, then write a log line, then change the state that picks the
 * colours. The redraw caused by that state is also what usually carries the named focus neighbours
 * to the element once their delay has passed.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type BlurEvent,
  type FocusEvent,
  type GestureResponderEvent,
  type NodeHandle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  SCALING_PROP_LARGE_UPSCALE_TYPE,
  SCALING_PROP_LOW_UPSCALE_TYPE,
  SCALING_PROP_MEDIUM_UPSCALE_TYPE,
  useScaledSize,
} from '../../platform/deviceModule';
import { LoggerFactory } from '../services/LoggerFactory';
import { getDevicePixels } from '../tokens/getDevicePixels';
import { Kesto } from '../tokens/Kesto';
import { useScaledTextStyles } from '../tokens/useScaledTextStyles';
import { ButtonSize } from './ButtonSize';
import { NorvikConfigProvider, useNorvikConfig } from './NorvikConfigProvider';

export interface ButtonProps {
  displayText?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Any number is accepted; one that matches none of the three larger sizes gets the smallest box.
   */
  size?: ButtonSize | number;
  /**
   * Passed to the style as given, with no token conversion or scaling; 0 or undefined sets no
   * limit.
   */
  maxWidth?: number;
  testID?: string;
  disabled?: boolean;
  additionalTextStyles?: StyleProp<TextStyle>;
  touchableRef?: Ref<View>;
  /**
   * Node handles of mounted elements. Null counts as not given, which leaves that direction to the
   * platform's focus search.
   */
  nextFocusDown?: NodeHandle | null;
  nextFocusUp?: NodeHandle | null;
  nextFocusLeft?: NodeHandle | null;
  nextFocusRight?: NodeHandle | null;
  accessibilityLabel?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** Anything else is handed on to the focusable element. */
  [setting: string]: unknown;
}

const logger = LoggerFactory.getLogger('Button');

/** Until then the platform's own focus search decides where a directional key goes. */
export const NEIGHBOURS_DELAY_MS = 100;

const { color } = Kesto;

/**
 * Turns a size into box measures, which follow the text-size setting in the three larger sizes.
 */
function useSizeStyle(size: ButtonProps['size'], maxWidth: number | undefined): ViewStyle {
  // All seven scaled values are asked for on every draw, whatever the size, as hooks must be.
  const extraLargeHeight = useScaledSize(getDevicePixels(64), SCALING_PROP_LOW_UPSCALE_TYPE);
  const extraLargeWidth = useScaledSize(getDevicePixels(456), SCALING_PROP_MEDIUM_UPSCALE_TYPE);
  const largeHeight = useScaledSize(getDevicePixels(60), SCALING_PROP_LOW_UPSCALE_TYPE);
  const largeWidth = useScaledSize(getDevicePixels(300), SCALING_PROP_MEDIUM_UPSCALE_TYPE);
  const mediumHeight = useScaledSize(getDevicePixels(60), SCALING_PROP_LOW_UPSCALE_TYPE);
  const mediumWidth = useScaledSize(getDevicePixels(150), SCALING_PROP_LARGE_UPSCALE_TYPE);
  const margin = useScaledSize(getDevicePixels(10), SCALING_PROP_LOW_UPSCALE_TYPE);

  // The same object is returned until the size, the limit or a scaled measure changes.
  return useMemo(() => {
    let box: ViewStyle;
    switch (size) {
      case ButtonSize.ExtraLarge:
        box = { height: extraLargeHeight, width: extraLargeWidth, margin };
        break;
      case ButtonSize.Large:
        box = { height: largeHeight, width: largeWidth, margin };
        break;
      case ButtonSize.Medium:
        box = { height: mediumHeight, width: mediumWidth, margin };
        break;
      default:
        // The smallest box is converted to device pixels but not scaled, and it carries no margin.
        box = { height: getDevicePixels(16), width: getDevicePixels(32) };
    }
    // A truthiness test, so 0 adds no limit. With `Large` and 200, the box keeps its scaled width
    // for 300 and gains `maxWidth: 200`, which caps it.
    return maxWidth ? { ...box, maxWidth } : box;
  }, [
    size,
    maxWidth,
    extraLargeHeight,
    extraLargeWidth,
    largeHeight,
    largeWidth,
    mediumHeight,
    mediumWidth,
    margin,
  ]);
}

/**
 * The three states share the scaled description style and the medium font and differ only in
 * colour, so a focus change never alters the label's measures.
 */
function useStateTextStyles() {
  const { description } = useScaledTextStyles();
  return useMemo(() => {
    const medium = Kesto.font.fontFamily.corvaneLumoDisplay.medium;
    return {
      disabled: { ...description, fontFamily: medium, color: color.disabledText },
      focused: { ...description, fontFamily: medium, color: color.eerieBlack },
      normal: { ...description, fontFamily: medium, color: color.silverSand },
    };
  }, [description]);
}

/** The button itself; `Button` wraps it in a flag provider of its own. */
export function ButtonInternal(props: ButtonProps) {
  // Naming these does not take them out of `props`, which is spread whole onto the focusable
  // element below.
  const {
    displayText,
    onPress,
    size,
    maxWidth,
    testID,
    disabled,
    additionalTextStyles,
    touchableRef,
    nextFocusDown,
    nextFocusUp,
    nextFocusLeft,
    nextFocusRight,
    accessibilityLabel,
    onFocus,
    onBlur,
  } = props;

  const [focused, setFocused] = useState(false);
  // Not state: the neighbours reach the element with whatever draw comes next, typically the
  // one its focus causes. The timer is left to run out even if the button goes away first.
  const neighboursReady = useRef(false);
  // The empty dependency list starts the delay once, at mount. Neighbours that change later are
  // not held back again.
  useEffect(() => {
    setTimeout(() => {
      neighboursReady.current = true;
    }, NEIGHBOURS_DELAY_MS);
  }, []);

  // Throws when no provider is above, so `ButtonInternal` cannot be drawn on its own.
  const norvik = useNorvikConfig();
  const sizeStyle = useSizeStyle(size, maxWidth);
  const textStyles = useStateTextStyles();

  // The caller's handler runs first; if it throws, neither the log line nor the state change
  // happens and the button keeps its unfocused colours.
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      onFocus?.(event);
      logger.info(`${testID} got focus`);
      setFocused(true);
    },
    [onFocus, testID],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      onBlur?.(event);
      logger.info(`${testID} blurred`);
      setFocused(false);
    },
    [onBlur, testID],
  );
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // Checked here as well as through the element's own `disabled` setting, so a press event
      // that still gets through does not reach the caller.
      if (!disabled) onPress?.(event);
    },
    [disabled, onPress],
  );

  // Disabled is tested before focused, here and for the text style, so a button disabled while it
  // holds the focus looks disabled at once.
  const background = disabled ? color.disabledBackground : focused ? color.gainsboro : color.davysGrey;
  const textStyle = disabled ? textStyles.disabled : focused ? textStyles.focused : textStyles.normal;
  // Read while drawing, as a ref change causes no draw. A button focused at 150 ms gets its
  // neighbours from that focus draw; one focused at 50 ms gets them with the first draw after 100
  // ms.
  const ready = neighboursReady.current;

  // Order matters on the focusable element: `props` is spread first and the settings after it win.
  // That keeps the role, style and wrapped handlers in place against the caller's values. The
  // neighbours depend on it too: during the delay an explicit undefined has to overwrite the
  // handles that came in with the spread, or they would take effect at once.
  return (
    <View
      testID={`Button-${testID}-View`}
      style={[
        sizeStyle,
        { backgroundColor: background },
        styles.centred,
        { borderRadius: getDevicePixels(norvik ? 12 : 3) },
      ]}
    >
      <TouchableOpacity
        {...props}
        testID={`Button-${testID}-TouchableOpacity`}
        style={styles.touchable}
        nextFocusDown={ready ? (nextFocusDown ?? undefined) : undefined}
        nextFocusUp={ready ? (nextFocusUp ?? undefined) : undefined}
        nextFocusLeft={ready ? (nextFocusLeft ?? undefined) : undefined}
        nextFocusRight={ready ? (nextFocusRight ?? undefined) : undefined}
        onPress={handlePress}
        onFocus={handleFocus}
        onBlur={handleBlur}
        disabled={disabled}
        ref={touchableRef}
        activeOpacity={1}
        accessible
        role="button"
        aria-label={accessibilityLabel}
        aria-disabled={disabled === true}
      >
        <Text testID={`Button-${testID}-Text`} style={[textStyle, additionalTextStyles]}>
          {displayText}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The kit's push button for the remote: fixed size, focus-aware colours, optional neighbours. */
export function Button(props: ButtonProps) {
  // Each button has its own provider, so it works without one higher up. The flag itself is kept
  // per process, so many buttons still cause one read.
  return (
    <NorvikConfigProvider>
      <ButtonInternal {...props} />
    </NorvikConfigProvider>
  );
}

/**
 * `touchable` grows to fill the box, so the whole coloured area belongs to the focusable element
 * and not just the label.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  touchable: { flexGrow: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
});
