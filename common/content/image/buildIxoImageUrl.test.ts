/*
 * Pins the exact text that image commands add to a URL, from single codes up to complete sizing
 * requests. The first group covers the code for each command, where the block is inserted, and
 * empty or absent lists. The second goes through the optimizer, where the host test, the requested
 * command types and the given sizes decide which codes appear. Expected URLs are written out in
 * full, so a change in the order of codes fails as well.
 */
import {
  buildIxoImageUrl,
  isIxoStyleCodeApplicableUrl,
  optimizeImageUrlForDestination,
  type ImageCommand,
} from './index';

/**
 * Passes the host test, so the rows that use it show what the commands do to the URL.
 */
const ART = 'https://m.media.cinedex.com/images/I/81abc.jpg';

describe('buildIxoImageUrl', () => {
  // Each row gives a label, a command and its code with the closing underscore; the test wraps
  // that code between a/b._ and .jpg. The mystery row needs a cast because the types forbid it,
  // and shows that an unknown type falls back to an anchored crop: BOTTOM and LEFT become BL.
  it.each<[string, ImageCommand, string]>([
    ['scaleW up', { type: 'scaleW', allowScaleUp: true, toPx: 300 }, 'UX300_'],
    ['scaleW', { type: 'scaleW', allowScaleUp: false, toPx: 300 }, 'SX300_'],
    ['scaleH up', { type: 'scaleH', allowScaleUp: true, toPx: 200 }, 'UY200_'],
    ['scaleH', { type: 'scaleH', allowScaleUp: false, toPx: 200 }, 'SY200_'],
    ['crop', { type: 'crop', xOffset: 1, yOffset: 2, width: 3, height: 4 }, 'CR1,2,3,4_'],
    ['cover', { type: 'scaleToCover', coverWidth: 400, coverHeight: 225 }, 'UC400,225_'],
    [
      'sticker',
      { type: 'stickerGenericPure', stickerId: 'st', location: 'br', xOffset: 5, yOffset: 6 },
      'PJst,br,5,6_',
    ],
    ['format', { type: 'format', format: 'WEBP' }, 'FMWEBP_'],
    ['longest', { type: 'scaleToLongest', dimensionToLongestSide: 500 }, 'SL500_'],
    ['fit', { type: 'scaleToFit', fitWidth: 10, fitHeight: 20 }, 'SF10,20_'],
    ['quality', { type: 'imageQuality', quality: 60 }, 'PQ60_'],
    [
      'anchored crop',
      { type: 'cropAnchor', verticalAnchor: 'TOP', horizontalAnchor: 'CENTER', width: 40, height: 30 },
      'CATC,40,30_',
    ],
    [
      'unknown type as anchored crop',
      {
        type: 'mystery',
        verticalAnchor: 'BOTTOM',
        horizontalAnchor: 'LEFT',
        width: 1,
        height: 2,
      } as unknown as ImageCommand,
      'CABL,1,2_',
    ],
  ])('writes %s as %s', (_label, command, code) => {
    expect(buildIxoImageUrl('a/b.jpg', [command])).toBe(`a/b._${code}.jpg`);
  });

  // The rows vary the shape of the URL while the commands stay the same. A dot counts as the start
  // of an extension when it comes after the last slash, so the one in v1.2 is passed over.
  it.each([
    ['before the extension', 'images/I/81abc.jpg', 'images/I/81abc._UC400,225_CACC,400,225_.jpg'],
    ['at the end without an extension', 'images/I/81abc', 'images/I/81abc._UC400,225_CACC,400,225_'],
    [
      'at the end when the dot is in a folder name',
      'https://host.cinedex.com/v1.2/art',
      'https://host.cinedex.com/v1.2/art._UC400,225_CACC,400,225_',
    ],
    [
      'after an existing block, without a second marker',
      'images/81abc._SX300_.jpg',
      'images/81abc._SX300_UC400,225_CACC,400,225_.jpg',
    ],
    ['keeping a query after the extension', 'a/b.png?v=2', 'a/b._UC400,225_CACC,400,225_.png?v=2'],
  ])('inserts %s', (_label, url, expected) => {
    // Together these give UC400,225_CACC,400,225_, the same codes the optimizer writes by default
    // for 400 by 225.
    const commands: ImageCommand[] = [
      { type: 'scaleToCover', coverWidth: 400, coverHeight: 225 },
      { type: 'cropAnchor', verticalAnchor: 'CENTER', horizontalAnchor: 'CENTER', width: 400, height: 225 },
    ];
    expect(buildIxoImageUrl(url, commands)).toBe(expected);
  });

  it('still opens a block for an empty list, and leaves the URL alone with an error line for none', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty list is still a list, so the marker goes in with no codes after it; a missing list
    // returns the URL as it came.
    expect(buildIxoImageUrl('a/b.jpg', [])).toBe('a/b._.jpg');
    expect(buildIxoImageUrl('a/b.jpg')).toBe('a/b.jpg');
    expect(error).toHaveBeenCalledWith('No IXO options passed in for image a/b.jpg');
  });
});

