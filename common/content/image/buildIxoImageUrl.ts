/*
 * Turns image commands into short text codes and inserts them into an image URL. The optimizer
 * first tests the host, then picks commands from the requested types and the known sizes, and
 * hands them to the builder, which encodes and joins them. The order of the list is the order of
 * the codes in the URL. URLs that fail the host test come back unchanged.
 */
import { LoggerFactory } from '../../logging';
import { IXO_IMAGE_DOMAINS } from './imageHostConfig';

export const ImageFormat = {
  GIF: 'GIF',
  PNG: 'PNG',
  WEBP: 'WEBP',
  PKMZ: 'PKMZ',
  JPG: 'JPG',
} as const;

export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/**
 * The type field selects the code and decides which other fields exist; sizes and offsets are
 * written into the URL as given, without rounding or range checks.
 */
export type ImageCommand =
  | { type: 'scaleW'; allowScaleUp: boolean; toPx: number }
  | { type: 'scaleH'; allowScaleUp: boolean; toPx: number }
  | { type: 'crop'; xOffset: number; yOffset: number; width: number; height: number }
  | { type: 'scaleToCover'; coverWidth: number; coverHeight: number }
  | {
      type: 'stickerGenericPure';
      stickerId: string | number;
      location: string | number;
      xOffset: number;
      yOffset: number;
    }
  | { type: 'format'; format: ImageFormat }
  | { type: 'scaleToLongest'; dimensionToLongestSide: number }
  | { type: 'scaleToFit'; fitWidth: number; fitHeight: number }
  | { type: 'imageQuality'; quality: number }
  | { type: 'cropAnchor'; verticalAnchor: string; horizontalAnchor: string; width: number; height: number };

export type ImageCommandType = ImageCommand['type'];

/**
 * Opens a block of codes. Its underscore also separates the block from the first code.
 */
const MARKER = '._';

/**
 * Each code ends in an underscore, so codes can be joined without a separator and the last one
 * closes the block.
 */
function codeOf(command: ImageCommand): string {
  switch (command.type) {
    case 'scaleW':
      // Permission to enlarge changes the first letter: 300 gives UX300_ with it and SX300_
      // without.
      return `${command.allowScaleUp ? 'UX' : 'SX'}${command.toPx}_`;
    case 'scaleH':
      return `${command.allowScaleUp ? 'UY' : 'SY'}${command.toPx}_`;
    case 'crop':
      return `CR${command.xOffset},${command.yOffset},${command.width},${command.height}_`;
    case 'scaleToCover':
      return `UC${command.coverWidth},${command.coverHeight}_`;
    case 'stickerGenericPure':
      return `PJ${command.stickerId},${command.location},${command.xOffset},${command.yOffset}_`;
    case 'format':
      return `FM${command.format}_`;
    case 'scaleToLongest':
      return `SL${command.dimensionToLongestSide}_`;
    case 'scaleToFit':
      return `SF${command.fitWidth},${command.fitHeight}_`;
    case 'imageQuality':
      return `PQ${command.quality}_`;
    default: {
      // Anchored crops, and whatever else arrives, are written as an anchored crop.
      const anchor = command as {
        verticalAnchor?: string;
        horizontalAnchor?: string;
        width?: number;
        height?: number;
      };
      // Only the first letter of each anchor is written: TOP and CENTER at 40 by 30 give
      // CATC,40,30_. A missing anchor adds no letter.
      return `CA${(anchor.verticalAnchor ?? '').charAt(0)}${(anchor.horizontalAnchor ?? '').charAt(0)},${anchor.width},${anchor.height}_`;
    }
  }
}

/**
 * Puts the codes just before the extension of the last path segment (or at the end without
 * one), opening a processing block only if the URL has none yet.
 */
export function insertProcessingInstruction(url: string, codes: string): string {
  const dot = url.lastIndexOf('.');
  const slash = url.lastIndexOf('/');
  // A URL that already has a block gets no second marker; the new codes follow the underscore that
  // closes the old ones. So SX300_ in a/b._SX300_.jpg is kept and the additions come right after
  // it.
  const marker = url.includes(MARKER) ? '' : MARKER;
  // In a/b.png?v=2 the dot at 3 lies after the slash at 1, so the codes go in before .png?v=2.
  // With neither character both indexes are -1 and the codes go at the end.
  if (dot > slash) return `${url.slice(0, dot)}${marker}${codes}${url.slice(dot)}`;
  return `${url}${marker}${codes}`;
}

