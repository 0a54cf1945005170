import type { ColorValue } from 'react-native';
import { kesto } from '../common';

type PaletteName = keyof typeof kesto.color.nbt_base;

/**
 * The common palette's colours (32-bit #RRGGBBAA integers) for styles. React Native's style types
 * name only colour texts, but its colour parsing takes these integers as they are, as the web
 * version does; this is the one place that says so to the type checker.
 */
export const styleColors = kesto.color.nbt_base as unknown as Readonly<Record<PaletteName, ColorValue>>;
