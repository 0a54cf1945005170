// The backdrop's gradient on the TV: the runtime draws gradients only under its
// `experimental_backgroundImage` style and drops a `backgroundImage`.
import type { ViewStyle } from 'react-native';
import { BACKDROP_GRADIENT } from './theme';

export const backdropGradientStyle: ViewStyle = { experimental_backgroundImage: BACKDROP_GRADIENT };
