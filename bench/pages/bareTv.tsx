// The reference TV app: one View and one Text registered with AppRegistry, bundled for the TV the
// same way as the application (bench/nativeBundle.ts).
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
