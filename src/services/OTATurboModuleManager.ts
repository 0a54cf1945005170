import { NativeEventEmitter } from 'react-native';
import NativeEarlyAccessOTABridge, {
  type Spec as OtaNativeBridge,
} from '../../platform/specs/NativeEarlyAccessOTABridge';

/** Who asked for an update; each value is also mapped back to its name. */
export enum OtaClientType {
  USER_INITIATED = 0,
  SYSTEM_INITIATED = 1,
}

export interface OtaStatusValue {
  readonly val: number;
}

/** The update service's status numbers. Compare statuses by `val`, never by identity. */
export const OtaUpdateStatus = Object.freeze({
  UNKNOWN: Object.freeze({ val: 0 }),
  CHECKING: Object.freeze({ val: 1 }),
  DOWNLOAD_PENDING: Object.freeze({ val: 2 }),
  DOWNLOADING: Object.freeze({ val: 3 }),
  DOWNLOAD_COMPLETED: Object.freeze({ val: 4 }),
  INSTALLING: Object.freeze({ val: 5 }),
  INSTALL_COMPLETED: Object.freeze({ val: 6 }),
}) satisfies Record<string, OtaStatusValue>;

/** What `getSystemUpdate` answers: the pending or next system software and where it stands. */
export interface OtaSystemUpdate {
  version: string;
  /** One of the `OtaUpdateStatus` numbers. */
  status: number;
}

/** The reason reported through the callbacks when the device has no update service. */
export const OTA_FAILURE_MODULE_MISSING = 7;

export interface OtaProgressRecord {
  progress?: number;
}

export interface OtaFailureRecord {
  reason?: number;
}

export interface OtaCheckCallbacks {
  onStart(): void;
  onComplete(available: boolean): void;
  onFailure(reason: number): void;
}

export interface OtaDownloadCallbacks {
  onProgress(record: OtaProgressRecord): void;
  onComplete(record: OtaProgressRecord): void;
  onFailure(record: OtaFailureRecord): void;
}

export interface OtaInstallCallbacks {
  onStart(record: Record<string, never>): void;
  onComplete(record: Record<string, never>): void;
  onFailure(record: OtaFailureRecord): void;
}

export const OTA_EVENTS = Object.freeze({
  CHECK_START: 'otaCheckStart',
  CHECK_COMPLETE: 'otaCheckComplete',
  CHECK_FAILURE: 'otaCheckFailure',
  DOWNLOAD_PROGRESS: 'otaDownloadProgress',
  DOWNLOAD_COMPLETE: 'otaDownloadComplete',
  DOWNLOAD_FAILURE: 'otaDownloadFailure',
  INSTALL_START: 'otaInstallStart',
  INSTALL_COMPLETE: 'otaInstallComplete',
  INSTALL_FAILURE: 'otaInstallFailure',
});

interface OtaEventPayload {
  available?: unknown;
  reason?: number;
  progress?: number;
}

// Looked up on every call: the device may lack the service, and tests swap it.
function nativeBridge(): OtaNativeBridge | undefined {
  return NativeEarlyAccessOTABridge() ?? undefined;
}

let checkCallbacks: OtaCheckCallbacks | undefined;
let downloadCallbacks: OtaDownloadCallbacks | undefined;
let installCallbacks: OtaInstallCallbacks | undefined;

function payloadOf(event: unknown): OtaEventPayload {
  return event !== null && typeof event === 'object' ? (event as OtaEventPayload) : {};
}

function subscribeToServiceEvents(bridge: OtaNativeBridge): void {
  const emitter = new NativeEventEmitter(bridge);
  const on = (name: string, deliver: (payload: OtaEventPayload) => void) =>
    emitter.addListener(name, (event: unknown) => deliver(payloadOf(event)));

  // An event that arrives while its slot is empty is dropped.
  on(OTA_EVENTS.CHECK_START, () => checkCallbacks?.onStart());
  on(OTA_EVENTS.CHECK_COMPLETE, (p) => checkCallbacks?.onComplete(p.available === true));
  on(OTA_EVENTS.CHECK_FAILURE, (p) => checkCallbacks?.onFailure(p.reason as number));
  on(OTA_EVENTS.DOWNLOAD_PROGRESS, (p) => downloadCallbacks?.onProgress({ progress: p.progress }));
  on(OTA_EVENTS.DOWNLOAD_COMPLETE, (p) => downloadCallbacks?.onComplete({ progress: p.progress }));
  on(OTA_EVENTS.DOWNLOAD_FAILURE, (p) => downloadCallbacks?.onFailure({ reason: p.reason }));
  on(OTA_EVENTS.INSTALL_START, () => installCallbacks?.onStart({}));
  on(OTA_EVENTS.INSTALL_COMPLETE, () => installCallbacks?.onComplete({}));
  on(OTA_EVENTS.INSTALL_FAILURE, (p) => installCallbacks?.onFailure({ reason: p.reason }));
}

// The subscriptions are made once, at load, and last as long as the process.
const bridgeAtLoad = nativeBridge();
if (bridgeAtLoad) subscribeToServiceEvents(bridgeAtLoad);

/** The application's one door to the device's software-update service. */
export const OTATurboModuleManager = {
  registerCallbacksOnStartup(
    install: OtaInstallCallbacks,
    download: OtaDownloadCallbacks,
    check: OtaCheckCallbacks,
  ): void {
    installCallbacks = install;
    downloadCallbacks = download;
    checkCallbacks = check;
    console.log('[OTA] Callbacks registered (Android native bridge)');
  },

  // The service decides the client type itself; kept so callers need not know that.
  setOtaClientType(_clientType: OtaClientType): void {},

  /** The outcome arrives later as check events. */
  async checkForUpdates(): Promise<void> {
    const bridge = nativeBridge();
    if (!bridge) {
      checkCallbacks?.onFailure(OTA_FAILURE_MODULE_MISSING);
      return;
    }
    await bridge.checkForUpdates();
  },

  async getSystemUpdate(): Promise<OtaSystemUpdate | undefined> {
    const bridge = nativeBridge();
    if (!bridge) return undefined;
    try {
      return (await bridge.getSystemUpdate()) ?? undefined;
    } catch {
      return undefined;
    }
  },

  // The service downloads on its own and reports through the download events.
  startDownload(): void {},

  async startInstall(): Promise<void> {
    const bridge = nativeBridge();
    if (!bridge) {
      installCallbacks?.onFailure({ reason: OTA_FAILURE_MODULE_MISSING });
      return;
    }
    await bridge.startInstall();
  },

  /** Seconds since the Unix epoch, whole or fractional; 0 when the service cannot say. */
  async getLastCheckedTimeSecs(): Promise<number> {
    const bridge = nativeBridge();
    if (!bridge) return 0;
    try {
      // A device may answer anything; only a finite number counts.
      const secs: unknown = await bridge.getLastCheckedTimeSecs();
      return typeof secs === 'number' && Number.isFinite(secs) ? secs : 0;
    } catch {
      return 0;
    }
  },
};

export type OtaManager = typeof OTATurboModuleManager;
