// The reference for a focus move on the TV: a bare list of three focusable rows that restyle on
// focus, registered with AppRegistry and bundled the same way as the application.
import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Row({ label }: { label: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{ padding: 16, backgroundColor: focused ? '#C2C2C2' : '#2A2A2A' }}
    >
      <Text style={{ color: focused ? '#1A1A1A' : '#C2C2C2' }}>{label}</Text>
    </Pressable>
  );
}

function BareList() {
  return (
    <View>
      <Row label="One" />
      <Row label="Two" />
      <Row label="Three" />
    </View>
  );
}

AppRegistry.registerComponent('bareList', () => BareList);
