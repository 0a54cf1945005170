// The device runtime as product code sees it: react-native-web's views and APIs, plus what a TV
// runtime adds (remote keys and focus, back dispatch, native modules, headless tasks, ...).
import * as Web from 'react-native-web';
import type { EmitterSubscription } from './rnTypes';

export type * from './rnTypes';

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
export { StyleSheet, type StyleSheetStatic } from './components/StyleSheet';
export {
  Animated,
  Easing,
  type AnimatedStatic,
  type AnimatedValue,
  type CompositeAnimation,
  type EasingFunction,
} from './components/Animated';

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

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateStatic {
  readonly currentState: AppStateStatus;
  readonly isAvailable: boolean;
  addEventListener(
    type: 'change' | 'memoryWarning' | 'blur' | 'focus',
    handler: (state: AppStateStatus) => void,
  ): EmitterSubscription;
}

export const AppState = Web.AppState as AppStateStatic;

export interface LinkingStatic {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
}

export const Linking = Web.Linking as LinkingStatic;

export interface I18nManagerStatic {
  readonly isRTL: boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  getConstants(): { isRTL: boolean; doLeftAndRightSwapInRTL: boolean };
}

export const I18nManager = Web.I18nManager as I18nManagerStatic;

export const InteractionManager = Web.InteractionManager as {
  runAfterInteractions(task?: () => void): { then: Promise<void>['then']; cancel(): void };
};

export const useColorScheme = Web.useColorScheme;