export function buildIxoImageUrl(url: string, commands?: readonly ImageCommand[] | null): string {
  // Catches null and undefined but not an empty list, which goes on and still opens a block.
  if (!commands) {
    console.error(`No IXO options passed in for image ${url}`);
    return url;
  }
  return insertProcessingInstruction(url, commands.map(codeOf).join(''));
}

const logger = LoggerFactory.getLogger('ImageUrlOptimizer');

/**
 * Puts a backslash before characters special to a pattern, so a dot in a configured name matches
 * just a dot.
 */
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The configured names are joined as alternatives, and .com is added here, so the list holds them
 * without that ending.
 */
const ELIGIBLE_URL = new RegExp(`(${IXO_IMAGE_DOMAINS.map(escapeForPattern).join('|')})\\.com`);

export function isIxoStyleCodeApplicableUrl(url: string): boolean {
  try {
    // A value that is not a string at run time makes this throw; the catch turns that into "not
    // eligible", and the optimizer then returns the value untouched.
    return url.match(ELIGIBLE_URL) !== null;
  } catch (error) {
    logger.warn('Error found while regex matching {}', error);
    return false;
  }
}

const DEFAULT_REQUESTED: readonly ImageCommandType[] = ['scaleToCover', 'cropAnchor'];

/** Processing commands that fit artwork to a slot on screen; other hosts' URLs stay as they are. */
export function optimizeImageUrlForDestination(
  url: string,
  coverWidth?: number,
  coverHeight?: number,
  verticalAnchor = 'CENTER',
  format?: ImageFormat,
  requested: readonly ImageCommandType[] = DEFAULT_REQUESTED,
  allowScaleUp = false,
  quality = 60,
): string {
  if (!isIxoStyleCodeApplicableUrl(url)) return url;
  // Zero counts as no size, just like undefined, so commands that need that side are left out.
  const hasWidth = !!coverWidth;
  const hasHeight = !!coverHeight;
  const width = coverWidth ?? 0;
  const height = coverHeight ?? 0;
  const wants = (type: ImageCommandType) => requested.includes(type);
  // The pushes below fix the order of the codes. The order of the requested list, or a type
  // repeated in it, makes no difference.
  const commands: ImageCommand[] = [];

  if (wants('scaleToCover') && hasWidth && hasHeight) {
    commands.push({ type: 'scaleToCover', coverWidth: width, coverHeight: height });
  }
  if (wants('cropAnchor') && hasWidth && hasHeight) {
    commands.push({ type: 'cropAnchor', verticalAnchor, horizontalAnchor: 'CENTER', width, height });
  }
  if (wants('scaleToLongest') && (hasWidth || hasHeight)) {
    // One known side is enough here: the missing one is 0, so the maximum picks the other, as in
    // max(0, 250) = 250.
    commands.push({ type: 'scaleToLongest', dimensionToLongestSide: Math.max(width, height) });
  }
  if (wants('scaleW') && hasWidth) commands.push({ type: 'scaleW', toPx: width, allowScaleUp });
  if (wants('scaleH') && hasHeight) commands.push({ type: 'scaleH', toPx: height, allowScaleUp });
  if (wants('scaleToFit') && hasWidth && hasHeight) {
    commands.push({ type: 'scaleToFit', fitWidth: width, fitHeight: height });
  }
  // The default quality of 60 appears only if imageQuality is requested, and a quality of 0 leaves
  // the code out.
  if (wants('imageQuality') && quality) commands.push({ type: 'imageQuality', quality });
  // The format does not depend on the requested types: giving one is enough, and its code comes
  // last.
  if (format) commands.push({ type: 'format', format });

  // The list may be empty here, for example with a height of 0 and the default types; the URL then
  // gains the bare marker.
  return buildIxoImageUrl(url, commands);
}
