import { useRef } from 'react';
import { SCALING_PROP_TEXT_TYPE, StyleSheet, useScaledSize } from 'react-native';
import { getDevicePixels } from './getDevicePixels';
import { DESIGN_TEXT_SIZES, TEXT_STYLE_BASES, type RoleTextStyle, type TextRole } from './Kesto';

type Sizes = Readonly<Record<TextRole, number>>;

// The five queries run on every draw, always in this order, as hooks must.
function useRoleSizes(): [number, number, number, number, number] {
  return [
    useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.caption), SCALING_PROP_TEXT_TYPE),
    useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.description), SCALING_PROP_TEXT_TYPE),
    useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.header), SCALING_PROP_TEXT_TYPE),
    useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.title), SCALING_PROP_TEXT_TYPE),
    useScaledSize(getDevicePixels(DESIGN_TEXT_SIZES.error), SCALING_PROP_TEXT_TYPE),
  ];
}

/**
 * Keeps one result per set of sizes: while none of the five changes every draw gets the same
 * object, so views that compare their inputs are not drawn again for nothing.
 */
function useStableBySizes<T>(build: (sizes: Sizes) => T): T {
  const [caption, description, header, title, error] = useRoleSizes();
  const kept = useRef<{ key: readonly number[]; value: T } | null>(null);
  const key = [caption, description, header, title, error];
  if (!kept.current || kept.current.key.some((size, i) => !Object.is(size, key[i]))) {
    kept.current = { key, value: build({ caption, description, header, title, error }) };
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
