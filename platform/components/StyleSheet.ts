import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { convertStyleColors } from '../device/colors';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from '../rnTypes';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type NamedStyles<T> = { [P in keyof T]: AnyStyle };

export interface StyleSheetStatic {
  create<T extends NamedStyles<T>>(styles: T & NamedStyles<T>): T;
  flatten<T extends AnyStyle>(style: StyleProp<T>): T;
  compose<T extends AnyStyle>(a: StyleProp<T>, b: StyleProp<T>): StyleProp<T>;
  readonly hairlineWidth: number;
  readonly absoluteFill: ViewStyle;
  readonly absoluteFillObject: {
    position: 'absolute';
    left: 0;
    right: 0;
    top: 0;
    bottom: 0;
  };
}

/** The style registry. Device colours (RRGGBBAA integers) are turned into colour texts on entry. */
export const StyleSheet: StyleSheetStatic = {
  create<T extends NamedStyles<T>>(styles: T): T {
    const converted = {} as Record<string, unknown>;
    for (const key of Object.keys(styles)) {
      converted[key] = convertStyleColors((styles as Record<string, unknown>)[key]);
    }
    return WebStyleSheet.create(converted) as T;
  },
  flatten<T extends AnyStyle>(style: StyleProp<T>): T {
    return (WebStyleSheet.flatten(convertStyleColors(style)) ?? {}) as T;
  },
  compose<T extends AnyStyle>(a: StyleProp<T>, b: StyleProp<T>): StyleProp<T> {
    if (a && b) return [a, b] as StyleProp<T>;
    return a || b;
  },
  get hairlineWidth(): number {
    return WebStyleSheet.hairlineWidth as number;
  },
  get absoluteFill(): ViewStyle {
    return WebStyleSheet.absoluteFill as ViewStyle;
  },
  get absoluteFillObject() {
    return { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
  },
};
