import { Animated as WebAnimated, Easing as WebEasing } from 'react-native-web';
import type { Animated as RuntimeAnimated, Easing as RuntimeEasing } from 'react-native';
import { Image, ScrollView, Text, View } from './index';

/** The part of the runtime's animation library that the web implements, with the runtime's types. */
export type AnimatedStatic = Pick<
  typeof RuntimeAnimated,
  | 'Value'
  | 'ValueXY'
  | 'View'
  | 'Text'
  | 'Image'
  | 'ScrollView'
  | 'timing'
  | 'spring'
  | 'decay'
  | 'parallel'
  | 'sequence'
  | 'stagger'
  | 'loop'
  | 'delay'
  | 'add'
  | 'multiply'
  | 'event'
  | 'createAnimatedComponent'
>;

export type EasingStatic = Omit<typeof RuntimeEasing, 'step0' | 'step1'>;

const web = WebAnimated as AnimatedStatic;

// The animated views are built over the platform's own views, so they take part in the TV focus
// and accept device colours like the plain ones. Built in a pure call so that a bundle that never
// animates drops the whole animation library (the spread alone would keep it).
// The platform's own views take a DOM ref, which the animation library only forwards.
export const Animated: AnimatedStatic = /* @__PURE__ */ (() => ({
  ...web,
  View: web.createAnimatedComponent(View as never) as AnimatedStatic['View'],
  Text: web.createAnimatedComponent(Text as never) as AnimatedStatic['Text'],
  Image: web.createAnimatedComponent(Image as never) as AnimatedStatic['Image'],
  ScrollView: web.createAnimatedComponent(ScrollView as never) as AnimatedStatic['ScrollView'],
}))();
export const Easing = WebEasing as EasingStatic;
