import { StyleSheet } from 'react-native';

/** Ready-made panel layouts for callers that fill the kit's panels themselves. */
export const tripanelStyles = StyleSheet.create({
  leftPanelCentered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftPanelIconText: { textAlign: 'center' },
  rightPanelCentered: { flex: 1, alignItems: 'center' },
});
