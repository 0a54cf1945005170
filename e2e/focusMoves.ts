// Where each direction key takes the focus on every screen, as Android's focus search places it over
// the screens' layout. Plain data, read by the browser journey and meant for the device host's
// journeys too, so the two versions of the runtime check the same moves.

export type RemoteDirection = 'up' | 'down' | 'left' | 'right';
export type RemoteStep = RemoteDirection | 'select';

export const REMOTE_DIRECTIONS: readonly RemoteDirection[] = ['up', 'down', 'left', 'right'];

/** The windows and locales every screen is checked in: a long locale lays the dialogs out taller. */
export const FOCUS_MOVE_SIZES = ['1920x1080', '1280x720'] as const;
export const FOCUS_MOVE_LOCALES = ['en-US', 'de-DE'] as const;

/** Where a key takes the focus: the test id of a focusable of the screen, or "stays". */
export type MoveTarget = string;

export interface Focusable {
  /** The test id on the focusable view or, for a list row, on the row view it wraps. */
  testID: string;
  role: 'button' | 'link' | 'switch';
}

export interface ScreenFocusMoves {
  screen: string;
  /** How a journey gets there: a device enrolled or not, started afresh or from the screen named. */
  reach: { enrolled: boolean; after?: string; steps: readonly RemoteStep[] };
  /** The focusable holding the focus on arrival. */
  focused: string;
  /** Every focusable on the screen. */
  focusables: readonly Focusable[];
  /**
   * From each focusable, in each direction. On the list screens the focused row picks the right
   * panel, so a screen there is one row focused, and its moves are that row's.
   */
  moves: Readonly<Record<string, Readonly<Record<RemoteDirection, MoveTarget>>>>;
}

const STAYS = 'stays';
const stays = { up: STAYS, down: STAYS, left: STAYS, right: STAYS } as const;

const ROWS: readonly Focusable[] = [
  { testID: 'center-item-beta', role: 'switch' },
  { testID: 'center-item-updates', role: 'button' },
  { testID: 'center-item-feedback', role: 'button' },
];

// The rows of the center list lie in one column: up and down walk it, left and right lead nowhere.
const enrolledRow = (row: number): ScreenFocusMoves['moves'] => {
  const at = (index: number) => ROWS[index]?.testID ?? STAYS;
  return { [ROWS[row].testID]: { ...stays, up: at(row - 1), down: at(row + 1) } };
};

export const FOCUS_MOVES: readonly ScreenFocusMoves[] = [
  {
    screen: 'beta access, not enrolled',
    reach: { enrolled: false, steps: [] },
    focused: 'center-item-beta',
    focusables: [ROWS[0]],
    moves: { 'center-item-beta': stays },
  },
  {
    screen: 'opt-in dialog',
    reach: { enrolled: false, after: 'beta access, not enrolled', steps: ['select'] },
    focused: 'earlyAccessOptInButton',
    focusables: [
      { testID: 'earlyAccessTermsLink', role: 'link' },
      { testID: 'earlyAccessOptInButton', role: 'button' },
      { testID: 'earlyAccessCancelButton', role: 'button' },
    ],
    moves: {
      // The link spans the text column above both buttons: down goes to the button whose centre is
      // nearest the link's, Cancel, not to the first of the row.
      earlyAccessTermsLink: { ...stays, down: 'earlyAccessCancelButton' },
      earlyAccessOptInButton: { ...stays, up: 'earlyAccessTermsLink', right: 'earlyAccessCancelButton' },
      earlyAccessCancelButton: { ...stays, up: 'earlyAccessTermsLink', left: 'earlyAccessOptInButton' },
    },
  },
  {
    screen: 'beta access, enrolled: Beta Access',
    reach: { enrolled: true, steps: [] },
    focused: 'center-item-beta',
    focusables: ROWS,
    moves: enrolledRow(0),
  },
  {
    screen: 'beta access, enrolled: Check for Updates',
    reach: { enrolled: true, after: 'beta access, enrolled: Beta Access', steps: ['down'] },
    focused: 'center-item-updates',
    focusables: ROWS,
    moves: enrolledRow(1),
  },
  {
    screen: 'beta access, enrolled: Feedback and Support',
    reach: { enrolled: true, after: 'beta access, enrolled: Check for Updates', steps: ['down'] },
    focused: 'center-item-feedback',
    focusables: ROWS,
    moves: enrolledRow(2),
  },
  {
    screen: 'opt-out dialog',
    reach: {
      enrolled: true,
      after: 'beta access, enrolled: Feedback and Support',
      steps: ['up', 'up', 'select'],
    },
    focused: 'optOutCancelButton',
    focusables: [
      { testID: 'optOutCancelButton', role: 'button' },
      { testID: 'optOutConfirmButton', role: 'button' },
    ],
    moves: {
      optOutCancelButton: { ...stays, right: 'optOutConfirmButton' },
      optOutConfirmButton: { ...stays, left: 'optOutCancelButton' },
    },
  },
];
