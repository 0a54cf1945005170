import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SCALING_PROP_TEXT_TYPE, useScaledSize } from '../../platform/deviceModule';
import { getDevicePixels } from './getDevicePixels';
import { DESIGN_TEXT_SIZES, TEXT_STYLE_BASES, type RoleTextStyle, type TextRole } from './Kesto';

type Sizes = Readonly<Record<TextRole, number>>;

// The five queries run on every draw, always in the order of the size table, as hooks must.
function useRoleSizes(): Sizes {
  const error = useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.error), SCALING_PROP_TEXT_TYPE);
  const caption = useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.caption), SCALING_PROP_TEXT_TYPE);
  const description = useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.description), SCALING_PROP_TEXT_TYPE);
  const header = useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.header), SCALING_PROP_TEXT_TYPE);
  const title = useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.title), SCALING_PROP_TEXT_TYPE);
  return { error, caption, description, header, title };
}

/**
 * Keeps one result per set of sizes: while none of the five changes every draw gets the same
 * object, so views that compare their inputs are not drawn again for nothing.
 */
function useStableBySizes<T>(build: (sizes: Sizes) => T): T {
  const sizes = useRoleSizes();
  const kept = useRef<{ key: Sizes; value: T } | null>(null);
  const roles = Object.keys(DESIGN_TEXT_SIZES) as TextRole[];
  if (!kept.current || roles.some((role) => !Object.is(kept.current!.key[role], sizes[role]))) {
    kept.current = { key: sizes, value: build(sizes) };
  }
  return kept.current.value;
}

export type ScaledTextStyles = Readonly<Record<TextRole, RoleTextStyle>>;

/** The kit's text styles by role, sized for the user's text-size setting. */
export function useScaledTextStyles(): ScaledTextStyles {
  return useStableBySizes((sizes) =>
    StyleSheet.create({
      caption: { ...TEXT_STYLE_BASES.caption, fontSize: sizes.caption },
      description: { ...TEXT_STYLE_BASES.description, fontSize: sizes.description },
      header: { ...TEXT_STYLE_BASES.header, fontSize: sizes.header },
      title: { ...TEXT_STYLE_BASES.title, fontSize: sizes.title },
      error: { ...TEXT_STYLE_BASES.error, fontSize: sizes.error },
    }),
  );
}

/** The kit's text sizes by role, sized for the user's text-size setting. */
export function useScaledTextSizes(): Sizes {
  return useStableBySizes((sizes) => Object.freeze({ ...sizes }));
}
