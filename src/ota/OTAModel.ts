/*
 * Keeps the observable state of a software update and turns the service's events into the flags
 * that the update panel draws. A check begins with a reset and a status query: a pending download
 * starts at once, otherwise the result arrives later through the check callbacks. The callback
 * classes hold only the setters the model hands them, so state changes stay in the model. A
 * separate refresh rereads status, versions and last check time; it runs shortly after a check
 * result, and on progress events while the next version is still unknown.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { LoggerFactory } from '../../common';
import { OTACheckForUpdatesFailure, OTACheckForUpdatesSuccess, recordMetric } from '../metrics';
import { DeviceConfig } from '../services/DeviceConfig';
import {
  OtaClientType,
  OtaUpdateStatus,
  OTATurboModuleManager,
  type OtaCheckCallbacks,
  type OtaDownloadCallbacks,
  type OtaFailureRecord,
  type OtaInstallCallbacks,
  type OtaManager,
  type OtaProgressRecord,
} from '../services/OTATurboModuleManager';

const logger = LoggerFactory.getLogger('OTA');

/**
 * Both keys are sent in the request and then used to index the answer, so they must match the
 * service's names exactly.
 */
export const OS_VERSION_KEY = 'com.corvane.devconf/system/device-info/os-version';
export const SOFTWARE_VERSION_KEY = 'com.corvane.devconf/system/device-info/software-version';

/** How long after a check result the version data is read again. */
export const SYSTEM_UPDATE_REFRESH_DELAY_MS = 200;

/** The part of the device configuration service the model reads. */
export interface DeviceConfigReader {
  get(keys: string[]): Promise<Record<string, unknown> | null | undefined>;
}

/**
 * Receives setters instead of the model, so a check event can change only the checking flag and
 * the availability, with whatever the model attaches to them.
 */
export class OTACheckForUpdates implements OtaCheckCallbacks {
  constructor(
    private readonly setUpdateAvailable: (available: boolean) => void,
    private readonly setCheckingForUpdate: (checking: boolean) => void,
  ) {}

  onStart(): void {
    logger.info('Check for updates started');
  }

  onComplete(available: boolean): void {
    logger.info('Check complete, update available: {0}', available);
    recordMetric(OTACheckForUpdatesSuccess, {
      OTACheckForUpdatesSuccessCount: 1,
      UpdateAvailable: available ? 1 : 0,
    });
    // Checking ends before the result is applied, because an available update goes straight on to
    // a download.
    this.setCheckingForUpdate(false);
    this.setUpdateAvailable(available);
  }

  onFailure(reason: number): void {
    logger.error('Check for updates failed: {0}', reason);
    // The numeric reason becomes part of a string, so a reason of 3 is recorded as
    // ota_failure_code_3.
    recordMetric(OTACheckForUpdatesFailure, {
      OTACheckForUpdatesFailureCount: 1,
      FailureReason: `ota_failure_code_${reason}`,
    });
    // Availability is not reported here, so a failed check does not mark the device as up to date.
    this.setCheckingForUpdate(false);
  }
}

/**
 * Progress switches the downloading flag on and failure switches it off. Completion leaves it on,
 * since the model ends the download phase only when the install callbacks report.
 */
export class OTADownloadStatus implements OtaDownloadCallbacks {
  constructor(
    private readonly setDownloadProgress: (percent: number) => void,
    private readonly setDownloading: (downloading: boolean) => void,
    private readonly setDownloadingCompleted: (done: boolean) => void,
  ) {}

  onProgress(record: OtaProgressRecord): void {
    logger.info('Download progress: {0}%', record?.progress);
    this.setDownloading(true);
    // A missing record or progress value counts as 0, so the bar always gets a number.
    this.setDownloadProgress(record?.progress ?? 0);
  }

  onComplete(_record: OtaProgressRecord): void {
    logger.info('Download completed');
    this.setDownloadingCompleted(true);
  }

