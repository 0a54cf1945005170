/*
 * Builds the kit's fixed design tokens: a colour palette, role-based font colours, families and
 * sizes, and ready-made text styles. Everything is computed once at module load, each table from
 * those above it, so the declaration order matters. Sizes pass through getDevicePixels and so stay
 * tied to the window of load time. The size table and style bases are exported separately because
 * the scaled hooks combine them with sizes that follow the user's text-size setting.
 */
import { StyleSheet } from 'react-native';
import { getDevicePixels } from './getDevicePixels';

/**
 * In the eight-digit hex form the last pair is alpha, so clear is fully transparent.
 */
const color = Object.freeze({
  antiFlashWhite: '#F0F0F0',
  cultured: '#F3F7F6',
  raisinBlack: '#202320',
  silverSand: '#C2C2C2',
  eerieBlack: '#1A1A1A',
  electricRed: '#DD0000',
  davysGrey: '#5A5A5A',
  gainsboro: '#DADADA',
  clear: '#00000000',
  errorRed: 'red',
  disabledText: '#9c9c9c',
  disabledFocusedText: '#222222',
  disabledBackground: '#444444',
  white: 'white',
  black: 'black',
  transparent: 'transparent',
});

/**
 * Roles that look the same with focus pass one colour twice; the text styles below use only the
 * default one.
 */
const state = (normal: string, focused: string) => Object.freeze({ default: normal, focused });

/** Text colours by role. */
export const fontColor = Object.freeze({
  caption: state(color.silverSand, color.silverSand),
  description: state(color.silverSand, color.silverSand),
  header: state(color.antiFlashWhite, color.antiFlashWhite),
  title: state(color.silverSand, color.antiFlashWhite),
  error: state(color.errorRed, color.errorRed),
});

/** The design system's one family, by weight. */
export const fontFamily = Object.freeze({
  corvaneLumoDisplay: Object.freeze({
    bold: 'Corvane Lumo Display Bold',
    heavy: 'Corvane Lumo Display Heavy',
    light: 'Corvane Lumo Display Light',
    medium: 'Corvane Lumo Display Medium',
    regular: 'Corvane Lumo Display Regular',
  }),
});

/**
 * The Record-typed tables fail to compile if a new role is left out, but fontSize and textStyles
 * are not checked against this union and must be extended by hand.
 */
export type TextRole = 'caption' | 'description' | 'header' | 'title' | 'error';

/** Text sizes by role in design pixels; the order is the order the scaled hooks query them in. */
export const DESIGN_TEXT_SIZES: Readonly<Record<TextRole, number>> = Object.freeze({
  error: 32,
  caption: 32,
  description: 24,
  header: 64,
  title: 32,
});

/**
 * In a window 540 units high at scale 2, header becomes 64 * 540 / 1080 = 32.
 */
const fontSize = Object.freeze({
  error: getDevicePixels(DESIGN_TEXT_SIZES.error),
  caption: getDevicePixels(DESIGN_TEXT_SIZES.caption),
  description: getDevicePixels(DESIGN_TEXT_SIZES.description),
  header: getDevicePixels(DESIGN_TEXT_SIZES.header),
  title: getDevicePixels(DESIGN_TEXT_SIZES.title),
});

export interface RoleTextStyle {
  color: string;
  fontFamily: string;
  /**
   * In layout units, already converted from design pixels.
   */
  fontSize: number;
}

const family = fontFamily.corvaneLumoDisplay;

/** Colour and family of each role's text style; the size comes separately. */
export const TEXT_STYLE_BASES: Readonly<Record<TextRole, Omit<RoleTextStyle, 'fontSize'>>> = Object.freeze({
  caption: { color: fontColor.caption.default, fontFamily: family.light },
  description: { color: fontColor.description.default, fontFamily: family.regular },
  header: { color: fontColor.header.default, fontFamily: family.light },
  title: { color: fontColor.title.default, fontFamily: family.regular },
  error: { color: fontColor.error.default, fontFamily: family.regular },
});

/**
 * These sizes ignore the text-size setting; useScaledTextStyles gives the ones that follow it.
 */
const textStyles = StyleSheet.create({
  caption: { ...TEXT_STYLE_BASES.caption, fontSize: fontSize.caption },
  description: { ...TEXT_STYLE_BASES.description, fontSize: fontSize.description },
  header: { ...TEXT_STYLE_BASES.header, fontSize: fontSize.header },
  title: { ...TEXT_STYLE_BASES.title, fontSize: fontSize.title },
  error: { ...TEXT_STYLE_BASES.error, fontSize: fontSize.error },
});

/** The kit's design tokens, fixed when the kit is loaded. */
export const Kesto = Object.freeze({
  color,
  font: Object.freeze({ fontColor, fontFamily, fontSize }),
  styles: Object.freeze({ textStyles }),
});
