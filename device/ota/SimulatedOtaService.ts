import { DeviceEventEmitter } from 'react-native';
import type { DeviceStorage } from '../../platform/deviceStorage';
import { announceDeviceChange } from '../modules/deviceChanges';

/** What the update server answers the device, chosen in the device panel. */
export type OtaScenario = 'upToDate' | 'updateAvailable' | 'checkFailure' | 'noService';

export const OTA_SCENARIOS: readonly OtaScenario[] = [
  'upToDate',
  'updateAvailable',
  'checkFailure',
  'noService',
];

export function isOtaScenario(value: unknown): value is OtaScenario {
  return typeof value === 'string' && (OTA_SCENARIOS as readonly string[]).includes(value);
}

export interface SoftwareBuild {
  osVersion: string;
  softwareVersion: string;
}

/** The build the simulated device leaves the factory with. */
export const FACTORY_BUILD: SoftwareBuild = Object.freeze({ osVersion: '8.1', softwareVersion: '0.0.2' });

/** The beta build the update server offers to devices enrolled in the beta programme. */
export const BETA_BUILD: SoftwareBuild = Object.freeze({ osVersion: '8.2', softwareVersion: '0.1.0' });

/** The reason the service gives when it cannot reach its update server. */
export const CHECK_FAILURE_REASON = 3;

// The status numbers of the device's update service.
const STATUS = {
  CHECKING: 1,
  DOWNLOAD_PENDING: 2,
  DOWNLOADING: 3,
  DOWNLOAD_COMPLETED: 4,
  INSTALLING: 5,
  INSTALL_COMPLETED: 6,
};

export interface OtaTimings {
  /** From the check request to its answer. */
  checkMs: number;
  /** Between two download progress events. */
  progressIntervalMs: number;
  /** From the end of the download to the start of staging. */
  stagingDelayMs: number;
  /** How long staging the installation takes. */
  stagingMs: number;
  /** After a restart, how long an interrupted download waits before it starts again. */
  resumeDelayMs: number;
  /**
   * From a staged update to the restart that installs it, as the device restarts by itself;
   * null leaves the restart to the user.
   */
  restartDelayMs: number | null;
}

export const DEFAULT_OTA_TIMINGS: OtaTimings = Object.freeze({
  checkMs: 1500,
  progressIntervalMs: 250,
  stagingDelayMs: 600,
  stagingMs: 1800,
  resumeDelayMs: 3000,
  restartDelayMs: 5000,
});

export interface SimulatedOtaServiceOptions {
  storage: DeviceStorage;
  scenario?: OtaScenario;
  /** Whether the device is enrolled in the beta programme, asked at every check. */
  isEnrolled: () => boolean | Promise<boolean>;
  /** Called when the user asks to install a staged update; the boot that follows installs it. */
  onRestartRequested?: () => void;
  timings?: Partial<OtaTimings>;
  /** Source of the download's uneven steps; [0, 1) like Math.random. */
  random?: () => number;
}

type Phase = 'idle' | 'checking' | 'pending' | 'downloading' | 'downloadCompleted' | 'installing' | 'staged';

const PHASE_STATUS: Record<Exclude<Phase, 'idle'>, number> = {
  checking: STATUS.CHECKING,
  pending: STATUS.DOWNLOAD_PENDING,
  downloading: STATUS.DOWNLOADING,
  downloadCompleted: STATUS.DOWNLOAD_COMPLETED,
  installing: STATUS.INSTALLING,
  staged: STATUS.INSTALL_COMPLETED,
};

// Persisted keys of the service's namespace.
const KEY_INSTALLED = 'installed';
const KEY_LAST_CHECKED = 'lastCheckedSecs';
const KEY_PENDING = 'pending';
const KEY_STAGED = 'staged';

function asBuild(value: unknown): SoftwareBuild | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { osVersion, softwareVersion } = value as Partial<SoftwareBuild>;
  if (typeof osVersion !== 'string' || typeof softwareVersion !== 'string') return undefined;
  return { osVersion, softwareVersion };
}

