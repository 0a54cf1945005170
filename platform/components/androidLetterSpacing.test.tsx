/*
 * Renders headings in Latin, Devanagari and Arabic script and reads back the letter spacing the
 * browser would use. A text wholly in a joining script loses its spacing on its own element, while
 * a mixed one gets a nested element around each joining run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StyleSheet, Text } from '../react-native';

const styles = StyleSheet.create({ heading: { letterSpacing: 3, fontSize: 20 } });

// jsdom draws nothing; the styles react-native-web writes are what the browser spaces by.
const spacingOf = (element: HTMLElement) => getComputedStyle(element).letterSpacing;

describe('letter spacing as Android draws it', () => {
  it.each([
    ['Beta Access', '3px'],
    ['बीटा ऐक्सेस', '0px'],
    ['الوصول التجريبي', '0px'],
  ])('a heading set with letter spacing in %j draws it at %s', (text, spacing) => {
    render(
      <Text testID="heading" style={styles.heading}>
        {text}
      </Text>,
    );
    const heading = screen.getByTestId('heading');
    expect(spacingOf(heading)).toBe(spacing);
    expect(heading.textContent).toBe(text);
    // No child elements: the spacing was overridden in the heading's own style, not by wrapping
    // the text in a run.
    expect(heading.children).toHaveLength(0);
  });

  it('sets only the joining runs of a mixed text apart, and leaves nested texts to themselves', () => {
    // The nested Text is not a string, so the children never count as wholly joining and are split
    // into runs.
    render(
      <Text testID="mixed" style={[styles.heading, { color: 'red' }]}>
        मेरा Nimbo TV{' '}
        <Text testID="inner" style={{ fontSize: 10 }}>
          x
        </Text>
      </Text>,
    );
    const mixed = screen.getByTestId('mixed');
    expect(spacingOf(mixed)).toBe('3px');
    expect(mixed.textContent).toBe('मेरा Nimbo TV x');
    // The nested Latin text sets nothing and so keeps the spacing it inherits.
    const runs = [...mixed.children] as HTMLElement[];
    // The Latin run stays a bare string and so is missing from the element children. The space
    // after the Devanagari word belongs to its run.
    expect(runs.map((run) => [run.textContent, spacingOf(run)])).toEqual([
      ['मेरा ', '0px'],
      ['x', ''],
    ]);
  });

  it('leaves a joining script alone where no letter spacing is set', () => {
    render(<Text testID="plain">बीटा ऐक्सेस</Text>);
    // The text does contain a joining script, but without a `letterSpacing` in its style the props
    // come back as they were.
    expect(screen.getByTestId('plain').getAttribute('style') ?? '').not.toContain('letter-spacing');
  });
});
