import { autorun } from 'mobx';
import { OTACheckForUpdatesFailure, OTACheckForUpdatesSuccess, recordMetric } from '../metrics';
import { OS_VERSION_KEY, OTAModel, SOFTWARE_VERSION_KEY, SYSTEM_UPDATE_REFRESH_DELAY_MS } from './OTAModel';
import {
  OtaClientType,
  OtaUpdateStatus,
  type OtaManager,
  type OtaSystemUpdate,
} from '../services/OTATurboModuleManager';

vi.mock('../metrics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../metrics')>()),
  recordMetric: vi.fn(),
}));

function fakeManager(systemUpdate?: OtaSystemUpdate) {
  return {
    registerCallbacksOnStartup: vi.fn(),
    setOtaClientType: vi.fn(),
    checkForUpdates: vi.fn(async () => {}),
    getSystemUpdate: vi.fn(async () => systemUpdate),
    startDownload: vi.fn(),
    startInstall: vi.fn(async () => {}),
    getLastCheckedTimeSecs: vi.fn(async () => 0),
  } satisfies OtaManager;
}

function fakeConfig(values: Record<string, unknown> = {}) {
  return { get: vi.fn(async () => values) };
}

type Flags = Pick<
  OTAModel,
  | 'updateAvailable'
  | 'checkingForUpdate'
  | 'downloading'
  | 'downloadProgress'
  | 'downloaded'
  | 'installing'
  | 'upToDate'
  | 'nextOsVersion'
>;

function flagsOf(model: OTAModel): Flags {
  const {
    updateAvailable,
    checkingForUpdate,
    downloading,
    downloadProgress,
    downloaded,
    installing,
    upToDate,
  } = model;
  return {
    updateAvailable,
    checkingForUpdate,
    downloading,
    downloadProgress,
    downloaded,
    installing,
    upToDate,
    nextOsVersion: model.nextOsVersion,
  };
}

