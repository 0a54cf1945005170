// The backdrop's gradient on the TV: the runtime draws gradients only under its
// `experimental_backgroundImage` style and drops a `backgroundImage`.
import type { BackdropGradient } from './backdropGradientStyle.contract';
import { BACKDROP_GRADIENT } from './theme';

export const backdropGradientStyle = {
  experimental_backgroundImage: BACKDROP_GRADIENT,
} satisfies BackdropGradient['backdropGradientStyle'];
