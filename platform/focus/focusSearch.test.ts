/*
 * Checks the geometry of the focus search from the bottom up: which boxes are candidates, when two
 * beams overlap, which of two candidates is better, and then the full search and the default focus
 * built on those rules. Everything is plain numbers and ids, with no DOM. In the tables the source
 * box comes before the boxes judged against it, and the pairwise table is checked in both orders.
 */
import {
  beamBeats,
  beamsOverlap,
  defaultFocus,
  focusSearch,
  isBetterCandidate,
  isCandidate,
  type FocusDirection,
  type FocusRect,
} from './focusSearch';

/** A box as Android's tests write it: left, top, right, bottom. */
const R = (left: number, top: number, right: number, bottom: number): FocusRect => ({
  left,
  top,
  right,
  bottom,
});

// Android's own focus-search cases (FocusFinderTest), the same boxes, in our words.
describe('which boxes are candidates', () => {
  // Going down, a candidate needs its bottom strictly below the source's bottom, and its top
  // either strictly below the source's top or at or past its bottom. So 0–50 to 1–51 passes, 1–50
  // fails on the bottom edge and 0–51 fails on the top. The empty sources need that second
  // alternative: with both tops at 0, only "at or past the bottom" lets the box through.
  it.each([
    ['a box below is none for up', 'up', R(0, 30, 10, 40), R(0, 50, 10, 60), false],
    ['a box above sharing the top edge is one for up', 'up', R(0, 30, 10, 40), R(0, 20, 10, 30), true],
    ['a box inside the source is none', 'down', R(0, 0, 50, 50), R(0, 1, 50, 49), false],
    ['a box inside sharing the bottom edge is none', 'down', R(0, 0, 50, 50), R(0, 1, 50, 50), false],
    [
      'an overlapping box with both edges further down is one',
      'down',
      R(0, 0, 50, 50),
      R(0, 1, 50, 51),
      true,
    ],
    ['a box whose top is the source top is none for down', 'down', R(0, 0, 50, 50), R(0, 0, 50, 51), false],
    [
      'a box whose top is above the source top is none for down',
      'down',
      R(0, 0, 50, 50),
      R(0, -1, 50, 51),
      false,
    ],
    ['a box to the right is none for left', 'left', R(0, 0, 50, 50), R(51, 0, 101, 50), false],
    ['from an empty box, down to a box on its edge', 'down', R(0, 0, 0, 0), R(0, 0, 20, 1), true],
    ['from an empty box, up to a box on its edge', 'up', R(0, 0, 0, 0), R(0, -1, 20, 0), true],
    ['from an empty box, left to a box on its edge', 'left', R(0, 0, 0, 0), R(-1, 0, 0, 20), true],
    ['from an empty box, right to a box on its edge', 'right', R(0, 0, 0, 0), R(0, 0, 1, 20), true],
  ] as const)('%s', (_case, direction, src, dest, expected) => {
    expect(isCandidate(src, dest, direction)).toBe(expected);
  });
});

describe('beams', () => {
  const square = R(0, 0, 20, 20);
  // Shifts the square without resizing it, so an offset of 20 puts the edges exactly together.
  const moved = (dx: number, dy: number) => R(dx, dy, 20 + dx, 20 + dy);

  // The directions listed are those whose beam the shift can leave: left and right compare
  // vertical extents, up and down horizontal ones. Both comparisons are strict, so a shift of 19
  // leaves one pixel shared and 20 leaves none.
  it.each([
    ['the same box', [0, 0], ['left', 'right', 'up', 'down'], true],
    ['one pixel short of the bottom edge', [0, 19], ['left', 'right'], true],
    ['at the bottom edge', [0, 20], ['left', 'right'], false],
    ['beyond the bottom edge', [0, 21], ['left', 'right'], false],
    ['one pixel short of the top edge', [0, -19], ['left', 'right'], true],
    ['at the top edge', [0, -20], ['left', 'right'], false],
    ['beyond the top edge', [0, -21], ['left', 'right'], false],
    ['one pixel short of the right edge', [19, 0], ['up', 'down'], true],
    ['at the right edge', [20, 0], ['up', 'down'], false],
    ['beyond the right edge', [21, 0], ['up', 'down'], false],
    ['one pixel short of the left edge', [-19, 0], ['up', 'down'], true],
    ['at the left edge', [-20, 0], ['up', 'down'], false],
    ['beyond the left edge', [-21, 0], ['up', 'down'], false],
  ] as const)('%s: overlap %s', (_case, [dx, dy], directions, expected) => {
    for (const direction of directions) expect(beamsOverlap(direction, square, moved(dx, dy))).toBe(expected);
  });

  it('a box in the beam beats one below it when going left', () => {
    // The third box starts at 443, under the source's bottom of 417, so it is off the beam. It
    // lies wholly to the left, and sideways that is enough for the box in the beam to win, with no
    // distance compared.
    expect(beamBeats('left', R(223, 380, 312, 417), R(102, 380, 210, 417), R(111, 443, 206, 480))).toBe(true);
  });
});

