/*
 * Checks when a style made by `StyleSheet.create` reaches the page: on its first read, or when
 * `compilePendingStyles` gets to it. The rules are looked for in react-native-web's own style
 * sheet, which the tests share along with the queue of unread styles.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';
import { View } from './index';
import { compilePendingStyles, StyleSheet } from './StyleSheet';
import { deviceColor } from '../testing';

/**
 * The text holds every rule written so far, so a test must look for a colour that no earlier test
 * has compiled.
 */
const pageRules = () =>
  (WebStyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('StyleSheet.create', () => {
  it('writes a style into the page only once it is read, and answers the same style after that', () => {
    const styles = StyleSheet.create({
      shown: { backgroundColor: deviceColor(0x123456ff), width: 11 },
      never: { backgroundColor: deviceColor(0x654321ff) },
    });
    expect(Object.keys(styles)).toEqual(['shown', 'never']);
    // Listing the keys runs no getter. The colour is RRGGBBAA: 0x12, 0x34, 0x56 are 18, 52, 86,
    // and ff is alpha 1.00.
    expect(pageRules()).not.toContain('rgba(18,52,86,1.00)');

    const first = styles.shown;
    expect(styles.shown).toBe(first);
    render(<View testID="box" style={styles.shown} />);
    expect(getComputedStyle(screen.getByTestId('box')).backgroundColor).toBe('rgb(18, 52, 86)');
    expect(pageRules()).toContain('rgba(18,52,86,1.00)');
    expect(pageRules()).not.toContain('rgba(101,67,33,1.00)');
  });

  it('keeps a style that is assigned over one that was never read', () => {
    const styles = StyleSheet.create({ a: { width: 1 } }) as Record<string, unknown>;
    const replacement = { width: 2 };
    styles.a = replacement;
    expect(styles.a).toBe(replacement);
    // The spread reads through the property, so it would show a compiled style if the getter were
    // still there.
    expect({ ...styles }).toEqual({ a: replacement });
  });

  it('compiles the styles not read yet when asked, as many as the caller allows at a time', () => {
    compilePendingStyles(); // those of the tests before
    const styles = StyleSheet.create({
      early: { backgroundColor: deviceColor(0x0a0b0cff) },
      late: { backgroundColor: deviceColor(0x0c0b0aff) },
    });
    // The first check sees 1 and lets `early` compile; the second sees 0 and stops, answering true
    // because `late` is left.
    let allowed = 1;
    expect(compilePendingStyles(() => allowed-- > 0)).toBe(true);
    expect(pageRules()).toContain('rgba(10,11,12,1.00)');
    expect(pageRules()).not.toContain('rgba(12,11,10,1.00)');
    expect(compilePendingStyles()).toBe(false);
    expect(pageRules()).toContain('rgba(12,11,10,1.00)');
    expect(styles.late).toBe(styles.late);
  });
});
