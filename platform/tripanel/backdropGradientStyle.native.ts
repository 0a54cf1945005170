// The backdrop's gradient on the TV: the runtime draws gradients only under its
// `experimental_backgroundImage` style and drops a `backgroundImage`.
import type { ViewStyle } from 'react-native';
import type { Realises } from '../Realises';
import type { BackdropGradient } from './backdropGradientStyle.contract';
import { BACKDROP_GRADIENT } from './theme';

type _Contract = Realises<BackdropGradient, typeof import('./backdropGradientStyle.native')>;

export const backdropGradientStyle: ViewStyle = { experimental_backgroundImage: BACKDROP_GRADIENT };
