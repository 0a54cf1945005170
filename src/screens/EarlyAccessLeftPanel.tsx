/*
 * Draws the kit's left panel with an icon and a catalogue label, marked as hidden from the screen
 * reader. Spacing depends on the platform: Android gets top padding on the panel and the label,
 * and other platforms get a small upward shift and right padding.
 */
import { Platform } from 'react-native';
import { LeftPanel, LeftPanelIcon, tripanelStyles } from '../../platform/deviceModule';
import earlyAccessIcon from '../assets/EarlyAccessIcon.png';
import { I18NStrings } from '../i18n/I18NStrings';
import { scaleSize } from './scaleSize';

export interface EarlyAccessLeftPanelProps {
  testID?: string;
  /**
   * A catalogue key, not the text itself; it is looked up at each render.
   */
  labelKey?: string;
}

/** The menu's left panel: the early access emblem with its label. */
export function EarlyAccessLeftPanel({ testID, labelKey = 'early_access_title' }: EarlyAccessLeftPanelProps) {
  const android = Platform.OS === 'android';
  return (
    <LeftPanel
      testID={testID}
      accessibilityElementsHidden
      style={[
        tripanelStyles.leftPanelCentered,
        android ? { paddingTop: scaleSize(80) } : { marginTop: scaleSize(-7), paddingRight: scaleSize(12) },
      ]}
    >
      <LeftPanelIcon
        label={I18NStrings.get(labelKey)}
        source={earlyAccessIcon}
        textStyle={android ? [tripanelStyles.leftPanelIconText, { paddingTop: scaleSize(24) }] : undefined}
      />
    </LeftPanel>
  );
}