  onFailure(record: OtaFailureRecord): void {
    logger.error('Download failed: {0}', record?.reason);
    this.setDownloading(false);
  }
}

export class OTAInstall implements OtaInstallCallbacks {
  constructor(private readonly setReadyToInstall: (ok: boolean) => void) {}

  onStart(_record: Record<string, never>): void {
    logger.info('Install started');
  }

  onComplete(_record: Record<string, never>): void {
    logger.info('Install completed');
    // A completed install event is what moves the model from downloading to downloaded.
    this.setReadyToInstall(true);
  }

  onFailure(record: OtaFailureRecord): void {
    logger.error('Install failed: {0}', record?.reason);
    this.setReadyToInstall(false);
  }
}

/**
 * What the application knows about the device's software update. One per process; the update
 * service's events reach it through the callbacks it registers when it is created.
 */
export class OTAModel {
  private static sharedInstance: OTAModel | undefined;

  static instance(): OTAModel {
    // The instance is built on the first call and then kept, so repeated calls do not register the
    // callbacks again.
    OTAModel.sharedInstance ??= new OTAModel();
    return OTAModel.sharedInstance;
  }

  updateAvailable = false;
  checkingForUpdate = false;
  downloading = false;
  /** Starts at 1 so a download shown before its first progress event is not an empty bar. */
  downloadProgress = 1;
  downloaded = false;
  installing = false;
  upToDate = false;
  error: string | undefined = undefined;
  osVersion = '';
  nextOsVersion = '';
  /** Milliseconds since the epoch, despite the name: the service's whole seconds times 1000. */
  lastCheckedTimeSecs: number | undefined = undefined;

  readonly otaManager: OtaManager;
  readonly checkCallbacks: OTACheckForUpdates;
  readonly downloadCallbacks: OTADownloadStatus;
  readonly installCallbacks: OTAInstall;
  private readonly deviceConfig: DeviceConfigReader;

  /** Use `OTAModel.instance()`; the arguments exist so tests can pass their own service doubles. */
  constructor(
    otaManager: OtaManager = OTATurboModuleManager,
    deviceConfig: DeviceConfigReader = DeviceConfig,
  ) {
    this.otaManager = otaManager;
    this.deviceConfig = deviceConfig;
    // The arrows look the setters up when an event arrives, so they reach the versions wrapped as
    // actions by makeObservable further down. Passing the methods themselves here would hand over
    // the unwrapped ones.
    this.checkCallbacks = new OTACheckForUpdates(
      (available) => this.setUpdateAvailable(available),
      (checking) => this.setCheckingForUpdate(checking),
    );
    this.downloadCallbacks = new OTADownloadStatus(
      (percent) => this.setDownloadProgress(percent),
      (downloading) => this.setDownloading(downloading),
      (done) => this.setDownloadingCompleted(done),
    );
    this.installCallbacks = new OTAInstall((ok) => this.setReadyToInstall(ok));

    // A device without the update module may throw here. The error ends in the log, so the model
    // is still built and the panel can show its default view.
    try {
      this.otaManager.registerCallbacksOnStartup(
        this.installCallbacks,
        this.downloadCallbacks,
        this.checkCallbacks,
      );
      this.otaManager.setOtaClientType(OtaClientType.USER_INITIATED);
      logger.info('OTA callbacks registered successfully');
    } catch {
      logger.info('Error in initialising OTA module');
    }

    // The async methods are not listed because an action covers only the synchronous part of a
    // call. After an await they change state through the setters or runInAction.
    makeObservable<OTAModel>(this, {
      updateAvailable: observable,
      checkingForUpdate: observable,
      downloading: observable,
      downloadProgress: observable,
      downloaded: observable,
      installing: observable,
      upToDate: observable,
      error: observable,
      osVersion: observable,
      nextOsVersion: observable,
      lastCheckedTimeSecs: observable,
      setUpdateAvailable: action,
      setCheckingForUpdate: action,
      setDownloading: action,
      setDownloadProgress: action,
      setDownloaded: action,
      setError: action,
      setInstalling: action,
      setUpToDate: action,
      setStatus: action,
      setDownloadingCompleted: action,
      setReadyToInstall: action,
      reset: action,
    });
  }

