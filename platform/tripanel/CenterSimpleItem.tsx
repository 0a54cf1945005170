import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { metricStyles } from './metricStyles';
import { kitColors, kitFonts, useKitMetrics } from './theme';

export interface CenterSimpleItemProps {
  name?: string;
  isFocused?: boolean;
  /** Drawn at the row's end, after the secondary text. */
  rightIcon?: ReactNode;
  primaryText?: string;
  secondaryText?: string;
  /** Pressing is handled by the list that hosts the row; accepted here so records pass through whole. */
  onPress?: () => void;
  isDisabled?: boolean;
  descriptions?: readonly string[];
  testID?: string;
  ref?: Ref<View>;
}

// A focus move flips two rows between these, so the flip only swaps registered styles. The shadow is
// given in its parts: the TV's renderer takes a shadow text apart again on every focus change, while
// parts it only checks. The row's gap spaces the status and the icon, so neither needs a wrapper.
const rowStyles = metricStyles((m) =>
  StyleSheet.create({
    row: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: m.rowPaddingHorizontal,
      columnGap: m.iconGap,
      borderRadius: m.rowRadius,
      backgroundColor: 'transparent',
      opacity: 1,
    },
    rowFocused: {
      backgroundColor: kitColors.focusBackground,
      boxShadow: [{ offsetX: 0, offsetY: m.scale(6), blurRadius: m.scale(24), color: 'rgba(0,0,0,0.45)' }],
    },
    rowDim: { opacity: 0.6 },
    primary: {
      flex: 1,
      color: kitColors.text,
      fontFamily: kitFonts.regular,
      fontSize: m.primarySize,
    },
    primaryFocused: { color: kitColors.focusText, fontFamily: kitFonts.medium },
    secondary: {
      color: kitColors.textMuted,
      fontFamily: kitFonts.regular,
      fontSize: m.secondarySize,
    },
    secondaryFocused: { color: kitColors.focusTextSecondary },
  }),
);

/** The standard row of the center list: a label, an optional status and an optional icon. */
export function CenterSimpleItem({
  name,
  isFocused = false,
  rightIcon,
  primaryText,
  secondaryText,
  isDisabled = false,
  testID,
  ref,
}: CenterSimpleItemProps) {
  const s = rowStyles(useKitMetrics());
  const dim = isDisabled && !isFocused;
  return (
    <View
      ref={ref}
      testID={testID ?? (name !== undefined ? `center-item-${name}` : undefined)}
      style={[s.row, isFocused && s.rowFocused, dim && s.rowDim]}
    >
      <Text numberOfLines={1} style={[s.primary, isFocused && s.primaryFocused]}>
        {primaryText}
      </Text>
      {secondaryText ? (
        <Text numberOfLines={1} style={[s.secondary, isFocused && s.secondaryFocused]}>
          {secondaryText}
        </Text>
      ) : null}
      {rightIcon ? rightIcon : null}
    </View>
  );
}
