/*
 * Fills its parent with the backdrop colour and gradient, and publishes through context the size
 * metrics it derives from the window height.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { backdropGradientStyle } from './backdropGradientStyle';
import { KitMetricsContext, createKitMetrics, kitColors } from './theme';

export interface MenuBackgroundProps {
  testID?: string;
  children?: ReactNode;
}

/** Full-screen backdrop of a settings menu; children after the `Menu` are drawn above it. */
export function MenuBackground({ testID, children }: MenuBackgroundProps) {
  const { height } = useWindowDimensions();
  // Memoised so that the context value keeps its identity until the height changes; a new object
  // on each render would redraw every reader of the context.
  const metrics = useMemo(() => createKitMetrics(height), [height]);
  return (
    <KitMetricsContext.Provider value={metrics}>
      <View testID={testID} style={[styles.backdrop, backdropGradientStyle]}>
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
  },
});
