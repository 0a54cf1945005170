// The reference for a focus move on the TV, row for row: three rows like the application's, each a
// Pressable with its accessibility state holding two Texts and an Image, restyled on focus, on
// React Native's primitives only (no models, no kit), bundled the same way as the application.
import { useState } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import check from '../../src/assets/icon_list_check_selected.png';

const styles = StyleSheet.create({
  list: { width: 360, paddingTop: 88 },
  item: { height: 42, marginBottom: 4 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderRadius: 4 },
  focused: { backgroundColor: '#F0F0F0', boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.45)' },
  label: { flex: 1, fontSize: 16, color: '#C2C2C2' },
  labelFocused: { color: '#1A1A1A' },
  value: { marginLeft: 10, fontSize: 14, color: '#3A3A3A' },
  icon: { marginLeft: 10, width: 35, height: 35 },
});

function Row({ label, value }: { label: string; value: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.item}>
      <Pressable
        role="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: focused }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ flex: 1 }}
      >
        <View style={[styles.row, focused && styles.focused]}>
          <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused]}>
            {label}
          </Text>
          <Text numberOfLines={1} style={styles.value}>
            {value}
          </Text>
          <Image source={check} style={styles.icon} resizeMode="contain" />
        </View>
      </Pressable>
    </View>
  );
}

function BareRows() {
  return (
    <View style={styles.list}>
      <Row label="Beta Access" value="ON" />
      <Row label="Check for Updates" value="" />
      <Row label="Feedback and Support" value="" />
    </View>
  );
}

AppRegistry.registerComponent('bareRows', () => BareRows);
