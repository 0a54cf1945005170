// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GatewayServer } from '../../gateway/server';
import type { EnrollmentStore } from '../../gateway/store';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { getKeyValueBackend } from '../../platform/storage/keyValueBackend';
import { readMetricsLog } from '../modules/EarlyAccessMetricsBridge';
import { readEnrollmentFlags } from '../modules/EligibilityBridge';
import { defaultProfile, type DeviceProfile } from '../profile';
import { getGatewayBaseUrl } from '../../src/config';
import { EligibilityAdapter } from '../../src/services/EligibilityAdapter';
import { doTask } from '../../src/services/EligibilityTask';
import { bootDevice } from './bootDevice';
import { factoryReset } from './factoryReset';

/**
 * The gateway maps this token to the account 'acct', the name under which the tests change
 * enrollment in the store.
 */
const TOKEN = 'device-token';
let testGateway: TestGateway;
let gateway: GatewayServer;
let store: EnrollmentStore;
let base: string;

// Each test gets its own gateway, so faults and enrollments set in one do not reach the next.
beforeEach(async () => {
  testGateway = await startTestGateway(
    testConfig({ tokens: new Map([[TOKEN, 'acct']]), eligibility: '*', campaignId: 'camp-7' }),
  );
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment.
  ({ gateway, store, base } = testGateway);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testGateway.stop();
});

/** A boot the way the device does it, with the real boot task. */
async function boot(overrides: Partial<DeviceProfile> = {}) {
  // Repeated calls within a test act as reboots: the modules are installed anew, while device
  // storage and the key-value store keep what earlier boots wrote.
  const device = await bootDevice({
    profile: defaultProfile({ gateway: base, token: TOKEN, ...overrides }),
    withUpdateService: false,
    withKitServices: false,
    // What loading the entry does for the boot task: the task registers itself.
    loadEntry: async () => EligibilityAdapter.registerTask(doTask),
  });
  return { device };
}

const campaign = () => getKeyValueBackend().get('beta_campaign_id');

describe('bootDevice', () => {
  // Three boots in a row: the first stores eligible but not enrolled, the second picks up the
  // enrollment made in between, and the third gets no answers and must leave the stored ones
  // alone.
  it('runs the boot task against the gateway and keeps its answers through a dropped connection', async () => {
    const first = await boot();
    expect(getGatewayBaseUrl()).toBe(base);
    expect(readEnrollmentFlags(first.device.modules.enrollment)).toEqual({ eligible: true, enrolled: false });
    expect(campaign()).toBe('camp-7');
    // The exact list also fixes the order: the token is obtained before the eligibility answer is
    // recorded.
    expect(readMetricsLog(first.device.modules.metrics).map((m) => m.name)).toEqual([
      'TESKTokenSuccess',
      'EligibilityCheckSuccess',
    ]);

    store.setEnrolled('acct', true, 'camp-7');
    await boot();
    // The first boot's handle sees what the second boot wrote, since both open the same storage
    // namespace.
    expect(readEnrollmentFlags(first.device.modules.enrollment)).toEqual({ eligible: true, enrolled: true });

    // With both queries dropped, a task that stored false or cleared a value on failure would
    // break the expectations below.
    gateway.faults.set('checkEligibility', { drop: true });
    gateway.faults.set('getEnrollmentStatus', { drop: true });
    await boot();
    expect(readEnrollmentFlags(first.device.modules.enrollment)).toEqual({ eligible: true, enrolled: true });
    expect(campaign()).toBe('camp-7');
  });

  it('without an account token asks nothing and writes nothing', async () => {
    // The null replaces TOKEN because the overrides are spread last in the profile.
    const { device } = await boot({ token: null });
    // Undefined means never written, which differs from a stored false. The failures are still
    // recorded as metrics.
    expect(readEnrollmentFlags(device.modules.enrollment)).toEqual({
      eligible: undefined,
      enrolled: undefined,
    });
    expect(readMetricsLog(device.modules.metrics).map((m) => m.name)).toEqual([
      'TESKTokenFailure',
      'EligibilityCheckFailure',
    ]);
  });

  it('factory reset forgets the stored answers and the key-value store', async () => {
    const { device } = await boot();
    expect(campaign()).toBe('camp-7');
    // Clears the backends underneath, so the storage handle opened before the reset reads as empty
    // as well.
    factoryReset();
    expect(campaign()).toBeNull();
    expect(readEnrollmentFlags(device.modules.enrollment)).toEqual({
      eligible: undefined,
      enrolled: undefined,
    });
  });

  it('still finishes booting when the entry registered no boot task', async () => {
    const lines: string[] = [];
    await bootDevice({
      profile: defaultProfile({ gateway: base }),
      withUpdateService: false,
      withKitServices: false,
      // Registers nothing, so starting the boot task fails. bootDevice catches that and logs it;
      // otherwise the await would reject and this test would fail.
      loadEntry: async () => {},
      log: (line) => lines.push(line),
    });
    expect(lines.join('\n')).toMatch(/EligibilityTask failed: No headless task/);
  });
});
