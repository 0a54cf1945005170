import { StyleSheet, Text, View, type AccessibilityProps } from 'react-native';
import { getDevicePixels } from '../tokens/getDevicePixels';

export interface BannerOverlayProps extends AccessibilityProps {
  text?: string;
}

/**
 * A strip across the top of its parent, above the content, for short notices: a polite status the
 * screen reader reads when it changes, unless the caller says otherwise.
 */
export function BannerOverlay({ text, ...accessibility }: BannerOverlayProps) {
  return (
    <View role="status" aria-live="polite" {...accessibility} style={styles.banner}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: getDevicePixels(60),
    backgroundColor: 'orange',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: 'black', fontSize: getDevicePixels(32) },
});
