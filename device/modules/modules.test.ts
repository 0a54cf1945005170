/*
 * Exercises the simulated device's modules through the calls the application would make, and
 * checks the state they leave behind. Modules that persist are given a named device storage, which
 * the tests read back with the module's own reader; the others are checked through their in-memory
 * state or their answers. Clock, device facts, connection kind and system locale are passed in as
 * functions, so a test fixes them without touching global state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDeviceStorage } from '../../platform/deviceStorage';
import { ActivityStack, createActivityLauncher, TERMS_OF_USE_ACTION } from './ActivityLauncher';
import { onDeviceChange } from './deviceChanges';
import { createAssetResolver, createEventManager } from './DeviceServices';
import { createEligibilityBridge, readEnrollmentFlags } from './EligibilityBridge';
import { createMetricsBridge, METRICS_LOG_CAP, readMetricsLog } from './EarlyAccessMetricsBridge';
import { createNetworkBridge, type NetworkKind } from './EarlyAccessNetworkBridge';
import { createNotificationBridge, NotificationCenter } from './EarlyAccessNotificationBridge';
import { createTeskBridge } from './EarlyAccessTeskBridge';

describe('EligibilityBridge', () => {
  it('keeps both flags in device storage, so a new bridge (a reboot) reads them back', async () => {
    const storage = openDeviceStorage('enrollment');
    const bridge = createEligibilityBridge(storage);
    // A flag that was never written reads as false through the bridge, while readEnrollmentFlags
    // keeps it apart as undefined.
    expect(await bridge.getEnrolled()).toBe(false);
    expect(readEnrollmentFlags(storage)).toEqual({ eligible: undefined, enrolled: undefined });

    await bridge.setEligible(true);
    await bridge.setEnrolled(true);
    await bridge.setEnrolled(false);

    const rebootedStorage = openDeviceStorage('enrollment');
    // False is also the answer for an empty store, so it is the eligible flag on the next line
    // that shows the data was kept.
    expect(await createEligibilityBridge(rebootedStorage).getEnrolled()).toBe(false);
    expect(readEnrollmentFlags(rebootedStorage).eligible).toBe(true);
  });

  it.each([['true'], [1], [null], [undefined]])(
    'rejects the non-boolean %j and keeps the stored flag',
    async (value) => {
      const storage = openDeviceStorage('enrollment');
      const bridge = createEligibilityBridge(storage);
      await bridge.setEnrolled(true);
      // The cast gets the wrong type past the compiler. The flag is checked before storage.set
      // runs, and inside an async function, so the caller sees a rejection and the stored value
      // stays.
      await expect(bridge.setEnrolled(value as unknown as boolean)).rejects.toThrow(/expects a boolean/);
      await expect(bridge.setEligible(value as unknown as boolean)).rejects.toThrow(/expects a boolean/);
      // Eligible must be undefined here although the test before this one stored true under the
      // same storage name, so each test relies on starting with empty storage.
      expect(readEnrollmentFlags(storage)).toEqual({ eligible: undefined, enrolled: true });
    },
  );
});

describe('EarlyAccessTeskBridge', () => {
  it('hands out the token it holds, and fails without one', async () => {
    const bridge = createTeskBridge('abc');
    await expect(bridge.getAccessToken()).resolves.toBe('abc');
    bridge.setToken(null);
    await expect(bridge.getAccessToken()).rejects.toThrow(/No account token/);
    // The token lives in memory only; neither creating the bridge nor changing the token may leave
    // a key in storage.
    expect(openDeviceStorage('account').keys()).toEqual([]);
  });
});

describe('EarlyAccessMetricsBridge', () => {
  const facts = () => ({ DEVICE_ID: 'SIM1', DEVICE_LANGUAGE: 'de-DE' });
  const key = { groupId: '090air3v', schemaId: 'm5mn/2/04330660' };

  it('logs a record with its name, key, values and the requested device facts', async () => {
    const storage = openDeviceStorage('metrics');
    const bridge = createMetricsBridge(storage, facts, () => new Date('2030-01-02T03:04:05Z'));
    // The record's name comes from the first integer field ending in "Count", with that ending cut
    // off: EligibilityCheckSuccessCount gives EligibilityCheckSuccess.
    const values = { integer: { EligibilityCheckSuccessCount: 1 }, string: { Trigger: 'boot' } };
    // MODEL is asked for but is not among the facts, so it is logged as an empty text;
    // DEVICE_LANGUAGE is known but not asked for, so it is left out.
    await bridge.emitMetric(values, ['DEVICE_ID', 'MODEL'], key);
    expect(readMetricsLog(storage)).toEqual([
      {
        at: '2030-01-02T03:04:05.000Z',
        name: 'EligibilityCheckSuccess',
        ...key,
        values,
        attributes: { DEVICE_ID: 'SIM1', MODEL: '' },
      },
    ]);
  });

  it('keeps only the most recent records', async () => {
    const storage = openDeviceStorage('metrics');
    const bridge = createMetricsBridge(storage, facts);
    // With a cap of 200 this writes 205 records, numbered 0 to 204. Records 0 to 4 are dropped
    // from the front, so the oldest one left carries 5.
    for (let i = 0; i < METRICS_LOG_CAP + 5; i += 1)
      await bridge.emitMetric({ integer: { ACount: i } }, [], key);
    const log = readMetricsLog(storage);
    expect(log).toHaveLength(METRICS_LOG_CAP);
    expect(log[0].values.integer.ACount).toBe(5);
  });

  it.each([
    ['values that are no record', [], [], key],
    ['a group that is no record', { integer: 3 }, [], key],
    ['attributes that are no list', {}, 'DEVICE_ID', key],
    ['a key without schemaId', {}, [], { groupId: 'g' }],
  ])('rejects %s without logging', async (_label, values, attributes, badKey) => {
    const storage = openDeviceStorage('metrics');
    // An empty values record passes the first check, so the last two cases reach the checks on
    // attributes and key. All three checks come before the log is touched.
    await expect(createMetricsBridge(storage, facts).emitMetric(values, attributes, badKey)).rejects.toThrow(
      TypeError,
    );
    expect(readMetricsLog(storage)).toEqual([]);
  });
});

describe('EarlyAccessNotificationBridge', () => {
  // Runs even when a test fails halfway, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows the newest notification, dismisses it, and hides it by itself after a while', async () => {
    // Must come before the first show, or the hide timer would be a real one that
    // advanceTimersByTime does not move.
    vi.useFakeTimers();
    const center = new NotificationCenter(8000);
    const bridge = createNotificationBridge(center);
    const topics: string[] = [];
    const stop = onDeviceChange((topic) => topics.push(topic));

    await bridge.showNotification({ title: 'Error', description: 'first', type: 'error' });
    await bridge.showNotification({ title: 'Network Error', description: 'second', type: 'error' });
    expect(center.current).toMatchObject({ title: 'Network Error', description: 'second', type: 'error' });
    await bridge.dismissNotification();
    expect(center.current).toBeNull();

    await bridge.showNotification({ title: 'T', description: 'D' });
    // The request had no type, so the bridge fills in 'info'.
    expect(center.current?.type).toBe('info');
    // The 8000 ms count from the latest show, since dismissing cancelled the earlier timer: still
    // visible at 7999, gone one millisecond later.
    vi.advanceTimersByTime(7999);
    expect(center.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(center.current).toBeNull();
    // The listener set is shared by the whole module, so a listener left in it would keep
    // receiving the changes of later tests.
    stop();
    expect(topics.every((topic) => topic === 'notification')).toBe(true);
  });

  it.each([[undefined], [{ title: 'only title' }], [{ title: 1, description: 'x' }]])(
    'refuses %j',
    async (request) => {
      const center = new NotificationCenter(0);
      await expect(createNotificationBridge(center).showNotification(request)).rejects.toThrow(TypeError);
      expect(center.current).toBeNull();
    },
  );
});

describe('EarlyAccessNetworkBridge', () => {
  it.each<[NetworkKind, number, string]>([
    ['ethernet', 1, 'eth0'],
    ['wifi', 2, 'wlan0'],
  ])('on %s reports the active interface and its configuration', (kind, type, name) => {
    const bridge = createNetworkBridge(() => kind);
    expect(bridge.getActiveNetworkInterface()).toMatchObject({ type, name });
    // getIpConfig throws for an interface that is not the active one, so this also shows that the
    // name and the connection kind agree.
    expect(bridge.getIpConfig(name).ipAddresses).toHaveLength(1);
    expect(bridge.getMacAddress(name)).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
  });

  it('offline has no active interface, no IP configuration and no Wi-Fi connection', () => {
    const bridge = createNetworkBridge(() => 'offline');
    expect(bridge.getActiveNetworkInterface()).toEqual({ type: 0 });
    expect(() => bridge.getIpConfig('eth0')).toThrow();
    expect(() => bridge.getConnectionInfo()).toThrow();
    // The list holds the interfaces the device has, connected or not, so asking for type 2 finds
    // wlan0 even offline.
    expect(bridge.getNetworkInterfaces(2)).toEqual([expect.objectContaining({ name: 'wlan0' })]);
  });
});

describe('ActivityLauncher', () => {
  it('opens the terms of use and refuses actions no activity answers', async () => {
    const stack = new ActivityStack();
    const launcher = createActivityLauncher(stack);
    await expect(launcher.startActivity(TERMS_OF_USE_ACTION)).resolves.toBe(true);
    expect(stack.top).toBe('TermsOfUse');
    await expect(launcher.startActivity('com.corvane.device.settings.action.FACTORY_RESET')).rejects.toThrow(
      /No activity found/,
    );
    // The refused action threw before anything was pushed, so there is exactly one activity to
    // close and the second call finds none.
    expect(stack.closeTop()).toBe(true);
    expect(stack.closeTop()).toBe(false);
  });
});

describe('device services', () => {
  it('EventManager counts listeners and removes the oldest first', () => {
    const events = createEventManager();
    events.addListener('a');
    events.addListener('a');
    events.addListener('b');
    // Only a number is given, so counts are taken in the order the names were first added: both of
    // "a" go, its entry is deleted, and "b" keeps its one.
    events.removeListeners(2);
    expect(events.listenerCounts()).toEqual({ b: 1 });
    // A negative count is taken as zero and removes nothing.
    events.removeListeners(-1);
    expect(events.listenerCounts()).toEqual({ b: 1 });
  });

  it.each([
    ['cancel', undefined, 'de-DE', 'Abbrechen'],
    ['cancel', { locale: 'ko-KR' }, 'de-DE', '취소'],
    ['cancel', undefined, null, 'Cancel'],
    ['cancel', { locale: 'fr-FR' }, 'de-DE', 'Cancel'],
    ['no_such_key', undefined, 'de-DE', 'no_such_key'],
  ])('AssetResolver answers %s (%j, system %s) with %s', (key, options, system, value) => {
    // A locale in the options wins over the system's, and a null system locale falls back to
    // en-US. A language without a table, such as French, gets the English text rather than the
    // system's German, and an unknown key comes back as its own text.
    expect(createAssetResolver(() => system).getString(key, options)).toEqual({ value });
  });
});
