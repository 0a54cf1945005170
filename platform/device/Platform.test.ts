/*
 * Checks that OS and select() follow the chosen device variant while isTV stays true, and that an
 * unknown variant throws.
 */
import { Platform } from 'react-native';
import { setVariant } from '../testing';

describe('Platform', () => {
  it.each([
    ['web', { android: 'a', web: 'w', default: 'd' }, 'w'],
    ['android', { android: 'a', web: 'w', default: 'd' }, 'a'],
    ['android', { native: 'n', default: 'd' }, 'n'],
    ['web', { native: 'n', default: 'd' }, 'd'],
    ['web', { android: 'a' }, undefined],
  ] as const)('on %s, select(%j) is %s', (variant, specifics, expected) => {
    setVariant(variant);
    expect(Platform.OS).toBe(variant);
    expect(Platform.isTV).toBe(true);
    // An absent key falls through to default, so web with only an android entry gets undefined.
    expect(Platform.select<string>(specifics)).toBe(expected);
  });

  it('refuses an unknown variant', () => {
    expect(() => setVariant('ios' as never)).toThrow('Unknown device variant "ios"');
  });
});
