/*
 * Lays out the menu's center column from the kit metrics. The caller's `style` stands last in the
 * array, so it overrides the width and padding set here.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitMetrics } from './theme';

export interface CenterPanelProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CenterPanel({ children, style, testID }: CenterPanelProps) {
  const m = useKitMetrics();
  return (
    <View
      testID={testID}
      style={[{ width: m.centerPanelWidth, flexShrink: 0, paddingTop: m.panelTop }, style]}
    >
      {children}
    </View>
  );
}