/** Puts the model into a state in one go, without the side effects of the setters. */
function given(model: OTAModel, state: Partial<Flags>): void {
  Object.assign(model, state);
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(recordMetric).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('construction', () => {
  it('registers install, download and check callbacks in that order as a user client', () => {
    const manager = fakeManager();
    const model = new OTAModel(manager, fakeConfig());
    expect(manager.registerCallbacksOnStartup).toHaveBeenCalledWith(
      model.installCallbacks,
      model.downloadCallbacks,
      model.checkCallbacks,
    );
    expect(manager.setOtaClientType).toHaveBeenCalledWith(OtaClientType.USER_INITIATED);
    expect(flagsOf(model)).toEqual({
      updateAvailable: false,
      checkingForUpdate: false,
      downloading: false,
      downloadProgress: 1,
      downloaded: false,
      installing: false,
      upToDate: false,
      nextOsVersion: '',
    });
  });

  it('survives a bridge that fails to register', () => {
    const manager = fakeManager();
    manager.registerCallbacksOnStartup.mockImplementation(() => {
      throw new Error('no bridge');
    });
    expect(() => new OTAModel(manager, fakeConfig())).not.toThrow();
  });

  it('is one model per process', () => {
    expect(OTAModel.instance()).toBe(OTAModel.instance());
  });
});

describe('setStatus', () => {
  const before = { downloading: true, downloadProgress: 42, downloaded: true, nextOsVersion: 'old' };

  it.each([
    ['absent', undefined, { downloading: true, downloadProgress: 42, downloaded: true }],
    ['UNKNOWN', OtaUpdateStatus.UNKNOWN.val, { downloading: true, downloadProgress: 42, downloaded: true }],
    [
      'CHECKING',
      OtaUpdateStatus.CHECKING.val,
      { downloading: false, downloadProgress: 42, downloaded: false },
    ],
    [
      'DOWNLOAD_PENDING',
      OtaUpdateStatus.DOWNLOAD_PENDING.val,
      { downloading: false, downloadProgress: 42, downloaded: false },
    ],
    [
      'DOWNLOADING',
      OtaUpdateStatus.DOWNLOADING.val,
      { downloading: true, downloadProgress: 42, downloaded: false },
    ],
    [
      'DOWNLOAD_COMPLETED',
      OtaUpdateStatus.DOWNLOAD_COMPLETED.val,
      { downloading: true, downloadProgress: 100, downloaded: false },
    ],
    [
      'INSTALLING',
      OtaUpdateStatus.INSTALLING.val,
      { downloading: false, downloadProgress: 42, downloaded: true },
    ],
    [
      'INSTALL_COMPLETED',
      OtaUpdateStatus.INSTALL_COMPLETED.val,
      { downloading: false, downloadProgress: 42, downloaded: true },
    ],
  ])('status %s', (_name, status, expected) => {
    const model = new OTAModel(fakeManager(), fakeConfig());
    given(model, before);
    model.setStatus('8.2 (0.1.0)', status);
    expect(flagsOf(model)).toMatchObject({ ...expected, nextOsVersion: '8.2 (0.1.0)' });
  });

  it('clears the next version when the service reports none', () => {
    const model = new OTAModel(fakeManager(), fakeConfig());
    given(model, before);
    model.setStatus(undefined, OtaUpdateStatus.DOWNLOADING.val);
    expect(model.nextOsVersion).toBe('');
  });
});

describe('setReadyToInstall', () => {
  it.each([
    [true, { downloading: false, downloaded: true, installing: true }],
    [false, { downloading: true, downloaded: false, installing: false }],
  ])('ok %s', (ok, expected) => {
    const model = new OTAModel(fakeManager(), fakeConfig());
    given(model, { downloading: true, downloaded: false, installing: true });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${model.downloading}/${model.downloaded}/${model.installing}`));
    model.setReadyToInstall(ok);
    stop();
    expect(flagsOf(model)).toMatchObject(expected);
    // Views never see the half-way state between the two field changes.
    expect(seen).toHaveLength(2);
  });
});

describe('reset', () => {
  it('lowers every flag and sets progress 0 as one change, then refreshes now and after 200 ms', async () => {
    const manager = fakeManager();
    const model = new OTAModel(manager, fakeConfig());
    given(model, {
      updateAvailable: true,
      checkingForUpdate: true,
      downloading: true,
      downloadProgress: 70,
      downloaded: true,
      installing: true,
      upToDate: true,
    });
    let runs = 0;
    const stop = autorun(() => {
      flagsOf(model);
      runs += 1;
    });
    model.reset();
    stop();

    expect(flagsOf(model)).toEqual({
      updateAvailable: false,
      checkingForUpdate: false,
      downloading: false,
      downloadProgress: 0,
      downloaded: false,
      installing: false,
      upToDate: false,
      nextOsVersion: '',
    });
    expect(runs).toBe(2);
    // The empty next version makes the progress change refresh at once.
    expect(manager.getSystemUpdate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SYSTEM_UPDATE_REFRESH_DELAY_MS - 1);
    expect(manager.getSystemUpdate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(manager.getSystemUpdate).toHaveBeenCalledTimes(2);
  });
});

describe('service callbacks', () => {
  const start: Partial<Flags> = {
    checkingForUpdate: true,
    downloading: false,
    downloadProgress: 5,
    downloaded: false,
    installing: true,
    nextOsVersion: '8.2 (0.1.0)',
  };

  it.each<[string, (m: OTAModel) => void, Partial<Flags>, unknown[] | undefined]>([
    ['check onStart', (m) => m.checkCallbacks.onStart(), start, undefined],
    [
      'check onComplete without update',
      (m) => m.checkCallbacks.onComplete(false),
      { checkingForUpdate: false, updateAvailable: false, upToDate: true, downloading: false },
      [OTACheckForUpdatesSuccess, { OTACheckForUpdatesSuccessCount: 1, UpdateAvailable: 0 }],
    ],
    [
      'check onComplete with update',
      (m) => m.checkCallbacks.onComplete(true),
      { checkingForUpdate: false, updateAvailable: true, upToDate: false, downloading: true },
      [OTACheckForUpdatesSuccess, { OTACheckForUpdatesSuccessCount: 1, UpdateAvailable: 1 }],
    ],
    [
      'check onFailure',
      (m) => m.checkCallbacks.onFailure(7),
      { checkingForUpdate: false, updateAvailable: false, upToDate: false },
      [OTACheckForUpdatesFailure, { OTACheckForUpdatesFailureCount: 1, FailureReason: 'ota_failure_code_7' }],
    ],
    [
      'download onProgress',
      (m) => m.downloadCallbacks.onProgress({ progress: 40 }),
      { checkingForUpdate: false, downloading: true, downloadProgress: 40 },
      undefined,
    ],
    [
      'download onProgress without a value',
      (m) => m.downloadCallbacks.onProgress({}),
      { downloading: true, downloadProgress: 0 },
      undefined,
    ],
    [
      'download onComplete',
      (m) => m.downloadCallbacks.onComplete({ progress: 100 }),
      { checkingForUpdate: false, downloading: true, downloadProgress: 100, downloaded: false },
      undefined,
    ],
    [
      'download onFailure',
      (m) => {
        m.setDownloading(true);
        m.downloadCallbacks.onFailure({ reason: 4 });
      },
      { downloading: false, downloadProgress: 5 },
      undefined,
    ],
    ['install onStart', (m) => m.installCallbacks.onStart({}), start, undefined],
    [
      'install onComplete',
      (m) => {
        m.setDownloading(true);
        m.installCallbacks.onComplete({});
      },
      { downloading: false, downloaded: true, installing: true },
      undefined,
    ],
    [
      'install onFailure',
      (m) => m.installCallbacks.onFailure({ reason: 7 }),
      { installing: false, downloaded: false },
      undefined,
    ],
  ])('%s', (_name, act, expected, metric) => {
    const model = new OTAModel(fakeManager(), fakeConfig());
    given(model, start);
    act(model);
    expect(flagsOf(model)).toMatchObject(expected);
    expect(vi.mocked(recordMetric).mock.calls).toEqual(metric ? [metric] : []);
  });

  it('refreshes 200 ms after a check result', async () => {
    const manager = fakeManager({ version: '8.2 (0.1.0)', status: OtaUpdateStatus.DOWNLOADING.val });
    const model = new OTAModel(manager, fakeConfig());
    given(model, { nextOsVersion: 'known' });
    model.checkCallbacks.onComplete(false);
    await vi.advanceTimersByTimeAsync(SYSTEM_UPDATE_REFRESH_DELAY_MS);
    expect(manager.getSystemUpdate).toHaveBeenCalledTimes(1);
    expect(model.downloading).toBe(true);
  });

  it('starts the download when a check finds an update, at progress 0 after the check reset', async () => {
    const manager = fakeManager();
    const model = new OTAModel(manager, fakeConfig());
    await model.checkForUpdates();
    model.checkCallbacks.onComplete(true);
    expect(manager.startDownload).toHaveBeenCalledTimes(1);
    expect(flagsOf(model)).toMatchObject({
      downloading: true,
      downloadProgress: 0,
      checkingForUpdate: false,
    });
  });
});

describe('checkForUpdates', () => {
  it('asks the service to check and waits for its events', async () => {
    const manager = fakeManager({ version: '', status: OtaUpdateStatus.UNKNOWN.val });
    const model = new OTAModel(manager, fakeConfig());
    given(model, { upToDate: true, downloaded: true });
    await model.checkForUpdates();
    expect(manager.checkForUpdates).toHaveBeenCalledTimes(1);
    expect(flagsOf(model)).toMatchObject({ checkingForUpdate: true, upToDate: false, downloaded: false });
  });

  it('shows a pending download instead of checking again, and records no check metric', async () => {
    const manager = fakeManager({ version: '8.2 (0.1.0)', status: OtaUpdateStatus.DOWNLOAD_PENDING.val });
    const model = new OTAModel(manager, fakeConfig());
    await model.checkForUpdates();
    expect(manager.checkForUpdates).not.toHaveBeenCalled();
    expect(manager.startDownload).toHaveBeenCalledTimes(1);
    expect(flagsOf(model)).toMatchObject({ checkingForUpdate: false, downloading: true });
    expect(recordMetric).not.toHaveBeenCalled();
  });

  it('lowers the checking flag when the service refuses the check', async () => {
    const manager = fakeManager();
    manager.checkForUpdates.mockRejectedValue(new Error('service busy'));
    const model = new OTAModel(manager, fakeConfig());
    await expect(model.checkForUpdates()).resolves.toBeUndefined();
    expect(model.checkingForUpdate).toBe(false);
  });
});

describe('install', () => {
  it.each([
    ['accepted', () => Promise.resolve(), true],
    ['refused', () => Promise.reject(new Error('nothing staged')), false],
  ])('keeps installing only while the start was %s', async (_name, startInstall, installing) => {
    const manager = fakeManager();
    manager.startInstall.mockImplementation(startInstall);
    const model = new OTAModel(manager, fakeConfig());
    await expect(model.install()).resolves.toBeUndefined();
    expect(model.installing).toBe(installing);
  });
});

describe('getSystemUpdates', () => {
  it('applies the record, the last check time in whole seconds and the version text', async () => {
    const manager = fakeManager({ version: '8.2 (0.1.0)', status: OtaUpdateStatus.DOWNLOAD_COMPLETED.val });
    manager.getLastCheckedTimeSecs.mockResolvedValue(1700000000.9);
    const model = new OTAModel(
      manager,
      fakeConfig({ [OS_VERSION_KEY]: '8.1', [SOFTWARE_VERSION_KEY]: '0.0.2' }),
    );
    await model.getSystemUpdates();
    await flush();
    expect(model.lastCheckedTimeSecs).toBe(1700000000000);
    expect(model.osVersion).toBe('OS 8.1 (0.0.2)');
    expect(flagsOf(model)).toMatchObject({
      nextOsVersion: '8.2 (0.1.0)',
      downloading: true,
      downloadProgress: 100,
    });
  });

  it.each<[string, () => Promise<Record<string, unknown>>, () => Promise<number>]>([
    ['the versions and the time are missing', async () => ({ [OS_VERSION_KEY]: '8.1' }), async () => 0],
    [
      'the reads fail',
      async () => Promise.reject(new Error('no config')),
      async () => Promise.reject(new Error('no service')),
    ],
  ])('keeps the earlier values when %s', async (_name, configGet, lastChecked) => {
    const manager = fakeManager();
    manager.getLastCheckedTimeSecs.mockImplementation(lastChecked);
    const model = new OTAModel(manager, { get: configGet });
    given(model, { osVersion: 'OS 8.0 (0.0.1)', lastCheckedTimeSecs: 1000 } as Partial<Flags>);
    await expect(model.getSystemUpdates()).resolves.toBeUndefined();
    await flush();
    expect(model.osVersion).toBe('OS 8.0 (0.0.1)');
    expect(model.lastCheckedTimeSecs).toBe(1000);
  });
});
