// The reference view: react-native-web alone, one View and one Text registered with AppRegistry.
// Named imports only, so the bundler keeps just what the page uses, as it does for the application.
import { AppRegistry as WebAppRegistry, StyleSheet, Text, View } from 'react-native-web';

// The package ships no declarations of its registry; these are the two calls this view needs.
const AppRegistry = WebAppRegistry as {
  registerComponent(key: string, provider: () => () => unknown): string;
  runApplication(key: string, parameters: { rootTag: Element | null }): void;
};

function Bare() {
  return (
    <View style={styles.screen}>
      <Text testID="bare-text" style={styles.text}>
        Hello
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 48 },
});

/** Registers the bare view and draws it into the page's root element. */
export function runBareView(): void {
  AppRegistry.registerComponent('bare', () => Bare);
  AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
}
