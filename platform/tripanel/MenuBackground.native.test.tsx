/*
 * Renders the backdrop and checks its flattened style against the runtime's own attribute table
 * and gradient parser, both loaded unmocked, so a style the native side would drop fails here.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MenuBackground } from './MenuBackground';

// The runtime's own processing of the style it draws gradients from; a style it does not know
// (such as `backgroundImage`) never reaches the native view.
const { default: processBackgroundImage } = jest.requireActual<{
  default: (image: unknown) => readonly unknown[];
}>('react-native/Libraries/StyleSheet/processBackgroundImage');
const attributes = jest.requireActual<{ default: Record<string, unknown> }>(
  'react-native/Libraries/Components/View/ReactNativeStyleAttributes',
).default;

describe('the menu backdrop on the TV runtime', () => {
  it('draws its gradient through the style the runtime takes gradients from', () => {
    render(<MenuBackground testID="bg" />);
    // The backdrop passes an array of styles; flattening merges it into one object whose keys can
    // be checked.
    const style = StyleSheet.flatten(screen.getByTestId('bg').props.style) as Record<string, unknown>;
    const drawn = Object.keys(style).filter((name) => name in attributes);
    expect(drawn).toContain('experimental_backgroundImage');
    // Comparing names with an empty list makes a failure print the unknown styles.
    expect(Object.keys(style).filter((name) => !drawn.includes(name))).toEqual([]);
    // The array must match in length, so exactly one gradient has to come out of the parser.
    expect(processBackgroundImage(style.experimental_backgroundImage)).toEqual([
      expect.objectContaining({ type: 'radial-gradient', shape: 'ellipse' }),
    ]);
  });
});
