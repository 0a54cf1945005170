import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Lines a forum heading may take above its QR code; every table's heading fits in two. */
export const QR_HEADING_MAX_LINES = 2;

export interface QrHeadingSlotProps {
  /** Height of one line of the heading, in layout units. */
  lineHeight: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The place of a heading above a QR code: one line tall, with the heading anchored to its bottom, so a
 * heading that needs a second line grows upwards and the code below stays where it is in every locale.
 */
export function QrHeadingSlot({ lineHeight, style, children }: QrHeadingSlotProps) {
  return (
    <View style={[styles.slot, { height: lineHeight }, style]}>
      <View style={styles.anchor}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
