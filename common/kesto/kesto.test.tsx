/*
 * Checks the design tokens as a page shows them: a palette colour is converted for the platform,
 * drawn on a view, and read back from the computed style as numbers. The remaining tests look at
 * the token tree directly, for its integer colour format, its frozen state and the font faces per
 * platform variant.
 */
import { render } from '@testing-library/react';
import { Platform, View } from 'react-native';
import { deviceColor } from '../../platform/testing';
import { createKesto, kesto } from './kesto';

/** Reads any CSS colour the page produced as [r, g, b, alpha 0..1]. */
function drawnColour(element: HTMLElement): number[] {
  const css = getComputedStyle(element).backgroundColor.trim();
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (hex) {
    // Six hex digits form one integer that shifts split into channels: 1a1a1a gives 26, 26, 26. A
    // missing alpha pair means opaque.
    const int = parseInt(hex[1], 16);
    return [int >> 16, (int >> 8) & 255, int & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(css);
  if (!fn) throw new Error(`unexpected colour ${css}`);
  // Accepts both comma and space or slash separators; without a fourth part the alpha is 1.
  const [r, g, b, a = '1'] = fn[1].split(/[\s,/]+/).filter(Boolean);
  return [Number(r), Number(g), Number(b), Number(a)];
}

describe('kesto palette as drawn', () => {
  it.each([
    ['black', [0, 0, 0, 1]],
    ['gray_800', [0x1a, 0x1a, 0x1a, 1]],
    ['transparent', [0, 0, 0, 0]],
    ['white', [255, 255, 255, 1]],
    ['gray_200_50pct', [0xc2, 0xc2, 0xc2, 0x80 / 255]],
    ['snowflake', [0xf0, 0xf0, 0xf0, 0x1a / 255]],
  ] as const)('a view coloured %s shows it', (name, [r, g, b, a]) => {
    const { getByTestId } = render(
      <View testID="swatch" style={{ backgroundColor: deviceColor(kesto.color.nbt_base[name]) }} />,
    );
    const [dr, dg, db, da] = drawnColour(getByTestId('swatch'));
    expect([dr, dg, db]).toEqual([r, g, b]);
    // Alpha is compared loosely because CSS may round it: 0x80 / 255 is about 0.502 and may be
    // read back as 0.5.
    expect(da).toBeCloseTo(a, 2);
  });

  it('keeps colours as RRGGBBAA integers and the tree frozen', () => {
    // Alpha sits in the lowest byte, so opaque black is 255 and not 0.
    expect(kesto.color.nbt_base.black).toBe(0x000000ff);
    expect(kesto.color.nbt_base.gold_100).toBe(kesto.color.nbt_base.yellow_100);
    expect(Object.keys(kesto.color.nbt_base)).toHaveLength(29);
    expect(Object.isFrozen(kesto.color.nbt_base)).toBe(true);
  });
});

describe('kesto fonts', () => {
  it.each([
    ['android', 'Corvane Lumo Regular', 'Corvane Lumo Light'],
    ['web', 'Corvane Lumo Display Regular', 'Corvane Lumo Display Light'],
  ] as const)('on %s uses its own sans faces for two weights', (variant, regular, light) => {
    const tokens = createKesto(variant);
    // Only the regular and light faces differ between the variants; bold is the same on both.
    expect(tokens.font.family.sans).toMatchObject({ regular, light, bold: 'Corvane Lumo Display Bold' });
    expect(tokens.font.family.serif).toEqual({
      bold: 'Pagewell Bold',
      heavy: 'Pagewell Bold',
      light: 'Pagewell Light',
      medium: 'Pagewell',
      regular: 'Pagewell',
    });
  });

  it('chose the faces for the variant it loaded on', () => {
    expect(kesto).toEqual(createKesto(Platform.OS));
  });
});
