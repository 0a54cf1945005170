// The backdrop's gradient on the web: react-native-web writes `backgroundImage` as CSS.
import type { ViewStyle } from 'react-native';
import type { Realises } from '../Realises';
import type { BackdropGradient } from './backdropGradientStyle.contract';
import { BACKDROP_GRADIENT } from './theme';

type _Contract = Realises<BackdropGradient, typeof import('./backdropGradientStyle')>;

export const backdropGradientStyle = { backgroundImage: BACKDROP_GRADIENT } as ViewStyle;
