import {
  BETA_ACCESS_MODE_ERROR,
  BETA_ACCESS_MODE_ERROR_OFF,
  BETA_ACCESS_MODE_IN_PROGRESS,
  BETA_ACCESS_MODE_IN_PROGRESS_OFF,
  isBetaAccessOnSide,
  type BetaAccessMode,
} from '../constants';
import type { CenterRowAccessibility } from '../../platform/deviceModule';
import { I18NStrings } from '../i18n/I18NStrings';

/** One row of the beta access list, as the menu kit's list and `CheckItem` receive it. */
export interface BetaAccessItem {
  name: string;
  primaryText: string;
  secondaryText?: string;
  onPress?: () => void;
  showCheckmark: boolean;
  isDisabled: boolean;
  descriptions: string[];
  /** What the screen reader announces when the row takes the focus. */
  accessibility: CenterRowAccessibility;
}

export interface BetaAccessFlags {
  /** A request is under way: the on/off item ignores presses. */
  disabled: boolean;
  /** The device counts as enrolled: the on/off item shows its check mark. */
  checkmark: boolean;
  /** The last request failed: the screen shows an error notice. */
  error: boolean;
}

export function betaAccessFlags(mode: BetaAccessMode): BetaAccessFlags {
  return {
    disabled: mode === BETA_ACCESS_MODE_IN_PROGRESS || mode === BETA_ACCESS_MODE_IN_PROGRESS_OFF,
    checkmark: isBetaAccessOnSide(mode),
    error: mode === BETA_ACCESS_MODE_ERROR || mode === BETA_ACCESS_MODE_ERROR_OFF,
  };
}

export function errorTextKeys(isNetworkError: boolean): { titleKey: string; messageKey: string } {
  return isNetworkError
    ? { titleKey: 'network_error_title', messageKey: 'network_error_message' }
    : { titleKey: 'selection_error_title', messageKey: 'selection_error_message' };
}

export function buildBetaAccessItems(
  flags: BetaAccessFlags,
  onToggle: () => void,
  onCheckUpdates: (() => void) | undefined,
): BetaAccessItem[] {
  const t = (key: string) => I18NStrings.get(key);
  const status = flags.disabled ? 'status_in_progress' : flags.checkmark ? 'status_on' : 'status_off';
  // What the right panel says about a row is also its hint, for a reader who cannot see the panel.
  const betaDescription = t('beta_access_right_panel_description');
  const items: BetaAccessItem[] = [
    {
      name: 'beta',
      primaryText: t('beta_access_label'),
      secondaryText: t(status),
      onPress: onToggle,
      showCheckmark: flags.checkmark,
      isDisabled: flags.disabled,
      descriptions: [betaDescription],
      // A switch: its name, then on or off; busy and unavailable while a request is under way.
      accessibility: {
        role: 'switch',
        label: t('beta_access_label'),
        checked: flags.checkmark,
        disabled: flags.disabled,
        busy: flags.disabled,
        hint: betaDescription,
      },
    },
  ];
  if (flags.checkmark) {
    const updatesDescription = t('updates_description');
    const feedbackDescription = t('feedback_description');
    items.push(
      {
        name: 'updates',
        primaryText: t('check_for_updates'),
        onPress: () => onCheckUpdates?.(),
        showCheckmark: false,
        isDisabled: false,
        descriptions: [updatesDescription],
        accessibility: { role: 'button', label: t('check_for_updates'), hint: updatesDescription },
      },
      {
        name: 'feedback',
        primaryText: t('feedback'),
        showCheckmark: false,
        isDisabled: false,
        descriptions: [feedbackDescription],
        accessibility: { role: 'button', label: t('feedback'), hint: feedbackDescription },
      },
    );
  }
  return items;
}