describe('the better of two candidates', () => {
  // Each row gives the source, the better box and the worse one. The vertical limit compares the
  // beam box's gap with the distance to the other's far edge: a gap of 49 is under 50 and wins, a
  // gap of 50 is not. The weighted distance then decides, 2601 for the box off the beam against
  // 32500. "Vertical search from the middle left" works alike: 60 is not under 60, so the scores
  // decide, 27556 against 53856.
  it.each([
    ['directly above beats above-left', 'up', R(0, 50, 20, 70), R(0, 29, 20, 49), R(-21, 29, -1, 49)],
    [
      'above in the beam beats a slightly closer one off it',
      'up',
      R(0, 50, 20, 70),
      R(0, 24, 20, 44),
      R(-21, 29, -1, 49),
    ],
    ['in the beam beats off it, touching', 'up', R(0, 0, 50, 50), R(0, -50, 50, 0), R(-51, -50, -1, 0)],
    [
      'in the beam still wins while its bottom is below the other top',
      'up',
      R(0, 0, 50, 50),
      R(0, -99, 50, -49),
      R(-51, -50, -1, 0),
    ],
    [
      'past that, the one off the beam wins (the vertical limit)',
      'up',
      R(0, 0, 50, 50),
      R(-51, -50, -1, 0),
      R(0, -100, 50, -50),
    ],
    [
      'any candidate beats a much closer non-candidate',
      'left',
      R(0, 0, 50, 50),
      R(-200, 0, -150, 50),
      R(51, 0, 101, 50),
    ],
    [
      'vertical search from the middle left',
      'down',
      R(0, 109, 153, 169),
      R(166, 169, 319, 229),
      R(0, 229, 320, 289),
    ],
    [
      'vertical search from the middle left, tweaked',
      'down',
      R(0, 91, 153, 133),
      R(166, 133, 319, 175),
      R(0, 175, 320, 217),
    ],
    [
      'the wide box right below beats the thin one further down',
      'down',
      R(0, 0, 100, 100),
      R(0, 100, 480, 200),
      R(0, 200, 100, 300),
    ],
    [
      'music playback: left to the nearer of two below',
      'left',
      R(227, 185, 312, 231),
      R(195, 386, 266, 438),
      R(124, 386, 195, 438),
    ],
    [
      'off the beam, overlapping beats further along',
      'down',
      R(0, 0, 50, 50),
      R(60, 40, 110, 90),
      R(60, 70, 110, 120),
    ],
    [
      'in the beam beats off it though overlapping',
      'down',
      R(0, 0, 50, 50),
      R(0, 60, 50, 110),
      R(51, 1, 101, 51),
    ],
    ['overlapping beats not overlapping', 'down', R(0, 0, 50, 50), R(0, 40, 50, 90), R(0, 75, 50, 125)],
    [
      'edit contact: left to save, not to the field above',
      'left',
      R(357, 258, 478, 318),
      R(2, 258, 100, 318),
      R(106, 120, 424, 184),
    ],
    [
      'grid with touching edges: down beats down-left',
      'down',
      R(106, 49, 212, 192),
      R(106, 192, 212, 335),
      R(0, 192, 106, 335),
    ],
    [
      'grid with touching edges: down beats down-right',
      'down',
      R(106, 49, 212, 192),
      R(106, 192, 212, 335),
      R(212, 192, 318, 335),
    ],
    ['from an empty box', 'down', R(0, 0, 0, 0), R(0, 0, 320, 45), R(0, 45, 320, 545)],
    ['mail reply buttons', 'left', R(223, 380, 312, 417), R(102, 380, 210, 417), R(111, 443, 206, 480)],
    [
      'mail: a narrow box just below beats the wide one further down',
      'down',
      R(0, 2, 480, 82),
      R(344, 87, 475, 124),
      R(0, 130, 480, 203),
    ],
    [
      'home shortcuts: right along the row',
      'right',
      R(3, 338, 77, 413),
      R(163, 338, 237, 413),
      R(83, 38, 157, 113),
    ],
    [
      'sideways the beam always wins: right',
      'right',
      R(0, 0, 50, 50),
      R(150, 0, 200, 50),
      R(60, 51, 110, 101),
    ],
    ['sideways the beam always wins: left', 'left', R(150, 0, 200, 50), R(0, 0, 50, 50), R(49, 99, 149, 101)],
  ] as const)('%s', (_case, direction, src, better, worse) => {
    expect(isBetterCandidate(direction, src, better, worse)).toBe(true);
    // The reverse must fail too, since a tie would answer false both ways and leave the choice to
    // list order. Where the worse box is no candidate, this call ends at the first check.
    expect(isBetterCandidate(direction, src, worse, better)).toBe(false);
  });
});

