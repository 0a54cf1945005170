import { Platform } from 'react-native';

/**
 * Palette colours are 32-bit RRGGBBAA integers (alpha in the low byte) and go to the UI toolkit
 * unchanged; written here in hex so each reads like its #RRGGBBAA swatch.
 */
const nbt_base = {
  black: 0x000000ff,
  blue_400: 0x00caffff,
  gold_100: 0xfff0daff,
  gold_700: 0x56544fff,
  gray_50: 0xf0f0f0ff,
  gray_100: 0xdadadaff,
  gray_200: 0xc2c2c2ff,
  gray_200_50pct: 0xc2c2c280,
  gray_300: 0x8f8f8fff,
  gray_400: 0x5a5a5aff,
  gray_500: 0x4a4a4aff,
  gray_50_40pct: 0xf0f0f066,
  gray_50_50pct: 0xf0f0f080,
  gray_600: 0x3a3a3aff,
  gray_700: 0x2a2a2aff,
  gray_800: 0x1a1a1aff,
  gray_900: 0x0f0f0fff,
  green_100: 0x06ae44ff,
  green_500: 0x6dd400ff,
  orange_500: 0xfc4c02ff,
  orange_600: 0xfa6400ff,
  red_500: 0xff0909ff,
  red_800: 0x841421ff,
  teal_gray: 0x8e9599ff,
  transparent: 0x00000000,
  white: 0xffffffff,
  snowflake: 0xf0f0f01a,
  yellow_100: 0xfff0daff,
  yellow_500: 0xf5a622ff,
} as const;

// The serif family has no heavy or medium face: those weights name the nearest real face.
const serif = {
  bold: 'Pagewell Bold',
  heavy: 'Pagewell Bold',
  light: 'Pagewell Light',
  medium: 'Pagewell',
  regular: 'Pagewell',
} as const;

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child && typeof child === 'object') deepFreeze(child);
  }
  return Object.freeze(value);
}

/** The token tree for a platform variant; Android ships the non-display cuts of two weights. */
export function createKesto(os: string) {
  const android = os === 'android';
  return deepFreeze({
    color: { nbt_base: { ...nbt_base } },
    font: {
      family: {
        sans: {
          bold: 'Corvane Lumo Display Bold',
          heavy: 'Corvane Lumo Display Heavy',
          light: android ? 'Corvane Lumo Light' : 'Corvane Lumo Display Light',
          medium: 'Corvane Lumo Display Medium',
          regular: android ? 'Corvane Lumo Regular' : 'Corvane Lumo Display Regular',
        },
        serif: { ...serif },
      },
    },
  });
}

export type Kesto = ReturnType<typeof createKesto>;

/** The design tokens, with the font faces chosen once for the variant the library loaded on. */
export const kesto: Kesto = createKesto(Platform.OS);
export type KestoColorName = keyof typeof nbt_base;
