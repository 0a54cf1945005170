import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { Menu, MenuBackground } from '../../platform/deviceModule';
import { I18NStrings } from '../i18n/I18NStrings';
import { BetaAccessCenterPanel } from './BetaAccessCenterPanel';
import { BetaAccessErrorBox } from './BetaAccessErrorBox';
import { BetaAccessRightPanel } from './BetaAccessRightPanel';
import { betaAccessFlags, buildBetaAccessItems, errorTextKeys } from './betaAccessItems';
import { EarlyAccessLeftPanel } from './EarlyAccessLeftPanel';
import { callBridge, notificationBridge } from './notificationBridge';
import { prepareAhead } from './prepareAhead';
import type { BetaAccessMode } from '../constants';

export type BetaAccessEvent = 'selectOn' | 'selectOff';

export interface BetaAccessScreenProps {
  mode: BetaAccessMode;
  onStateChange: (event: BetaAccessEvent) => void;
  onCheckUpdates?: () => void;
  isNetworkError?: boolean;
}

/**
 * The main screen: the beta access switch, and while enrolled the update check and the forum.
 * It draws from its inputs alone, so a parent redrawing with the same inputs leaves it as it is.
 */
export const BetaAccessScreen = memo(function BetaAccessScreen({
  mode,
  onStateChange,
  onCheckUpdates,
  isNetworkError = false,
}: BetaAccessScreenProps) {
  const [inlineError, setInlineError] = useState(false);
  const { disabled, checkmark, error } = betaAccessFlags(mode);
  const { titleKey, messageKey } = errorTextKeys(isNetworkError);
  const android = Platform.OS === 'android';

  const toggle = useCallback(() => {
    if (disabled) return;
    if (error) {
      setInlineError(false);
      const bridge = Platform.OS === 'android' ? notificationBridge() : undefined;
      if (bridge) callBridge(() => bridge.dismissNotification()).catch(() => {});
    }
    onStateChange(checkmark ? 'selectOff' : 'selectOn');
  }, [disabled, error, checkmark, onStateChange]);

  // The records only change with the mode and the callbacks, so a focus move never rebuilds them
  // and the memoised rows stay as they are.
  const items = useMemo(
    () => buildBetaAccessItems({ disabled, checkmark, error }, toggle, onCheckUpdates),
    [disabled, checkmark, error, toggle, onCheckUpdates],
  );

  // The panels and dialogs opened from here are made ready while the page is idle.
  useEffect(() => prepareAhead(), []);

  useEffect(() => {
    if (!error) return;
    const bridge = android ? notificationBridge() : undefined;
    if (bridge) {
      const request = {
        title: I18NStrings.get(titleKey),
        description: I18NStrings.get(messageKey),
        type: 'error' as const,
      };
      callBridge(() => bridge.showNotification(request)).catch((failure: unknown) => {
        console.warn('Failed to show error notification:', failure);
      });
    } else {
      setInlineError(true);
    }
  }, [mode, android, error, titleKey, messageKey]);

  return (
    <MenuBackground testID="BetaAccessScreenBackground">
      <Menu>
        <EarlyAccessLeftPanel testID="beta-access-left-panel" labelKey="my_nimbo_tv" />
        <BetaAccessCenterPanel header={I18NStrings.get('beta_access_header')} items={items} />
        <BetaAccessRightPanel items={items} />
      </Menu>
      {!android && inlineError && error ? (
        <BetaAccessErrorBox title={I18NStrings.get(titleKey)} message={I18NStrings.get(messageKey)} />
      ) : null}
    </MenuBackground>
  );
});
