import { createContext, useContext, useMemo, type ReactNode } from 'react';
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

interface PanelContent {
  name: string;
  children: ReactNode;
  style: StyleProp<ViewStyle>;
}

const PanelContentContext = createContext<PanelContent | null>(null);

// The content is handed to its view through a context, so that when it changes (on every focus move)
// the panel's own view stays as it is and only the content is created anew.
function RightPanelContent() {
  const content = useContext(PanelContentContext);
  if (!content) return null;
  return (
    <View key={content.name} style={content.style}>
      {content.children}
    </View>
  );
}

export function RightPanel({
  selectedRightPanelItem,
  children,
  style,
  contentStyle,
  testID,
}: RightPanelProps) {
  const { panel } = panelStyles(useKitMetrics());
  const frame = useMemo(
    () => (
      <View testID={testID} style={style ? [panel, style] : panel}>
        <RightPanelContent />
      </View>
    ),
    [testID, style, panel],
  );
  const name = selectedRightPanelItem ?? '';
  const content = useMemo(
    () => ({ name, children, style: contentStyle ? [styles.content, contentStyle] : styles.content }),
    [name, children, contentStyle],
  );
  return <PanelContentContext.Provider value={content}>{frame}</PanelContentContext.Provider>;
}