describe('optimizeImageUrlForDestination', () => {
  // Each row holds a label, the optimizer's arguments in order, and the result. The row with seven
  // requested types lists them shuffled, yet the codes come out in the function's own order: 300
  // by 500 gives SL500 from the longer side, and UX and UY because scaling up is allowed. With the
  // width undefined and a height of 250, scaleW drops out and the longest side is max(0, 250) =
  // 250.
  it.each<[string, Parameters<typeof optimizeImageUrlForDestination>, string]>([
    [
      'defaults at 400 × 225',
      [ART, 400, 225],
      'https://m.media.cinedex.com/images/I/81abc._UC400,225_CACC,400,225_.jpg',
    ],
    [
      'a top anchor and a format',
      [ART, 400, 225, 'TOP', 'PNG'],
      'https://m.media.cinedex.com/images/I/81abc._UC400,225_CATC,400,225_FMPNG_.jpg',
    ],
    ['no height: only the marker', [ART, 400, 0], 'https://m.media.cinedex.com/images/I/81abc._.jpg'],
    [
      'every command in its fixed order',
      [
        ART,
        300,
        500,
        'BOTTOM',
        'JPG',
        ['imageQuality', 'scaleToFit', 'scaleH', 'scaleW', 'scaleToLongest', 'cropAnchor', 'scaleToCover'],
        true,
        75,
      ],
      'https://m.media.cinedex.com/images/I/81abc._UC300,500_CABC,300,500_SL500_UX300_UY500_SF300,500_PQ75_FMJPG_.jpg',
    ],
    [
      'one size for the longest side',
      [ART, undefined, 250, 'CENTER', undefined, ['scaleToLongest', 'scaleW', 'scaleH']],
      'https://m.media.cinedex.com/images/I/81abc._SL250_SY250_.jpg',
    ],
    [
      'quality 0 is left out',
      [ART, 10, 10, 'CENTER', undefined, ['imageQuality'], false, 0],
      'https://m.media.cinedex.com/images/I/81abc._.jpg',
    ],
    [
      'the maker host too',
      ['https://art.corvane.com/x.jpg', 40, 30],
      'https://art.corvane.com/x._UC40,30_CACC,40,30_.jpg',
    ],
  ])('%s', (_label, args, expected) => {
    expect(optimizeImageUrlForDestination(...args)).toBe(expected);
  });

  // The first two hosts do not end in .com. The third has an X where the dot belongs, which shows
  // that the dot is matched literally and not as a wildcard.
  it.each(['https://images.example.org/a.jpg', 'https://cinedex.org/a.jpg', 'https://cinedexXcom/a.jpg'])(
    'leaves %s alone whatever the size',
    (url) => {
      expect(optimizeImageUrlForDestination(url, 400, 225)).toBe(url);
    },
  );

  // The cast passes undefined where a string is required, so calling match on it throws a
  // TypeError. The function must catch that, answer false and log a warning with the error in its
  // text.
  it('treats a URL the test cannot read as not eligible, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isIxoStyleCodeApplicableUrl(undefined as unknown as string)).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[\] \[ImageUrlOptimizer\] Error found while regex matching TypeError: /),
    );
  });
});
