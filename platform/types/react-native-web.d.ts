// react-native-web ships no type declarations. Only platform/ imports it directly; it exposes
// everything with real types through platform/react-native.ts, so loose types suffice here.
declare module 'react-native-web' {
  import type { ComponentType } from 'react';

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed from the runtime's declarations at the re-export
  type Loose = any;
  type Host = ComponentType<Loose>;

  export const View: Host;
  export const Text: Host;
  export const Image: Host;
  export const ImageBackground: Host;
  export const Pressable: Host;
  export const TouchableOpacity: Host;
  export const TouchableHighlight: Host;
  export const TouchableWithoutFeedback: Host;
  export const ScrollView: Host;
  export const FlatList: Host;
  export const SectionList: Host;
  export const VirtualizedList: Host;
  export const TextInput: Host;
  export const ActivityIndicator: Host;
  export const Modal: Host;
  export const SafeAreaView: Host;
  export const StatusBar: Host;
  export const Switch: Host;
  export const Animated: Loose;
  export const Easing: Loose;
  export const StyleSheet: Loose;
  export const AppState: Loose;
  export const Appearance: Loose;
  export const AccessibilityInfo: Loose;
  export const I18nManager: Loose;
  export const InteractionManager: Loose;
  export const Keyboard: Loose;
  export const LayoutAnimation: Loose;
  export const Linking: Loose;
  export const PanResponder: Loose;
  export const UIManager: Loose;
  export const Vibration: Loose;
  export const Alert: Loose;
  export const AppRegistry: Loose;
  export const processColor: Loose;
  export function useColorScheme(): 'light' | 'dark' | null;
}
