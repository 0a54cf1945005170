// Modes of the beta access choice and the views the root view can show.

export const BETA_ACCESS_MODE_INITIAL = 'initial';
export const BETA_ACCESS_MODE_IN_PROGRESS = 'inProgress';
export const BETA_ACCESS_MODE_IN_PROGRESS_OFF = 'inProgressOff';
export const BETA_ACCESS_MODE_ENROLLED = 'enrolled';
export const BETA_ACCESS_MODE_ERROR = 'error';
export const BETA_ACCESS_MODE_ERROR_OFF = 'errorOff';

export type BetaAccessMode =
  | typeof BETA_ACCESS_MODE_INITIAL
  | typeof BETA_ACCESS_MODE_IN_PROGRESS
  | typeof BETA_ACCESS_MODE_IN_PROGRESS_OFF
  | typeof BETA_ACCESS_MODE_ENROLLED
  | typeof BETA_ACCESS_MODE_ERROR
  | typeof BETA_ACCESS_MODE_ERROR_OFF;

/** Modes in which the device counts as enrolled: the screens show the "on" side for these. */
const BETA_ACCESS_ON_SIDE_MODES: ReadonlySet<BetaAccessMode> = new Set<BetaAccessMode>([
  BETA_ACCESS_MODE_ENROLLED,
  BETA_ACCESS_MODE_IN_PROGRESS_OFF,
  BETA_ACCESS_MODE_ERROR_OFF,
]);

export function isBetaAccessOnSide(mode: BetaAccessMode): boolean {
  return BETA_ACCESS_ON_SIDE_MODES.has(mode);
}

export const BETA_STATUS_ON = 'on';
export const BETA_STATUS_OFF = 'off';

export type BetaStatus = typeof BETA_STATUS_ON | typeof BETA_STATUS_OFF;

export const BETA_ACCESS_VIEW = 'BETA_ACCESS_VIEW';
export const EARLY_ACCESS_MODAL_VIEW = 'EARLY_ACCESS_MODAL_VIEW';
export const OPT_OUT_MODAL_VIEW = 'OPT_OUT_MODAL_VIEW';
export const ERROR_VIEW = 'ERROR_VIEW';

export type AppView =
  typeof BETA_ACCESS_VIEW | typeof EARLY_ACCESS_MODAL_VIEW | typeof OPT_OUT_MODAL_VIEW | typeof ERROR_VIEW;

export { BETA_SUPPORT_FORUM_URL } from './config';
