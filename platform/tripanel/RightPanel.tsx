import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { kitColors, useKitMetrics } from './theme';

export interface RightPanelProps {
  /** Name of the item the panel describes; the content is created anew when it changes. */
  selectedRightPanelItem?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RightPanel({ selectedRightPanelItem, children, style, testID }: RightPanelProps) {
  const m = useKitMetrics();
  return (
    <View
      testID={testID}
      style={[
        {
          flex: 1,
          marginLeft: m.scale(24),
          paddingHorizontal: m.rightPaddingHorizontal,
          backgroundColor: kitColors.panelRight,
          borderLeftWidth: 1,
          borderLeftColor: kitColors.divider,
        },
        style,
      ]}
    >
      <View key={selectedRightPanelItem ?? ''} style={{ flex: 1 }}>
        {children}
      </View>
    </View>
  );
}
