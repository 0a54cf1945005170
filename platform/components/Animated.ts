import type { ComponentType } from 'react';
import { Animated as WebAnimated, Easing as WebEasing } from 'react-native-web';
import type { ImageProps, ScrollViewProps, TextProps, ViewProps } from '../rnTypes';
import { Image, ScrollView, Text, View } from './index';

export interface AnimationResult {
  finished: boolean;
}

export interface CompositeAnimation {
  start(callback?: (result: AnimationResult) => void): void;
  stop(): void;
  reset(): void;
}

export interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly number[] | readonly string[];
  extrapolate?: 'extend' | 'identity' | 'clamp';
  extrapolateLeft?: 'extend' | 'identity' | 'clamp';
  extrapolateRight?: 'extend' | 'identity' | 'clamp';
}

export interface AnimatedInterpolation {
  interpolate(config: InterpolationConfig): AnimatedInterpolation;
}

export interface AnimatedValue extends AnimatedInterpolation {
  setValue(value: number): void;
  setOffset(offset: number): void;
  stopAnimation(callback?: (value: number) => void): void;
  addListener(callback: (state: { value: number }) => void): string;
  removeListener(id: string): void;
  removeAllListeners(): void;
}

export type EasingFunction = (value: number) => number;

export interface TimingConfig {
  toValue: number | AnimatedValue;
  duration?: number;
  delay?: number;
  easing?: EasingFunction;
  useNativeDriver: boolean;
  isInteraction?: boolean;
}

export interface SpringConfig {
  toValue: number | AnimatedValue;
  friction?: number;
  tension?: number;
  speed?: number;
  bounciness?: number;
  stiffness?: number;
  damping?: number;
  mass?: number;
  delay?: number;
  useNativeDriver: boolean;
}

/** A style or prop value that may be an animated value. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- animated styles accept values of any style type
type AnimatedProps<P> = { [K in keyof P]?: P[K] | any };

export interface AnimatedStatic {
  Value: new (value: number) => AnimatedValue;
  ValueXY: new (value?: { x: number; y: number }) => AnimatedValue & {
    x: AnimatedValue;
    y: AnimatedValue;
  };
  View: ComponentType<AnimatedProps<ViewProps>>;
  Text: ComponentType<AnimatedProps<TextProps>>;
  Image: ComponentType<AnimatedProps<ImageProps>>;
  ScrollView: ComponentType<AnimatedProps<ScrollViewProps>>;
  timing(value: AnimatedValue, config: TimingConfig): CompositeAnimation;
  spring(value: AnimatedValue, config: SpringConfig): CompositeAnimation;
  decay(value: AnimatedValue, config: Record<string, unknown>): CompositeAnimation;
  parallel(animations: CompositeAnimation[], config?: { stopTogether?: boolean }): CompositeAnimation;
  sequence(animations: CompositeAnimation[]): CompositeAnimation;
  stagger(time: number, animations: CompositeAnimation[]): CompositeAnimation;
  loop(
    animation: CompositeAnimation,
    config?: { iterations?: number; resetBeforeIteration?: boolean },
  ): CompositeAnimation;
  delay(time: number): CompositeAnimation;
  add(a: AnimatedInterpolation, b: AnimatedInterpolation): AnimatedInterpolation;
  multiply(a: AnimatedInterpolation, b: AnimatedInterpolation): AnimatedInterpolation;
  event(argMapping: unknown[], config?: Record<string, unknown>): (...args: unknown[]) => void;
  createAnimatedComponent<P>(component: ComponentType<P>): ComponentType<AnimatedProps<P>>;
}

export interface EasingStatic {
  linear: EasingFunction;
  ease: EasingFunction;
  quad: EasingFunction;
  cubic: EasingFunction;
  sin: EasingFunction;
  circle: EasingFunction;
  exp: EasingFunction;
  bounce: EasingFunction;
  poly(n: number): EasingFunction;
  elastic(bounciness?: number): EasingFunction;
  back(s?: number): EasingFunction;
  bezier(x1: number, y1: number, x2: number, y2: number): EasingFunction;
  in(easing: EasingFunction): EasingFunction;
  out(easing: EasingFunction): EasingFunction;
  inOut(easing: EasingFunction): EasingFunction;
}

const web = WebAnimated as AnimatedStatic;

// The animated views are built over the platform's own views, so they take part in the TV focus
// and accept device colours like the plain ones. Built in a pure call so that a bundle that never
// animates drops the whole animation library (the spread alone would keep it).
export const Animated: AnimatedStatic = /* @__PURE__ */ (() => ({
  ...web,
  View: web.createAnimatedComponent(View),
  Text: web.createAnimatedComponent(Text),
  Image: web.createAnimatedComponent(Image),
  ScrollView: web.createAnimatedComponent(ScrollView),
}))();
export const Easing = WebEasing as EasingStatic;
