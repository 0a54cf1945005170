import { StyleSheet, Text, View } from 'react-native';
import { styleColors } from './styleColors';
import { I18NStrings } from './i18n/I18NStrings';

export interface ErrorViewProps {
  message?: string;
}

/** Full-screen fallback: the given message, or the generic one when there is none. */
export function ErrorView({ message }: ErrorViewProps) {
  return (
    <View testID="error-view" style={styles.screen}>
      {/* The alert is a view: React Native makes a live region of a view's `aria-live` on
          Android, not of a text's. */}
      <View role="alert" aria-live="assertive">
        <Text style={styles.message}>{message || I18NStrings.get('generic_error_message')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: styleColors.gray_800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: styleColors.gray_200, fontSize: 24, textAlign: 'center' },
});
