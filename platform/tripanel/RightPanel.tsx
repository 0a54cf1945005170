import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { metricStyles } from './metricStyles';
import { kitColors, useKitMetrics } from './theme';

export interface RightPanelProps {
  /** Name of the item the panel describes; the content is created anew when it changes. */
  selectedRightPanelItem?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Layout of the content's own view (the one created anew), so callers need no view of their own. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const panelStyles = metricStyles((m) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      marginLeft: m.scale(24),
      paddingHorizontal: m.rightPaddingHorizontal,
      backgroundColor: kitColors.panelRight,
      borderLeftWidth: 1,
      borderLeftColor: kitColors.divider,
    },
  }),
);

const styles = StyleSheet.create({ content: { flex: 1 } });

export function RightPanel({
  selectedRightPanelItem,
  children,
  style,
  contentStyle,
  testID,
}: RightPanelProps) {
  const { panel } = panelStyles(useKitMetrics());
  return (
    <View testID={testID} style={style ? [panel, style] : panel}>
      <View
        key={selectedRightPanelItem ?? ''}
        style={contentStyle ? [styles.content, contentStyle] : styles.content}
      >
        {children}
      </View>
    </View>
  );
}
