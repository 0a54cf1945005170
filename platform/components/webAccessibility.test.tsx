/*
 * Renders the platform's views with React Native's accessibility props and compares the attributes
 * that end up on the DOM elements. Most cases go through the rewriting of props before
 * react-native-web draws them; the hint takes another way, being written on the element after the
 * commit, so its updates and removal are tested separately.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Image, Pressable, Text, View } from '../react-native';

/**
 * Keeps `role` and the `aria-*` attributes only, so that comparing with `toEqual` also fails on an
 * attribute that should not have been written.
 */
const attributes = (element: Element) =>
  Object.fromEntries(
    [...element.attributes]
      .filter(({ name }) => name === 'role' || name.startsWith('aria-'))
      .map(({ name, value }) => [name, value]),
  );

describe('accessibility props on the web', () => {
  // Each row gives a name, the props and the complete set of expected attributes. A direct prop
  // wins even when it is false, since only undefined lets the record's field in. A `selected` from
  // the state record is first copied to `aria-selected` and then judged by role: `switch` is not
  // among the selectable roles, so it ends as `aria-current`.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a state record',
      { role: 'switch', accessibilityState: { checked: true, disabled: true, busy: true } },
      { role: 'switch', 'aria-checked': 'true', 'aria-disabled': 'true', 'aria-busy': 'true' },
    ],
    [
      'a value record',
      { role: 'progressbar', accessibilityValue: { min: 0, max: 100, now: 42, text: '42 %' } },
      {
        role: 'progressbar',
        'aria-valuemin': '0',
        'aria-valuemax': '100',
        'aria-valuenow': '42',
        'aria-valuetext': '42 %',
      },
    ],
    [
      'a direct prop over the record',
      { role: 'switch', 'aria-checked': false, accessibilityState: { checked: true } },
      { role: 'switch', 'aria-checked': 'false' },
    ],
    ['hidden children', { accessibilityElementsHidden: true }, { 'aria-hidden': 'true' }],
    ['hidden descendants', { importantForAccessibility: 'no-hide-descendants' }, { 'aria-hidden': 'true' }],
    [
      'selected where ARIA has the state',
      { role: 'tab', 'aria-selected': true },
      { role: 'tab', 'aria-selected': 'true' },
    ],
    [
      'selected where it has not: the current one',
      { role: 'button', 'aria-selected': true },
      { role: 'button', 'aria-current': 'true' },
    ],
    [
      'not selected where it has not: nothing',
      { role: 'button', 'aria-selected': false },
      { role: 'button' },
    ],
    [
      'selected in the state record',
      { role: 'switch', 'aria-checked': true, accessibilityState: { selected: true } },
      { role: 'switch', 'aria-checked': 'true', 'aria-current': 'true' },
    ],
    ['a live region', { 'aria-live': 'polite' }, { 'aria-live': 'polite' }],
    [
      'a hint, as the description',
      { role: 'button', accessibilityHint: 'Opens the forum' },
      { role: 'button', 'aria-description': 'Opens the forum' },
    ],
    [
      'a modal dialog',
      { role: 'dialog', 'aria-modal': true, 'aria-label': 'Confirm' },
      { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Confirm' },
    ],
  ])('writes %s as valid ARIA', (_case, props, expected) => {
    // A plain View will do for every row, because the rewriting looks at the role prop and not at
    // the component.
    render(<View testID="v" {...props} />);
    expect(attributes(screen.getByTestId('v'))).toEqual(expected);
  });

  // Text and Image are wrapped by `withDeviceColors` and Pressable by `withTVFocus`; both wrappers
  // have to apply the same rewriting.
  it('does the same for texts, images and pressables', () => {
    render(
      <>
        <Text testID="t" role="heading" accessibilityState={{ disabled: true }}>
          Title
        </Text>
        <Image testID="i" accessibilityElementsHidden source={{ uri: 'data:,' }} />
        <Pressable testID="p" role="button" aria-selected accessibilityState={{ busy: true }} />
      </>,
    );
    expect(attributes(screen.getByTestId('t'))).toMatchObject({ role: 'heading', 'aria-disabled': 'true' });
    expect(screen.getByTestId('i').getAttribute('aria-hidden')).toBe('true');
    // A button has no selected state in ARIA, so `aria-selected` turns into `aria-current`, next
    // to the busy state taken from the record.
    expect(attributes(screen.getByTestId('p'))).toEqual({
      role: 'button',
      'aria-current': 'true',
      'aria-busy': 'true',
    });
  });

  it("keeps a pressable's description in step with its hint, and drops it with an empty one", () => {
    const { rerender } = render(<Pressable testID="p" accessibilityHint="First" />);
    // Looked up once: the rerenders update this same element, so a description left over from an
    // earlier hint would still show on it.
    const element = screen.getByTestId('p');
    rerender(<Pressable testID="p" accessibilityHint="Second" />);
    expect(element.getAttribute('aria-description')).toBe('Second');
    // An empty hint has to remove the attribute; leaving it alone would keep "Second" on the
    // element.
    rerender(<Pressable testID="p" accessibilityHint="" />);
    expect(element.hasAttribute('aria-description')).toBe(false);
  });
});
