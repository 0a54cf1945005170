// The reference page: react-native-web alone, one View and one Text registered with AppRegistry.
import * as Web from 'react-native-web';
import { StyleSheet, Text, View } from 'react-native-web';

// The package ships no declarations of its registry; these are the two calls this page makes.
const { AppRegistry } = Web as unknown as {
  AppRegistry: {
    registerComponent(key: string, provider: () => () => unknown): string;
    runApplication(key: string, parameters: { rootTag: Element | null }): void;
  };
};

function Bare() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 48 },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