/** The build recorded as installed in the service's storage; the factory build on a new device. */
export function installedBuildIn(storage: DeviceStorage): SoftwareBuild {
  return asBuild(storage.get(KEY_INSTALLED)) ?? { ...FACTORY_BUILD };
}

function sameBuild(a: SoftwareBuild, b: SoftwareBuild): boolean {
  return a.osVersion === b.osVersion && a.softwareVersion === b.softwareVersion;
}

/** How the service names a build in its system update record. */
export function buildLabel(build: SoftwareBuild): string {
  return `${build.osVersion} (${build.softwareVersion})`;
}

/**
 * The device's software-update service. It checks with the (simulated) update server, downloads
 * an offered build on its own, stages it, and leaves the installation to the next restart. What
 * must survive a reboot — the installed build, the last check, a found or staged update — is kept
 * in the device's storage; a restart is a new service over the same storage.
 */
export class SimulatedOtaService {
  scenario: OtaScenario;

  private readonly storage: DeviceStorage;
  private readonly isEnrolled: () => boolean | Promise<boolean>;
  private readonly onRestartRequested: (() => void) | undefined;
  private readonly timings: OtaTimings;
  private readonly random: () => number;

  private phase: Phase = 'idle';
  private target: SoftwareBuild | undefined;
  private progress = 0;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private restartDue: number | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(options: SimulatedOtaServiceOptions) {
    this.storage = options.storage;
    this.scenario = options.scenario ?? 'upToDate';
    this.isEnrolled = options.isEnrolled;
    this.onRestartRequested = options.onRestartRequested;
    this.timings = { ...DEFAULT_OTA_TIMINGS, ...options.timings };
    this.random = options.random ?? Math.random;
    this.boot();
  }

  /** The build the device runs now. */
  get installedBuild(): SoftwareBuild {
    return installedBuildIn(this.storage);
  }

  /** The status number the service reports, 0 when it has nothing to report. */
  get status(): number {
    return this.phase === 'idle' ? 0 : PHASE_STATUS[this.phase];
  }

  get downloadProgress(): number {
    return this.progress;
  }

  /** How long after staging the device restarts by itself; null: only when the user asks. */
  get restartDelayMs(): number | null {
    return this.timings.restartDelayMs;
  }

  /** Takes effect at once: a restart already counting down is moved or called off. */
  setRestartDelay(delayMs: number | null): void {
    this.timings.restartDelayMs = delayMs;
    if (this.phase !== 'staged') return;
    this.cancelRestart();
    this.scheduleRestart();
    announceDeviceChange('update');
  }

  /** When the device restarts by itself to install a staged update (ms since the epoch). */
  get restartDueAt(): number | undefined {
    return this.restartDue;
  }

  // --- operations of the native module ---

  checkForUpdates = async (): Promise<void> => {
    // A check already under way answers for this request too.
    if (this.phase === 'checking') return;
    this.later(0, () => this.emit('otaCheckStart'));
    if (this.phase !== 'idle') {
      // Busy with a found update: the check only confirms what is known.
      const available = this.phase === 'pending' || this.phase === 'downloading';
      this.later(this.timings.checkMs, () => {
        this.recordCheck();
        this.emit('otaCheckComplete', { available });
        if (this.phase === 'pending') this.startDownload();
      });
      return;
    }
    this.phase = 'checking';
    this.later(this.timings.checkMs, () => void this.finishCheck());
  };

  getSystemUpdate = async (): Promise<{ version: string; status: number } | null> => {
    if (this.phase === 'idle') return null;
    return { version: this.target ? buildLabel(this.target) : '', status: this.status };
  };

  startInstall = async (): Promise<void> => {
    switch (this.phase) {
      case 'staged':
        this.cancelRestart();
        this.onRestartRequested?.();
        return;
      case 'downloadCompleted':
        this.clearTimers();
        this.startStaging();
        return;
      case 'installing':
        return;
      default:
        throw new Error('No downloaded update to install');
    }
  };

  getLastCheckedTimeSecs = async (): Promise<number> => {
    const secs = this.storage.get(KEY_LAST_CHECKED);
    return typeof secs === 'number' && Number.isFinite(secs) ? secs : 0;
  };

