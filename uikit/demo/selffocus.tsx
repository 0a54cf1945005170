// A page for watching the kit's self-focusing button in a browser: it sits in the middle of a
// plus of ordinary buttons, takes the focus by itself and keeps it against every arrow key.
import { useState } from 'react';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import {
  attachRemoteKeyboard,
  installNativeModule,
  setDefaultBackAction,
  setWindowSize,
} from '../../platform/deviceControl';
import {
  Button,
  ButtonSize,
  getDevicePixels,
  imgNimboTvLogo,
  Kesto,
  SelfFocusingButton,
  VerticalSpotlightView,
} from '..';

function SelfFocusDemo() {
  const [log, setLog] = useState<string[]>([]);
  const write = (line: string) => setLog((lines) => [...lines.slice(-9), line]);
  const button = (id: string) => (
    <Button
      testID={id}
      displayText={id}
      size={ButtonSize.Large}
      onPress={() => write(`press ${id}`)}
      onFocus={() => write(`focus ${id}`)}
    />
  );
  return (
    <VerticalSpotlightView testIDPrefix="demo">
      <View style={styles.screen}>
        <Image source={imgNimboTvLogo} style={styles.logo} resizeMode="contain" />
        {button('up')}
        <View style={styles.row}>
          {button('left')}
          <SelfFocusingButton
            testID="self"
            displayText="Stay here"
            size={ButtonSize.Large}
            onPress={() => write('press self')}
            onFocus={() => write('focus self')}
          />
          {button('right')}
        </View>
        {button('down')}
        <Text testID="log" style={styles.log}>
          {log.join('\n')}
        </Text>
      </View>
    </VerticalSpotlightView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  logo: { width: getDevicePixels(332), height: getDevicePixels(80), marginBottom: getDevicePixels(40) },
  log: { ...Kesto.styles.textStyles.caption, marginTop: getDevicePixels(40), textAlign: 'center' },
});

// The page plays the device: a TV-sized window, the keyboard as the remote, and a configuration
// service that has the settings redesign switched on.
setWindowSize({ width: 1920, height: 1080 });
installNativeModule('DeviceConfig', {
  get: async (keys: string[]) =>
    Object.fromEntries(
      keys
        .filter((key) => key === 'com.corvane.devconf/system/settings/is-norvik-enabled')
        .map((key) => [key, '1']),
    ),
});
setDefaultBackAction(() => {
  document.title = 'closed';
});
attachRemoteKeyboard(window);
AppRegistry.registerComponent('kit-selffocus-demo', () => SelfFocusDemo);
AppRegistry.runApplication('kit-selffocus-demo', { rootTag: document.getElementById('root')! });
