/**
 * Device colours are 32-bit RRGGBBAA integers (0x000000ff is opaque black). The web renderer only
 * understands colour texts, so numbers are turned into rgba() texts before styles reach it.
 */
import type { ColorValue } from 'react-native';

/**
 * A device colour (a 32-bit RRGGBBAA integer) where a style takes a colour: the runtime's types name
 * colours as texts only, though the device's views take these integers too.
 */
export function deviceColor(rrggbbaa: number): ColorValue {
  return rrggbbaa as unknown as ColorValue;
}

export function colorIntToCss(value: number): string {
  const rgba = value >>> 0;
  const r = (rgba >>> 24) & 0xff;
  const g = (rgba >>> 16) & 0xff;
  const b = (rgba >>> 8) & 0xff;
  const a = rgba & 0xff;
  const alpha = a === 255 ? '1' : String(Math.round((a / 255) * 1000) / 1000);
  return `rgba(${r},${g},${b},${alpha})`;
}

function isColorKey(key: string): boolean {
  return key === 'color' || key.endsWith('Color');
}

function convertRecord(record: Record<string, unknown>): Record<string, unknown> {
  let copy: Record<string, unknown> | null = null;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'number' && isColorKey(key) && Number.isFinite(value)) {
      copy ??= { ...record };
      copy[key] = colorIntToCss(value);
    }
  }
  return copy ?? record;
}

// Converted results are remembered per input, so a style that does not change keeps its identity
// and memoised children do not draw again for nothing.
const converted = new WeakMap<object, unknown>();

function convertList(list: readonly unknown[]): readonly unknown[] {
  let copy: unknown[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const item = convertStyleColors(list[i]);
    if (item !== list[i]) {
      copy ??= list.slice();
      copy[i] = item;
    }
  }
  return copy ?? list;
}

/** The same style with every numeric colour turned into a colour text; unchanged input is returned as is. */
export function convertStyleColors<S>(style: S): S {
  if (style === null || typeof style !== 'object') return style;
  const cached = converted.get(style as object);
  if (cached !== undefined) return cached as S;
  if (Array.isArray(style)) {
    // Style lists are mostly written inline, a new one on every drawing: only those that needed a
    // converted copy are remembered.
    const list = convertList(style);
    if (list !== style) converted.set(style, list);
    return list as S;
  }
  const result = convertRecord(style as Record<string, unknown>);
  converted.set(style as object, result);
  return result as S;
}

/** A colour given as a prop (underlayColor, tintColor, ...). */
export function convertColor<C>(value: C): C | string {
  return typeof value === 'number' && Number.isFinite(value) ? colorIntToCss(value) : value;
}
