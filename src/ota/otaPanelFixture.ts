// Test support for the update panel's views on either runtime: the model's fields the panel reads,
// and their values on a device that has neither checked nor downloaded anything yet.
import type { OTAModel } from './OTAModel';

export type OTAPanelFields = Partial<
  Pick<
    OTAModel,
    | 'error'
    | 'checkingForUpdate'
    | 'downloading'
    | 'downloadProgress'
    | 'downloaded'
    | 'installing'
    | 'upToDate'
    | 'osVersion'
    | 'nextOsVersion'
    | 'lastCheckedTimeSecs'
  >
>;

export const OTA_PANEL_IDLE: OTAPanelFields = {
  error: undefined,
  checkingForUpdate: false,
  downloading: false,
  downloadProgress: 1,
  downloaded: false,
  installing: false,
  upToDate: false,
  osVersion: '',
  nextOsVersion: '',
  lastCheckedTimeSecs: undefined,
};