  // The event emitter tells native modules about their listeners; the service emits regardless.
  addListener = (_eventName: string): void => {};
  removeListeners = (_count: number): void => {};

  /** Stops every timer; the simulator calls it before it boots a new service over the storage. */
  dispose(): void {
    this.disposed = true;
    this.clearTimers();
  }

  // --- inner working ---

  private boot(): void {
    const staged = asBuild(this.storage.get(KEY_STAGED));
    if (staged) {
      // The restart installs what was staged before it.
      this.storage.set(KEY_INSTALLED, staged);
      this.storage.remove(KEY_STAGED);
      this.storage.remove(KEY_PENDING);
      return;
    }
    const pending = asBuild(this.storage.get(KEY_PENDING));
    if (pending && !sameBuild(pending, this.installedBuild)) {
      // A download cut off by the restart starts over once the device has settled.
      this.target = pending;
      this.phase = 'pending';
      this.later(this.timings.resumeDelayMs, () => {
        if (this.phase === 'pending') this.startDownload();
      });
    } else if (pending) {
      this.storage.remove(KEY_PENDING);
    }
  }

  private async finishCheck(): Promise<void> {
    if (this.scenario === 'checkFailure') {
      this.phase = 'idle';
      this.emit('otaCheckFailure', { reason: CHECK_FAILURE_REASON });
      return;
    }
    const offered = this.scenario === 'updateAvailable' ? await this.offeredBuild() : undefined;
    if (this.disposed) return;
    this.recordCheck();
    if (!offered) {
      this.phase = 'idle';
      this.emit('otaCheckComplete', { available: false });
      return;
    }
    this.target = offered;
    this.storage.set(KEY_PENDING, offered);
    // Downloading before the answer goes out, so a status read right after it already says so.
    this.startDownload();
    this.emit('otaCheckComplete', { available: true });
  }

  private async offeredBuild(): Promise<SoftwareBuild | undefined> {
    let enrolled = false;
    try {
      enrolled = (await this.isEnrolled()) === true;
    } catch {
      enrolled = false;
    }
    if (!enrolled || sameBuild(this.installedBuild, BETA_BUILD)) return undefined;
    return { ...BETA_BUILD };
  }

  private recordCheck(): void {
    this.storage.set(KEY_LAST_CHECKED, Date.now() / 1000);
  }

  private startDownload(): void {
    this.phase = 'downloading';
    this.progress = 0;
    this.later(this.timings.progressIntervalMs, () => this.downloadStep());
  }

  private downloadStep(): void {
    // Uneven whole-percent steps, as a real download over a home network.
    const step = 2 + Math.floor(this.random() * 6);
    this.progress = Math.min(100, this.progress + step);
    this.emit('otaDownloadProgress', { progress: this.progress });
    if (this.progress < 100) {
      this.later(this.timings.progressIntervalMs, () => this.downloadStep());
      return;
    }
    this.phase = 'downloadCompleted';
    this.emit('otaDownloadComplete', { progress: 100 });
    this.later(this.timings.stagingDelayMs, () => this.startStaging());
  }

  private startStaging(): void {
    this.phase = 'installing';
    this.emit('otaInstallStart');
    this.later(this.timings.stagingMs, () => {
      if (this.target) this.storage.set(KEY_STAGED, this.target);
      this.storage.remove(KEY_PENDING);
      this.phase = 'staged';
      this.emit('otaInstallComplete');
      this.scheduleRestart();
    });
  }

  private scheduleRestart(): void {
    const delay = this.timings.restartDelayMs;
    if (delay === null || !this.onRestartRequested || this.disposed) return;
    this.restartDue = Date.now() + delay;
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      if (!this.disposed) this.onRestartRequested?.();
    }, delay);
    announceDeviceChange('update');
  }

  private emit(name: string, payload?: Record<string, unknown>): void {
    if (this.disposed) return;
    DeviceEventEmitter.emit(name, payload ?? {});
    announceDeviceChange('update');
  }

  private later(delayMs: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, delayMs);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelRestart();
  }

  private cancelRestart(): void {
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.restartDue = undefined;
  }
}
