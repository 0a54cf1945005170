/*
 * Exercises the update wrapper against a fake native module and emitted native events. The tests
 * contrast actions, whose failures reach the caller, with reads, which fall back to neutral
 * values. They also pin how event names and numeric statuses turn into stages, and that a
 * subscription can be ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { emitNativeEvent, installNativeModule } from '../../platform/testing';
import { OTAManagerWrapper } from './OTAManagerWrapper';
import { OTAStage } from './OTAStage';

/**
 * Overrides are spread last, so a test replaces just the calls it cares about. The module is
 * returned so that its spies can be inspected afterwards.
 */
function bridge(overrides: Record<string, unknown> = {}) {
  const module = {
    checkForUpdates: vi.fn(async () => undefined),
    getSystemUpdate: vi.fn(async () => ({ version: '2.0', status: 3 })),
    startInstall: vi.fn(async () => undefined),
    getLastCheckedTimeSecs: vi.fn(async () => 1700000000.5),
    ...overrides,
  };
  installNativeModule('EarlyAccessOTABridge', module);
  return module;
}

describe('OTAManagerWrapper', () => {
  it('answers neutrally without an update service', async () => {
    expect(OTAManagerWrapper.isAvailable()).toBe(false);
    await expect(OTAManagerWrapper.checkForUpdates()).resolves.toBe(false);
    await expect(OTAManagerWrapper.startInstall()).resolves.toBe(false);
    await expect(OTAManagerWrapper.getSystemUpdate()).resolves.toBeUndefined();
    await expect(OTAManagerWrapper.getLastCheckedTimeSecs()).resolves.toBe(0);
    // Without a module, subscribe still returns a function, so callers can unsubscribe without
    // testing for the service first.
    expect(() => OTAManagerWrapper.subscribe(() => {})()).not.toThrow();
  });

  it('hands actions to the service and passes their failures on', async () => {
    const module = bridge({ startInstall: vi.fn(async () => Promise.reject(new Error('no space'))) });
    await expect(OTAManagerWrapper.checkForUpdates()).resolves.toBe(true);
    expect(module.checkForUpdates).toHaveBeenCalledTimes(1);
    await expect(OTAManagerWrapper.startInstall()).rejects.toThrow('no space');
  });

  const failing = async (): Promise<never> => Promise.reject(new Error('x'));
  // Each row gives both reads the same kind of outcome: a value, null or a rejection. A null
  // update becomes undefined through the ?? fallback, while a null time fails the number test and
  // becomes 0.
  it.each([
    [async () => ({ version: '2.0', status: 3 }), { version: '2.0', status: 3 }, async () => 17, 17],
    [async () => null, undefined, async () => null, 0],
    [failing, undefined, failing, 0],
  ] as Array<[() => Promise<unknown>, unknown, () => Promise<unknown>, number]>)(
    'absorbs failed or empty reads',
    async (getSystemUpdate, update, getLastCheckedTimeSecs, seconds) => {
      bridge({ getSystemUpdate, getLastCheckedTimeSecs });
      await expect(OTAManagerWrapper.getSystemUpdate()).resolves.toEqual(update);
      await expect(OTAManagerWrapper.getLastCheckedTimeSecs()).resolves.toBe(seconds);
    },
  );

  it('reports each service event with its stage until unsubscribed', () => {
    bridge();
    const seen: string[] = [];
    const stop = OTAManagerWrapper.subscribe((stage, name) => seen.push(`${name}:${stage}`));
    emitNativeEvent('otaCheckStart');
    // The payload decides the stage here: with available set, the check leads to DOWNLOAD, and
    // without it the answer would be COMPLETE.
    emitNativeEvent('otaCheckComplete', { available: true });
    emitNativeEvent('otaDownloadProgress', { progress: 40 });
    emitNativeEvent('otaInstallFailure', { reason: 3 });
    stop();
    // Sent after stop() has removed the listeners, so its absence from the list below proves that
    // the subscription ended.
    emitNativeEvent('otaInstallComplete');
    expect(seen).toEqual([
      `otaCheckStart:${OTAStage.CHECK_FOR_UPDATE}`,
      `otaCheckComplete:${OTAStage.DOWNLOAD}`,
      `otaDownloadProgress:${OTAStage.DOWNLOAD}`,
      `otaInstallFailure:${OTAStage.FATAL_ERROR}`,
    ]);
  });

  // A status outside the table, such as 99, and a missing status both end as UNKNOWN, the same
  // stage that 0 maps to explicitly.
  it.each([
    [0, OTAStage.UNKNOWN],
    [1, OTAStage.CHECK_FOR_UPDATE],
    [4, OTAStage.DOWNLOAD],
    [5, OTAStage.INSTALL],
    [6, OTAStage.COMPLETE],
    [99, OTAStage.UNKNOWN],
    [undefined, OTAStage.UNKNOWN],
  ])('takes the service status %s as the stage %s', (status, stage) => {
    expect(OTAManagerWrapper.stageOfStatus(status)).toBe(stage);
  });
});
