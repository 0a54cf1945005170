// The device runtime as product code sees it: react-native-web's views and APIs, plus what a TV
// runtime adds (remote keys and focus, back dispatch, native modules, headless tasks, ...).
import * as Web from 'react-native-web';
import type { AccessibilityInfo as AccessibilityInfoStatic, AppState as AppStateStatic } from 'react-native';

export {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  SafeAreaView,
  ScrollView,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from './components';
export type { HostElement } from './components';
export { StyleSheet } from './components/StyleSheet';
export { Animated, Easing } from './components/Animated';

export { NativeModules, TurboModuleRegistry } from './modules/NativeModuleRegistry';
export { DeviceEventEmitter, NativeEventEmitter } from './events/DeviceEventEmitter';
export { TVEventHandler, useTVEventHandler } from './remote/TVEventHandler';
export { Platform } from './device/Platform';
export { BackHandler } from './device/BackHandler';
export { AppRegistry } from './device/AppRegistry';
export { LogBox } from './device/LogBox';
export { Systrace } from './device/Systrace';
export { findNodeHandle } from './device/findNodeHandle';
export { Dimensions, PixelRatio, useWindowDimensions } from './device/Dimensions';

// react-native-web's own, typed by the runtime's declaration of the part it implements.
export const AppState = Web.AppState as Pick<
  typeof AppStateStatic,
  'currentState' | 'isAvailable' | 'addEventListener'
>;

// The page's screen reader takes a dialog's introduction from its name and description, so an
// announcement here would say it twice: react-native-web's is a no-op, and stays one.
export const AccessibilityInfo = Web.AccessibilityInfo as Pick<
  typeof AccessibilityInfoStatic,
  'announceForAccessibility'
>;
