/*
 * Exercises colour conversion first on bare integers, then through rendered views whose computed
 * styles show what reached the page. The last test is about identity as much as value: a style
 * with nothing to convert must come back as the same object, and a converted one must give the
 * same copy on each call.
 */
import { render, screen } from '@testing-library/react';
import { Pressable, StyleSheet, Text, TouchableHighlight, View } from '../react-native';
import { colorIntToCss, convertStyleColors, deviceColor } from './colors';

const bg = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;

describe('device colours', () => {
  it.each([
    [0x000000ff, 'rgba(0,0,0,1)'],
    [0xff000080, 'rgba(255,0,0,0.502)'],
    [0x1a1a1aff, 'rgba(26,26,26,1)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    // The same bits read as a signed 32-bit number, as a device may hand them over.
    [0xffffffff | 0, 'rgba(255,255,255,1)'],
  ])('%i is %s', (value, css) => {
    // 0xff000080 splits into ff, 00, 00 and 80; the alpha 128 / 255 rounds to 0.502. The signed
    // row is -1, which >>> 0 turns back into 0xffffffff.
    expect(colorIntToCss(value)).toBe(css);
  });

  it('reach the page as the colour they name, however the style is given', () => {
    const styles = StyleSheet.create({ black: { backgroundColor: deviceColor(0x000000ff) } });
    render(
      <View>
        <View testID="inline" style={{ backgroundColor: deviceColor(0x000000ff) }} />
        <View testID="sheet" style={styles.black} />
        <View testID="nested" style={[null, [{ backgroundColor: deviceColor(0xff0000ff) }], false]} />
        <Pressable testID="fn" style={() => ({ backgroundColor: deviceColor(0x00ff00ff) })} />
        <TouchableHighlight testID="text-host">
          <Text testID="text" style={{ color: deviceColor(0x0000ffff) }}>
            t
          </Text>
        </TouchableHighlight>
      </View>,
    );
    // The converted text is rgba(0,0,0,1), but computed style reports an opaque colour as rgb()
    // with spaces.
    expect(bg('inline')).toBe('rgb(0, 0, 0)');
    expect(bg('sheet')).toBe('rgb(0, 0, 0)');
    expect(bg('nested')).toBe('rgb(255, 0, 0)');
    expect(bg('fn')).toBe('rgb(0, 255, 0)');
    expect(getComputedStyle(screen.getByTestId('text')).color).toBe('rgb(0, 0, 255)');
  });

  it('leaves text colours and other numbers alone, and keeps unchanged styles identical', () => {
    const style = { color: '#fff', opacity: 0.5, borderWidth: 2 };
    // opacity and borderWidth are numbers, but their keys are not colour keys, so no copy is made.
    expect(convertStyleColors(style)).toBe(style);
    const numeric = { backgroundColor: deviceColor(0x000000ff), width: 10 };
    const first = convertStyleColors(numeric);
    expect(first).toEqual({ backgroundColor: 'rgba(0,0,0,1)', width: 10 });
    expect(convertStyleColors(numeric)).toBe(first);
    expect(StyleSheet.flatten([numeric, { width: 20 }])).toEqual({
      backgroundColor: 'rgba(0,0,0,1)',
      width: 20,
    });
  });
});
