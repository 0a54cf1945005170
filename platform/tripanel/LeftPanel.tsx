/*
 * Draws the menu's fixed-width left column and, when asked, hides it with everything inside from
 * screen readers.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitMetrics } from './theme';

export interface LeftPanelProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityElementsHidden?: boolean;
  children?: ReactNode;
}

export function LeftPanel({ style, testID, accessibilityElementsHidden, children }: LeftPanelProps) {
  // The caller's `style` comes after this width, so it can override it. A false hidden flag leaves
  // `aria-hidden` unset rather than false.
  const { leftPanelWidth } = useKitMetrics();
  return (
    <View
      testID={testID}
      accessibilityElementsHidden={accessibilityElementsHidden}
      importantForAccessibility={accessibilityElementsHidden ? 'no-hide-descendants' : undefined}
      aria-hidden={accessibilityElementsHidden || undefined}
      style={[{ width: leftPanelWidth, flexShrink: 0 }, style]}
    >
      {children}
    </View>
  );
}