  /** Logs and starts a user check without waiting for it. */
  async start(): Promise<void> {
    logger.info('start OTA');
    void this.checkForUpdates();
  }

  async checkForUpdates(): Promise<void> {
    // Must come before the checking flag is set, because reset turns that flag off.
    this.reset();
    this.setCheckingForUpdate(true);
    logger.info('Checking for updates!');
    try {
      const update = await this.otaManager.getSystemUpdate();
      logger.info('check for update system status - {0}', update?.status);
      if (update?.status === OtaUpdateStatus.DOWNLOAD_PENDING.val) {
        // The service already knows of an update: show the download instead of checking again.
        this.initiateDownload();
        this.setCheckingForUpdate(false);
        return;
      }
      // The checking flag stays on when this resolves; the check callbacks clear it once the
      // service reports a result or a failure.
      await this.otaManager.checkForUpdates();
    } catch (error) {
      this.setCheckingForUpdate(false);
      logger.info('Error in check for updates {0}', error);
    }
  }

  /** Refreshes the last-check time, the version texts and the status-derived flags. */
  async getSystemUpdates(): Promise<void> {
    logger.info('Getting system updates!');
    // Neither this call nor setOSVersion below is awaited. Each catches its own errors, so a
    // failure in one does not hold up the status.
    void this.setLastCheckedTimeSecs();
    try {
      const update = await this.otaManager.getSystemUpdate();
      // Reached only once the status query has succeeded; if that query throws, the shown OS
      // version stays as it was.
      void this.setOSVersion();
      logger.info('Next OS - {0}', update?.version);
      logger.info('Current Status - {0}', update?.status);
      if (update) this.setStatus(update.version, update.status);
    } catch (error) {
      // Started from timers and views without waiting: nothing may escape.
      logger.error('Error in getSystemUpdates {0}', error);
    }
  }

  async install(): Promise<void> {
    // Set before the service is called so the panel changes at once. It stays on after a
    // successful start and is cleared by a failed start, a failed install event or a reset.
    this.setInstalling(true);
    try {
      // The await keeps a rejected start inside this try block; returning the promise unawaited
      // would let the rejection pass the catch.
      await this.initiateInstall(true);
    } catch (error) {
      logger.info('Error in starting install {0}', error);
      this.setInstalling(false);
    }
  }

  initiateDownload(): void {
    logger.info('download initiated');
    this.otaManager.startDownload();
    // Follows the service call, so a start that throws leaves the flag unchanged.
    this.setDownloading(true);
  }

  initiateInstall(userInitiated: boolean): Promise<void> {
    logger.info('{0} install updates', userInitiated ? 'user initiated' : 'implicit');
    return this.otaManager.startInstall();
  }

  /**
   * More than a setter: true starts the download, false marks the device as up to date, and both
   * schedule a refresh. Calling it with false merely to clear the flag, as reset does, brings
   * those effects along.
   */
  setUpdateAvailable(available: boolean): void {
    this.updateAvailable = available;
    if (available) this.initiateDownload();
    else this.setUpToDate(true);
    setTimeout(() => void this.getSystemUpdates(), SYSTEM_UPDATE_REFRESH_DELAY_MS);
  }

  setCheckingForUpdate(checking: boolean): void {
    this.checkingForUpdate = checking;
  }

  setDownloading(downloading: boolean): void {
    // Checking and downloading exclude each other, so a starting download ends the check.
    // Switching downloading off leaves the checking flag alone.
    if (downloading) this.checkingForUpdate = false;
    this.downloading = downloading;
  }

  setDownloadProgress(percent: number): void {
    this.downloadProgress = percent;
    // The panel shows the new version beside the bar. While it is unknown, each progress value
    // asks for it again; once a version is stored the extra reads stop.
    if (this.nextOsVersion === '') void this.getSystemUpdates();
  }

