import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuSelectionContext, MenuSelectionStore } from './selection';

export interface MenuProps {
  /** The left, center and right panel, in that order. */
  children?: ReactNode;
  testID?: string;
}

/** Lays the three panels side by side and keeps the selection of the center list. */
export function Menu({ children, testID }: MenuProps) {
  const [store] = useState(() => new MenuSelectionStore());
  return (
    <MenuSelectionContext.Provider value={store}>
      <View testID={testID} style={styles.menu}>
        {children}
      </View>
    </MenuSelectionContext.Provider>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
