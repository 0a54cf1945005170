import { useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { styleColors } from '../styleColors';
import { RightPanelSimpleText } from '../../platform/deviceModule';
import { I18NStrings } from '../i18n/I18NStrings';
import { useOTAState, type OTAState } from './useOTAState';

/** Shown where a value is missing. */
export const OTA_PLACEHOLDER = ' - ';

// Always US English, whatever the interface language; the time zone is the device's own.
// Made on first use: building a date format is costly, and the update panel is not on the first
// screen, so start-up does not pay for it.
let lastCheckedFormat: Intl.DateTimeFormat | undefined;

function lastCheckedFormatter(): Intl.DateTimeFormat {
  lastCheckedFormat ??= new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  return lastCheckedFormat;
}

/** The instant (milliseconds since the epoch) as a date in the device's own time zone. */
export function formatLastChecked(epochMillis: number | undefined): string {
  if (!epochMillis) return OTA_PLACEHOLDER;
  return lastCheckedFormatter().format(new Date(epochMillis));
}

const breaks = (count: number) => '\n'.repeat(count);

/**
 * Every view of the panel draws inside one live region, so what the panel says after a check, a
 * download or an installation is read out without the focus leaving the list; an error interrupts.
 * The region is a view around the text: React Native makes a live region of a view's `aria-live`
 * on Android, not of a text's.
 */
function LiveRegion({ error, children }: { error: boolean; children: ReactNode }) {
  return (
    <View testID="ota-live-region" aria-live={error ? 'assertive' : 'polite'} style={styles.live}>
      {children}
    </View>
  );
}

function DownloadProgressBar({ percent, label }: { percent: number; label: string }) {
  return (
    <View
      testID="ota-progress-track"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.track}
    >
      <View testID="ota-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

export interface OTARightPanelProps {
  defaultDescription?: string;
}

/** The software update panel: version and last check, or the download, installation or error. */
export const OTARightPanel = observer(function OTARightPanel({ defaultDescription }: OTARightPanelProps) {
  const state = useOTAState();
  const lastChecked = useMemo(
    () => formatLastChecked(state.lastCheckedTimeSecs),
    [state.lastCheckedTimeSecs],
  );
  return (
    <LiveRegion error={Boolean(state.error)}>{panelText(state, lastChecked, defaultDescription)}</LiveRegion>
  );
});

/** The panel's one text block for the model's state (the first view that applies). */
function panelText(state: OTAState, lastChecked: string, defaultDescription: string | undefined) {
  const t = (key: string) => I18NStrings.get(key);

  if (state.error) {
    return (
      <RightPanelSimpleText testID="ota-error">
        {t('ota_error') + breaks(3) + state.error}
      </RightPanelSimpleText>
    );
  }

  if (state.downloading) {
    return (
      <RightPanelSimpleText testID="ota-downloading">
        {t('ota_downloading_title') + breaks(3) + t('ota_downloading_message') + breaks(2)}
        <DownloadProgressBar percent={state.downloadProgress} label={t('ota_downloading_title')} />
        {breaks(2) + t('ota_new_version') + breaks(1) + state.nextOsVersion}
      </RightPanelSimpleText>
    );
  }

  if (state.installing) {
    return (
      <RightPanelSimpleText testID="ota-installing">
        {t('ota_installing_title') + breaks(3) + t('ota_installing_message') + breaks(2)}
      </RightPanelSimpleText>
    );
  }

  if (state.downloaded) {
    return (
      <RightPanelSimpleText testID="ota-downloaded">
        {t('ota_downloaded_title') +
          breaks(3) +
          t('ota_downloaded_message') +
          breaks(3) +
          t('ota_new_version') +
          breaks(1) +
          state.nextOsVersion}
      </RightPanelSimpleText>
    );
  }

  const version = state.osVersion || OTA_PLACEHOLDER;
  const date = state.checkingForUpdate ? OTA_PLACEHOLDER : lastChecked;
  const status = state.checkingForUpdate
    ? t('ota_checking')
    : state.upToDate
      ? t('ota_up_to_date')
      : defaultDescription || ' ';

  return (
    <RightPanelSimpleText testID="ota-default">
      {t('ota_current_version') +
        breaks(1) +
        version +
        breaks(3) +
        t('ota_last_checked') +
        breaks(1) +
        date +
        breaks(3) +
        status}
    </RightPanelSimpleText>
  );
}

const styles = StyleSheet.create({
  live: { alignSelf: 'stretch' },
  track: {
    height: 12,
    width: '80%',
    marginTop: 8,
    backgroundColor: 'rgba(128,128,128,0.5)',
    borderRadius: 50,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: styleColors.white,
    borderRadius: 50,
  },
});
