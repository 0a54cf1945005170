import { NativeEventEmitter, type EmitterSubscription } from 'react-native';
import { OTAStage } from './OTAStage';
import NativeEarlyAccessOTABridge, {
  type Spec as UpdateBridge,
} from '../../platform/specs/NativeEarlyAccessOTABridge';

/** The pending or next system software as the update service reports it. */
export interface SystemUpdate {
  version: string;
  status: number;
}

export const OTA_EVENT_NAMES = [
  'otaCheckStart',
  'otaCheckComplete',
  'otaCheckFailure',
  'otaDownloadProgress',
  'otaDownloadComplete',
  'otaDownloadFailure',
  'otaInstallStart',
  'otaInstallComplete',
  'otaInstallFailure',
] as const;
export type OtaEventName = (typeof OTA_EVENT_NAMES)[number];

export interface OtaEventPayload {
  available?: boolean;
  progress?: number;
  reason?: number;
}

export type OtaStageListener = (stage: OTAStage, eventName: OtaEventName, payload: OtaEventPayload) => void;

// Update service statuses, by number, as the kit's stages.
const STAGE_BY_STATUS: Readonly<Record<number, OTAStage>> = {
  0: OTAStage.UNKNOWN,
  1: OTAStage.CHECK_FOR_UPDATE,
  2: OTAStage.DOWNLOAD,
  3: OTAStage.DOWNLOAD,
  4: OTAStage.DOWNLOAD,
  5: OTAStage.INSTALL,
  6: OTAStage.COMPLETE,
};

function bridge(): UpdateBridge | null {
  return NativeEarlyAccessOTABridge();
}

/**
 * A thin wrapper over the device's software-update service for kit views that show where an
 * update stands. Without the service, reads answer neutral values and actions answer false;
 * failures of the service's actions reach the caller.
 */
export const OTAManagerWrapper = {
  isAvailable(): boolean {
    return bridge() !== null;
  },

  async checkForUpdates(): Promise<boolean> {
    const module = bridge();
    if (!module) return false;
    await module.checkForUpdates();
    return true;
  },

  async startInstall(): Promise<boolean> {
    const module = bridge();
    if (!module) return false;
    await module.startInstall();
    return true;
  },

  async getSystemUpdate(): Promise<SystemUpdate | undefined> {
    try {
      return (await bridge()?.getSystemUpdate()) ?? undefined;
    } catch {
      return undefined;
    }
  },

  async getLastCheckedTimeSecs(): Promise<number> {
    try {
      // A device may answer anything; only a finite number counts.
      const seconds: unknown = await bridge()?.getLastCheckedTimeSecs();
      return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
    } catch {
      return 0;
    }
  },

  stageOfStatus(status: number | undefined): OTAStage {
    return (status !== undefined && STAGE_BY_STATUS[status]) || OTAStage.UNKNOWN;
  },

  stageOfEvent(eventName: OtaEventName, payload: OtaEventPayload = {}): OTAStage {
    switch (eventName) {
      case 'otaCheckStart':
        return OTAStage.CHECK_FOR_UPDATE;
      case 'otaCheckComplete':
        // The service downloads an available update by itself.
        return payload.available ? OTAStage.DOWNLOAD : OTAStage.COMPLETE;
      case 'otaDownloadProgress':
      case 'otaDownloadComplete':
        return OTAStage.DOWNLOAD;
      case 'otaInstallStart':
        return OTAStage.INSTALL;
      case 'otaInstallComplete':
        return OTAStage.COMPLETE;
      case 'otaCheckFailure':
      case 'otaDownloadFailure':
      case 'otaInstallFailure':
        return OTAStage.FATAL_ERROR;
      default:
        return OTAStage.UNKNOWN;
    }
  },

  /** Reports every service event with its stage; the answer ends the subscription. */
  subscribe(listener: OtaStageListener): () => void {
    const module = bridge();
    if (!module) return () => {};
    const emitter = new NativeEventEmitter(module);
    const subscriptions: EmitterSubscription[] = OTA_EVENT_NAMES.map((eventName) =>
      emitter.addListener(eventName, (payload?: OtaEventPayload) =>
        listener(OTAManagerWrapper.stageOfEvent(eventName, payload ?? {}), eventName, payload ?? {}),
      ),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
