/*
 * Wraps the kit's simple row, filling its right icon with a check image when asked and passing the
 * other props and the ref through. The image's tint follows the row's focus.
 */
import { Image, StyleSheet, type View } from 'react-native';
import type { Ref } from 'react';
import { CenterSimpleItem, type CenterSimpleItemProps } from '../../platform/deviceModule';
import checkImage from '../assets/icon_list_check_selected.png';

export const CHECK_TINT_FOCUSED = '#000000';
export const CHECK_TINT = '#C2C2C2';
const CHECK_SIZE = 35;

/**
 * `rightIcon` is left out because the row sets it after spreading the rest, so a caller's own icon
 * would be overwritten.
 */
export interface CheckItemProps extends Omit<CenterSimpleItemProps, 'rightIcon'> {
  /**
   * Also names the check image for tests: `beta` gives `CheckImage-beta`.
   */
  name?: string;
  isFocused?: boolean;
  showCheckmark?: boolean;
  ref?: Ref<View>;
}

/** A row of the beta access list: the kit's simple row with a check mark for the active choice. */
export function CheckItem({ name, isFocused = false, showCheckmark = false, ref, ...rest }: CheckItemProps) {
  const rightIcon = showCheckmark ? (
    <Image
      testID={`CheckImage-${name}`}
      aria-hidden
      source={checkImage}
      resizeMode="contain"
      style={isFocused ? styles.checkFocused : styles.check}
    />
  ) : undefined;
  return <CenterSimpleItem {...rest} name={name} isFocused={isFocused} rightIcon={rightIcon} ref={ref} />;
}

const styles = StyleSheet.create({
  check: { width: CHECK_SIZE, height: CHECK_SIZE, tintColor: CHECK_TINT },
  checkFocused: { width: CHECK_SIZE, height: CHECK_SIZE, tintColor: CHECK_TINT_FOCUSED },
});
