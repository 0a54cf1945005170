// The reference for the TV's start-up, screen for screen: the host views of the application's first
// screen (background, the left panel's icon and name, the list's heading, its three rows and
// chevrons, the right panel's text) written directly on React Native's primitives, with one locale's
// texts inline and no models, no kit; bundled the same way as the application.
import { useState } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import icon from '../../src/assets/EarlyAccessIcon.png';
import check from '../../src/assets/icon_list_check_selected.png';

/**
 * Shared by every text style in the sheet below, so a change here alters the whole screen's text
 * together.
 */
const FONT = 'Roboto';

/**
 * Order matters: BareScreen stores a position in this array as its focus state. `as const` keeps
 * each role as the literal 'switch' or 'button', which the Pressable's role prop and Row's
 * comparisons rely on. An empty value means that no value Text is mounted, and each hint serves
 * both as the row's accessibility hint and as the right panel's text.
 */
const ROWS = [
  {
    key: 'beta',
    label: 'Beta Access',
    value: 'ON',
    role: 'switch',
    hint: 'Receive software updates prior to the general release.',
  },
  {
    key: 'updates',
    label: 'Check for Updates',
    value: '',
    role: 'button',
    hint: 'Check for system software updates',
  },
  {
    key: 'feedback',
    label: 'Feedback and Support',
    value: '',
    role: 'button',
    hint: 'Join the Nimbo TV Beta Support Forum for support and provide feedback.',
  },
] as const;

/**
 * The centre column is fixed at 360 while the side panels flex around it. Each row takes 42 plus a
 * margin of 4, so three rows fill 138. The chevron boxes have opacity 0 but still mount their
 * views and keep 12 of height each, so removing them would shift the rows and change the view
 * count.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: '#0C0C10',
    experimental_backgroundImage: 'radial-gradient(ellipse at 18% 10%, #151A21 0%, #0C0C10 62%)',
  },
  panels: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  left: {
    width: 280,
    flexShrink: 0,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 40,
  },
  icon: { width: 112, height: 112 },
  name: {
    marginTop: 16,
    color: '#F0F0F0',
    fontFamily: FONT,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    paddingTop: 12,
  },
  centre: { width: 360, flexShrink: 0, paddingTop: 88 },
  heading: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingBottom: 9,
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF1B',
  },
  headingText: { color: '#8F8F8F', fontFamily: FONT, fontSize: 12, letterSpacing: 1.5 },
  chevronBox: { height: 12, alignItems: 'center', justifyContent: 'center', opacity: 0 },
  chevron: { width: 7, height: 7, borderColor: '#8CF0F0F0', borderRightWidth: 3, borderBottomWidth: 3 },
  item: { height: 42, marginBottom: 4 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: 'transparent',
  },
  rowFocused: { backgroundColor: '#F0F0F0', boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.45)' },
  label: { flex: 1, color: '#C2C2C2', fontFamily: FONT, fontSize: 16 },
  labelFocused: { color: '#1A1A1A' },
  value: { marginLeft: 10, color: '#3A3A3A', fontFamily: FONT, fontSize: 14 },
  check: { marginLeft: 10, width: 35, height: 35, tintColor: '#000000' },
  right: {
    flex: 1,
    marginLeft: 12,
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF0A',
    borderLeftWidth: 1,
    borderLeftColor: '#FFFFFF1B',
  },
  rightInner: { flex: 1, alignItems: 'center' },
  description: {
    marginTop: 132,
    alignSelf: 'stretch',
    color: '#C2C2C2',
    fontFamily: FONT,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
});

/**
 * Holds no focus state of its own: the Pressable reports focus upwards and the highlight comes
 * back down as a prop.
 */
function Row({
  row,
  focused,
  onFocus,
}: {
  /**
   * A union of the three literal entries, so a role outside 'switch' and 'button' fails type
   * checking.
   */
  row: (typeof ROWS)[number];
  /**
   * Drives the background, the label colour and the accessibility selected state together.
   */
  focused: boolean;
  /**
   * There is no blur counterpart; a row loses its highlight when another row reports focus.
   */
  onFocus: () => void;
}) {
  // For 'beta' the switch role adds a constant checked state and the check image, and 'ON' mounts
  // a value Text. The other two rows get neither: '' is falsy and yields null, which keeps a bare
  // string from becoming a child of the View.
  return (
    <View role="listitem" style={styles.item}>
      <Pressable
        role={row.role}
        accessibilityLabel={row.label}
        accessibilityHint={row.hint}
        accessibilityState={
          row.role === 'switch' ? { checked: true, selected: focused } : { selected: focused }
        }
        onFocus={onFocus}
        style={{ flex: 1 }}
      >
        <View style={[styles.row, focused && styles.rowFocused]}>
          <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused]}>
            {row.label}
          </Text>
          {row.value ? (
            <Text numberOfLines={1} style={styles.value}>
              {row.value}
            </Text>
          ) : null}
          {row.role === 'switch' ? (
            <View style={{ marginLeft: 10 }}>
              <Image source={check} style={styles.check} resizeMode="contain" />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A single index ties the list to the right panel: when the second row takes focus it becomes 1,
 * that row is highlighted and the panel reads 'Check for system software updates'.
 */
function BareScreen() {
  // Starting at 0 draws the first row highlighted with its hint before any focus event arrives.
  // Only map positions are stored, so the index stays within ROWS and the non-null assertion below
  // holds.
  const [focused, setFocused] = useState(0);
  // A changed index renders all three rows again, since Row isn't memoized. In the chevrons
  // translateY precedes rotate, so the 1.75 shift runs along the screen's vertical rather than the
  // turned axis.
  return (
    <View style={{ flex: 1 }} pointerEvents="box-none">
      <View style={styles.background}>
        <View style={styles.panels}>
          <View style={styles.left} importantForAccessibility="no-hide-descendants">
            <View style={{ alignItems: 'center' }}>
              <Image source={icon} style={styles.icon} resizeMode="contain" />
              <Text numberOfLines={2} style={styles.name}>
                My Nimbo TV
              </Text>
            </View>
          </View>
          <View style={styles.centre}>
            <View accessibilityLabel="BETA ACCESS" role="list">
              <View style={styles.heading}>
                <Text numberOfLines={1} role="heading" style={styles.headingText}>
                  BETA ACCESS
                </Text>
              </View>
              <View style={styles.chevronBox}>
                <View
                  style={[styles.chevron, { transform: [{ translateY: 1.75 }, { rotate: '-135deg' }] }]}
                />
              </View>
              {ROWS.map((row, index) => (
                <Row key={row.key} row={row} focused={focused === index} onFocus={() => setFocused(index)} />
              ))}
              <View style={styles.chevronBox}>
                <View style={[styles.chevron, { transform: [{ translateY: -1.75 }, { rotate: '45deg' }] }]} />
              </View>
            </View>
          </View>
          <View style={styles.right}>
            <View style={styles.rightInner}>
              <Text style={styles.description}>{ROWS[focused]!.hint}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

// Loading the module only registers the screen; it mounts once the host runs an application under
// this exact key.
AppRegistry.registerComponent('bareScreen', () => BareScreen);
