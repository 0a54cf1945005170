import type { ViewStyle } from 'react-native';

// What the web and TV versions of the menu backdrop's gradient offer: a style that draws it.
export interface BackdropGradient {
  backdropGradientStyle: ViewStyle;
}
