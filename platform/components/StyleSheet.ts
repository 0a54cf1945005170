import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { convertStyleColors } from '../device/colors';
import type { StyleSheet as RuntimeStyleSheet } from 'react-native';

/** The part of the runtime's style registry that the web implements. */
export type StyleSheetStatic = Pick<
  typeof RuntimeStyleSheet,
  'create' | 'flatten' | 'compose' | 'hairlineWidth' | 'absoluteFill'
>;

// Styles created but not read yet, each with the read that compiles it.
const pending = new Map<object, () => void>();

/**
 * Compiles styles that were created but not read yet, oldest first, while `more()` allows (every
 * one when it is left out). The screens call it when the page is idle, so the first key press that
 * shows a panel does not compile the panel's styles. Answers whether any are left.
 */
export function compilePendingStyles(more: () => boolean = () => true): boolean {
  for (const [token, compile] of pending) {
    if (!more()) return true;
    pending.delete(token);
    compile();
  }
  return false;
}

/**
 * The style registry. Device colours (RRGGBBAA integers) are turned into colour texts on entry.
 *
 * Modules create their sheets when they are loaded, and compiling a style writes its rules into
 * the page's style sheet, so a start-up would pay for every dialog and panel it may never show.
 * Each style is therefore compiled the first time it is read, once, and is the same object on
 * every read after that.
 */
// The registry works on plain records; its signatures are the runtime's.
export const StyleSheet: StyleSheetStatic = {
  create: ((styles: object) => {
    const sheet = {} as Record<string, unknown>;
    const tokens = new Map<string, object>();
    const settle = (key: string, value: unknown) => {
      const token = tokens.get(key);
      if (token) pending.delete(token);
      Object.defineProperty(sheet, key, { value, configurable: true, enumerable: true, writable: true });
    };
    for (const key of Object.keys(styles)) {
      const style = (styles as Record<string, unknown>)[key];
      const token = {};
      tokens.set(key, token);
      pending.set(token, () => void sheet[key]);
      Object.defineProperty(sheet, key, {
        configurable: true,
        enumerable: true,
        get() {
          const compiled = WebStyleSheet.create({ [key]: convertStyleColors(style) })[key];
          settle(key, compiled);
          return compiled;
        },
        set(value: unknown) {
          settle(key, value);
        },
      });
    }
    return sheet;
  }) as StyleSheetStatic['create'],
  flatten: ((style: unknown) =>
    WebStyleSheet.flatten(convertStyleColors(style)) ?? {}) as StyleSheetStatic['flatten'],
  compose: ((a: unknown, b: unknown) => (a && b ? [a, b] : a || b)) as StyleSheetStatic['compose'],
  get hairlineWidth(): number {
    return WebStyleSheet.hairlineWidth as number;
  },
  get absoluteFill(): StyleSheetStatic['absoluteFill'] {
    return WebStyleSheet.absoluteFill as StyleSheetStatic['absoluteFill'];
  },
};
