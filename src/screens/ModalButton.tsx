import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { styleColors } from '../styleColors';
import { Kesto, usePreferredFocusOnceShown } from '../../uikit';
import { scaleSize } from './scaleSize';

export interface ModalButtonProps {
  label: string;
  testID: string;
  onPress?: () => void;
  hasTVPreferredFocus?: boolean;
  /** Called each time the button takes the focus. */
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A dialog button: grey at rest, light with dark text while it holds the focus. */
export function ModalButton({
  label,
  testID,
  onPress,
  hasTVPreferredFocus,
  onFocus,
  style,
}: ModalButtonProps) {
  const [focused, setFocused] = useState(false);
  // The dialog's first focus is asked for once the dialog is in place: the screen it replaces
  // goes away, focused row and all, in the same draw that shows it.
  const preferred = usePreferredFocusOnceShown(hasTVPreferredFocus === true);
  return (
    <Pressable
      testID={testID}
      role="button"
      focusable
      hasTVPreferredFocus={preferred}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      onPress={() => onPress?.()}
      style={[styles.button, focused && styles.buttonFocused, style]}
    >
      <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(14),
    paddingHorizontal: scaleSize(60),
    width: scaleSize(450),
    backgroundColor: styleColors.gray_700,
    borderRadius: scaleSize(4),
    outlineWidth: 0,
  },
  buttonFocused: { backgroundColor: Kesto.color.silverSand },
  label: { color: styleColors.gray_200, fontSize: scaleSize(26) },
  labelFocused: { color: styleColors.gray_800 },
});
