import { StyleSheet, Text, View } from 'react-native';
import { getDevicePixels } from '../tokens/getDevicePixels';

export interface BannerOverlayProps {
  text?: string;
}

/** A strip across the top of its parent, above the content, for short notices. */
export function BannerOverlay({ text }: BannerOverlayProps) {
  return (
    <View style={styles.banner}>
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