  setDownloaded(downloaded: boolean): void {
    this.downloaded = downloaded;
  }

  setError(error: string | undefined): void {
    this.error = error;
  }

  setInstalling(installing: boolean): void {
    this.installing = installing;
  }

  setUpToDate(upToDate: boolean): void {
    this.upToDate = upToDate;
  }

  /**
   * Keeps the downloading view with a full bar until the install callbacks report. A false
   * argument changes nothing, which lets setStatus pass its comparison straight in.
   */
  setDownloadingCompleted(done: boolean): void {
    if (!done) return;
    this.setDownloading(true);
    this.setDownloadProgress(100);
  }

  /**
   * Success ends the download view but leaves the installing flag alone. Failure clears only that
   * flag, so an update already marked as downloaded is still offered.
   */
  setReadyToInstall(ok: boolean): void {
    logger.info('ready to install - {0}', ok);
    if (ok) {
      this.setDownloading(false);
      this.setDownloaded(true);
    } else {
      this.setInstalling(false);
    }
  }

  setStatus(version: string | null | undefined, status: number | null | undefined): void {
    // Stored before the flags, because a completed download goes through setDownloadProgress,
    // which would read the status again if the version were still empty.
    this.nextOsVersion = version ?? '';
    logger.info('Setting OTA status - {0}', status);
    // An unknown or missing status updates the version only and keeps the flags that earlier
    // events set.
    if (status === null || status === undefined || status === OtaUpdateStatus.UNKNOWN.val) return;
    this.setDownloading(status === OtaUpdateStatus.DOWNLOADING.val);
    // Has to follow the line above. For DOWNLOAD_COMPLETED that line sets downloading to false,
    // and this one turns it back on with progress 100.
    this.setDownloadingCompleted(status === OtaUpdateStatus.DOWNLOAD_COMPLETED.val);
    this.setDownloaded(
      status === OtaUpdateStatus.INSTALLING.val || status === OtaUpdateStatus.INSTALL_COMPLETED.val,
    );
  }

  reset(): void {
    // Also sets upToDate to true and schedules a refresh, which is why upToDate is cleared at the
    // end of this method.
    this.setUpdateAvailable(false);
    this.setCheckingForUpdate(false);
    this.setDownloading(false);
    // With no next version known yet, this also starts a refresh immediately.
    this.setDownloadProgress(0);
    this.setDownloaded(false);
    this.setInstalling(false);
    this.setUpToDate(false);
  }

  async setLastCheckedTimeSecs(): Promise<void> {
    try {
      const secs = await this.otaManager.getLastCheckedTimeSecs();
      // Zero is taken as no recorded check and leaves the earlier value in place. Otherwise
      // 1700000000.9 seconds becomes 1700000000000 milliseconds.
      if (secs !== 0) {
        runInAction(() => {
          this.lastCheckedTimeSecs = Math.floor(secs) * 1000;
        });
      }
    } catch (error) {
      logger.error('setLastCheckedTimeSecs failed with {0}', error);
    }
  }

  async setOSVersion(): Promise<void> {
    try {
      const values = await this.deviceConfig.get([OS_VERSION_KEY, SOFTWARE_VERSION_KEY]);
      const os = values?.[OS_VERSION_KEY];
      const software = values?.[SOFTWARE_VERSION_KEY];
      // Both parts are required: if either is missing, the previous text stays rather than a
      // half-filled one.
      if (os === undefined || os === null || software === undefined || software === null) {
        logger.error('Undefined value returned while fetching os/software version from DCS');
        return;
      }
      // With 8.1 and 0.0.2 this gives OS 8.1 (0.0.2).
      const version = `OS ${String(os)} (${String(software)})`;
      runInAction(() => {
        this.osVersion = version;
      });
      logger.info('Device software version - {0}', version);
    } catch (error) {
      logger.error('Error in setOSVersion {0}', error);
    }
  }
}
