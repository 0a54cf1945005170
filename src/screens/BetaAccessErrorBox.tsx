/*
 * Draws a title and a message in a dark box over the bottom right corner of its parent, with a
 * round badge in front of them. It holds no state and no timer: the parent decides when the box
 * appears and goes, and passes the finished texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { styleColors } from '../styleColors';

export interface BetaAccessErrorBoxProps {
  title: string;
  message: string;
}

const { gray_800, gray_700, gray_200, white } = styleColors;

/** The error notice drawn over the menu where the device shows no native notifications. */
export function BetaAccessErrorBox({ title, message }: BetaAccessErrorBoxProps) {
  return (
    // Announced as soon as it appears, without taking the focus from the list.
    <View testID="beta-access-error" role="alert" aria-live="assertive" style={styles.box}>
      <View aria-hidden style={styles.badge}>
        <Text style={styles.badgeText}>!</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The absolute position takes the box out of the layout, so showing or hiding it moves nothing
 * else. The badge's radius of 28 is half its side of 56, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 20,
    right: 20,
    minWidth: 380,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gray_800,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: gray_700,
    paddingVertical: 20,
    paddingHorizontal: 24,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: white,
    marginRight: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: 28, fontWeight: 'bold' },
  texts: { flex: 1 },
  title: { color: white, fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
  message: { color: gray_200, fontSize: 16, lineHeight: 22 },
});
