import type { ReactNode, Ref } from 'react';
import { Text, View, type HostElement } from 'react-native';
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
  ref?: Ref<HostElement>;
}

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
  const m = useKitMetrics();
  const dim = isDisabled && !isFocused;
  return (
    <View
      ref={ref}
      testID={testID ?? (name !== undefined ? `center-item-${name}` : undefined)}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: m.rowPaddingHorizontal,
        borderRadius: m.rowRadius,
        backgroundColor: isFocused ? kitColors.focusBackground : 'transparent',
        boxShadow: isFocused ? `0px ${m.scale(6)}px ${m.scale(24)}px rgba(0,0,0,0.45)` : undefined,
        opacity: dim ? 0.6 : 1,
      }}
    >
      <Text
        numberOfLines={1}
        style={{
          flex: 1,
          color: isFocused ? kitColors.focusText : kitColors.text,
          fontFamily: isFocused ? kitFonts.medium : kitFonts.regular,
          fontSize: m.primarySize,
        }}
      >
        {primaryText}
      </Text>
      {secondaryText ? (
        <Text
          numberOfLines={1}
          style={{
            marginLeft: m.iconGap,
            color: isFocused ? kitColors.focusTextSecondary : kitColors.textMuted,
            fontFamily: kitFonts.regular,
            fontSize: m.secondarySize,
          }}
        >
          {secondaryText}
        </Text>
      ) : null}
      {rightIcon ? <View style={{ marginLeft: m.iconGap }}>{rightIcon}</View> : null}
    </View>
  );
}
