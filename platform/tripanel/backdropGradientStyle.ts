// The backdrop's gradient on the web: react-native-web writes `backgroundImage` as CSS.
import type { ViewStyle } from 'react-native';
import type { BackdropGradient } from './backdropGradientStyle.contract';
import { BACKDROP_GRADIENT } from './theme';

export const backdropGradientStyle = {
  backgroundImage: BACKDROP_GRADIENT,
} as ViewStyle satisfies BackdropGradient['backdropGradientStyle'];
