// A page of the platform's own for watching the remote at work: a column and a row of buttons,
// one explicit neighbour, presses and back listeners written to a log.
import { useEffect, useState } from 'react';
import {
  AppRegistry,
  BackHandler,
  findNodeHandle,
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostElement,
} from '../react-native';
import type { NodeHandle } from 'react-native';
import { attachRemoteKeyboard, setDefaultBackAction, setWindowSize } from '../deviceControl';
import { deviceColor } from '../device/colors';

/**
 * The sizes decide where focus goes by geometry. Inside the screen view, col-1 starts at top 40 +
 * 60 + 20 = 120, while the row starts at top 40 and left 40 + 200 + 80 = 320.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', padding: 40, gap: 80, backgroundColor: deviceColor(0x101010ff) },
  column: { gap: 20 },
  row: { flexDirection: 'row', gap: 20, alignSelf: 'flex-start' },
  button: { width: 200, height: 60, justifyContent: 'center', alignItems: 'center' },
  label: { color: deviceColor(0xf0f0f0ff), fontSize: 24 },
  log: { color: deviceColor(0xc2c2c2ff), fontSize: 18, marginTop: 40 },
});

function Item(props: {
  id: string;
  preferred?: boolean;
  nextFocusRight?: NodeHandle | null;
  onPress: () => void;
  itemRef?: (el: HostElement | null) => void;
}) {
  // Focus is kept per button, so a focus change redraws just the two buttons involved and leaves
  // FocusDemo alone.
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={props.id}
      ref={props.itemRef}
      hasTVPreferredFocus={props.preferred}
      nextFocusRight={props.nextFocusRight}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: deviceColor(focused ? 0xdadadaff : 0x5a5a5aff) }]}
    >
      <Text style={[styles.label, focused && { color: deviceColor(0x1a1a1aff) }]}>{props.id}</Text>
    </Pressable>
  );
}

function FocusDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Null on the first render, because row-2 has no element yet. Its ref then stores the handle,
  // and the redraw passes it to col-1.
  const [rowEnd, setRowEnd] = useState<NodeHandle | null>(null);
  // The updater form matters: the back listeners keep the `write` of the first render, and
  // appending to a captured `log` would drop later lines.
  const write = (line: string) => setLog((lines) => [...lines, line]);

  useEffect(() => {
    // Two listeners: the later one is asked first and answers once; then the earlier one.
    const outer = BackHandler.addEventListener('hardwareBackPress', () => {
      // The first back press logs "back inner" and stops there; from the second on, inner answers
      // false and this line is logged.
      write('back outer');
      return true;
    });
    // Lives in the effect's closure, so a new mount starts with an unanswered inner listener.
    let answered = false;
    const inner = BackHandler.addEventListener('hardwareBackPress', () => {
      if (answered) return false;
      answered = true;
      write('back inner');
      return true;
    });
    // The listeners sit in a list outside the component and would outlive it without this.
    return () => {
      inner.remove();
      outer.remove();
    };
  }, []);

  const press = (id: string) => () => write(`press ${id}`);
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <Item id="col-0" preferred onPress={press('col-0')} />
        {/* Geometry would take the right key from here to row-0; the neighbour says row-2. */}
        <Item id="col-1" nextFocusRight={rowEnd} onPress={press('col-1')} />
        <Item id="col-2" onPress={press('col-2')} />
      </View>
      <View>
        <View style={styles.row}>
          <Item id="row-0" onPress={press('row-0')} />
          <Item id="row-1" onPress={press('row-1')} />
          <Item id="row-2" onPress={press('row-2')} itemRef={(el) => setRowEnd(findNodeHandle(el))} />
        </View>
        <Text testID="log" style={styles.log}>
          {log.join('\n')}
        </Text>
      </View>
    </View>
  );
}

// The window, back action and keyboard are set up before the application runs, so the first render
// already finds them.
setWindowSize({ width: 1920, height: 1080 });
// The back key gets here only when no listener answers true, and outer does so for as long as
// FocusDemo is mounted.
setDefaultBackAction(() => {
  document.title = 'closed';
});
attachRemoteKeyboard(window);
AppRegistry.registerComponent('focus-demo', () => FocusDemo);
// Must follow registerComponent, since an unknown key throws. A missing root element throws there
// too.
AppRegistry.runApplication('focus-demo', { rootTag: document.getElementById('root')! });
