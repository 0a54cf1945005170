import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { KitMetricsContext, createKitMetrics, kitColors } from './theme';

export interface MenuBackgroundProps {
  testID?: string;
  children?: ReactNode;
}

/** Full-screen backdrop of a settings menu; children after the `Menu` are drawn above it. */
export function MenuBackground({ testID, children }: MenuBackgroundProps) {
  const { height } = useWindowDimensions();
  const metrics = useMemo(() => createKitMetrics(height), [height]);
  return (
    <KitMetricsContext.Provider value={metrics}>
      <View testID={testID} style={styles.backdrop}>
        {children}
      </View>
    </KitMetricsContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: kitColors.backdrop,
    // A soft light from the top left keeps the large dark surface from looking flat on a TV.
    backgroundImage: `radial-gradient(ellipse at 18% 10%, ${kitColors.backdropGlow} 0%, ${kitColors.backdrop} 62%)`,
  } as ViewStyle,
});
