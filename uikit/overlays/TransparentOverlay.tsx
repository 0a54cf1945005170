import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityProps, type ColorValue } from 'react-native';
import { useIsScreenFocused } from '../navigation/ScreenFocus';
import { useBackButton } from '../remote/useBackButton';

/** The accessibility props are the content layer's: an overlay may be a dialog, named by its title. */
export interface TransparentOverlayProps extends AccessibilityProps {
  children?: ReactNode;
  /** Answers true when it has dealt with the back key. */
  onBackPress: () => boolean;
  overlayColor?: ColorValue;
  /** 0 to 1; applies to the tinted background only, never to the content. */
  overlayOpacity?: number;
  testIDPrefix?: string;
}

const DEFAULT_PREFIX = 'TransparentOverlayPrefix';

/** Content over a tinted full-size background; owns the back key while its screen is in front. */
export function TransparentOverlay({
  children,
  onBackPress,
  overlayColor,
  overlayOpacity,
  testIDPrefix,
  ...accessibility
}: TransparentOverlayProps) {
  const handler = useCallback(() => onBackPress(), [onBackPress]);
  useBackButton({ focused: useIsScreenFocused(), handler });
  const prefix = testIDPrefix || DEFAULT_PREFIX;
  return (
    <>
      <View
        aria-hidden
        testID={`${prefix}-TransparentOverlay-Background`}
        style={[styles.layer, styles.background, { backgroundColor: overlayColor, opacity: overlayOpacity }]}
      />
      <View
        {...accessibility}
        testID={`${prefix}-TransparentOverlay-Container`}
        style={[styles.layer, styles.container]}
      >
        <View style={styles.content}>{children}</View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  background: { zIndex: 1 },
  container: { zIndex: 2 },
  content: { zIndex: 3 },
});