describe('focusSearch', () => {
  const from = R(100, 100, 200, 150);
  // `flat` is nearer below than `below`, with a gap of 50 against 150, but has no height, so the
  // search passes over it.
  const candidates = [
    { id: 'right', rect: R(300, 100, 400, 150) },
    { id: 'below', rect: R(100, 300, 200, 350) },
    { id: 'flat', rect: R(100, 200, 200, 200) },
  ];
  // `me` is not among the candidates, so naming it works only through `focusedId`. Both undefined
  // and null mean that no neighbour is set.
  const search = (direction: FocusDirection, explicit?: string | null) =>
    focusSearch({ direction, from, focusedId: 'me', explicit, candidates });

  it.each([
    ['the geometry without a neighbour', 'down', undefined, { id: 'below', via: 'search' }],
    ['an explicit neighbour over the geometry', 'down', 'right', { id: 'right', via: 'explicit' }],
    ['the focused view named as its own neighbour', 'right', 'me', { id: 'me', via: 'explicit' }],
    ['a neighbour that is gone leaves it to the geometry', 'right', 'gone', { id: 'right', via: 'search' }],
    ['nothing in the direction', 'up', null, null],
  ] as const)('%s', (_case, direction, explicit, expected) => {
    expect(search(direction, explicit)).toEqual(expected);
  });

  // Both boxes have a gap of 50 and centres 50 away from the source's 150, so both score 35000. A
  // later candidate replaces the best only with a strictly lower score, which is why reversing the
  // list reverses the winner.
  it('of two equal candidates the first in tree order wins', () => {
    const twins = [
      { id: 'b', rect: R(50, 200, 150, 250) },
      { id: 'a', rect: R(150, 200, 250, 250) },
    ];
    expect(focusSearch({ direction: 'down', from, candidates: twins })?.id).toBe('b');
    expect(focusSearch({ direction: 'down', from, candidates: [...twins].reverse() })?.id).toBe('a');
  });

  it('centres are taken on whole pixels, the half size rounded down', () => {
    // From a box 3 wide (centre 1): one candidate centred at 1, one at 2; exact halves would tie them.
    const candidates = [
      { id: 'right', rect: R(1, 20, 3, 30) },
      { id: 'under', rect: R(0, 20, 2, 30) },
    ];
    // The gap is 10 for both, giving 1300 for `under` and 1301 for `right`. `right` is listed
    // first, so a tie would have gone to it.
    expect(focusSearch({ direction: 'down', from: R(0, 0, 3, 10), candidates })?.id).toBe('under');
  });

  // The opt-in dialog at 1920x1080 as the browser lays it out: the terms link spans the text column
  // above Opt-In | Cancel. Both buttons are in its beam; Cancel's centre is 149 px from the link's,
  // Opt-In's 325 px.
  it('down from a wide link lands on the button nearest its centre, not the first', () => {
    const link = R(160, 450, 1260, 660);
    const buttons = [
      { id: 'optIn', rect: R(160, 710, 610, 768) },
      { id: 'cancel', rect: R(634, 710, 1084, 768) },
    ];
    // With the same gap of 50 the scores are 54701 for `cancel` and 138125 for `optIn`, which
    // would win if list order decided.
    expect(focusSearch({ direction: 'down', from: link, candidates: buttons })?.id).toBe('cancel');
  });
});

describe('defaultFocus', () => {
  // Views without a size are dropped before the preferred one is looked for, so asking for the
  // focus does not help an empty view. One zero side is enough to count as empty, as the last
  // row's box, 0 wide and 10 high, shows.
  it.each([
    [
      'the first in tree order',
      [
        { id: 'late', rect: R(0, 300, 10, 310) },
        { id: 'top', rect: R(0, 0, 10, 10) },
      ],
      'late',
    ],
    [
      'the view asking for it',
      [
        { id: 'a', rect: R(0, 0, 10, 10) },
        { id: 'b', rect: R(0, 20, 10, 30), preferred: true },
      ],
      'b',
    ],
    [
      'never a view without a size',
      [
        { id: 'a', rect: R(0, 0, 0, 0), preferred: true },
        { id: 'b', rect: R(0, 20, 10, 30) },
      ],
      'b',
    ],
    ['nothing when no view has a size', [{ id: 'a', rect: R(0, 0, 0, 10) }], null],
  ] as const)('%s', (_case, views, expected) => {
    expect(defaultFocus(views)).toBe(expected);
  });
});
