import { MARKETPLACE_IDS } from '../services/marketplaces';

/** The UI toolkit's back-key event; back listeners register under this name. */
export const HARDWARE_BACK_PRESS = 'hardwareBackPress';

/** Marketplace identifier of the account service to a short country name. */
export const PFM_ID_TO_NAME_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(MARKETPLACE_IDS).map(([country, id]) => [id, country === 'GB' ? 'UK' : country]),
  ),
);
