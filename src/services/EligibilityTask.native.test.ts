/*
 * Loads the task module under Jest with stubbed native modules and a stubbed fetch, takes the task
 * from its registration and runs one pass, then checks what reached the gateway and the device.
 */
import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry } from 'react-native';
import { gatewayAnswer } from '../../platform/testing';

// The device's modules, reached through their specs.
const mockEligibility = { setEligible: jest.fn(async () => {}), setEnrolled: jest.fn(async () => {}) };
const mockMetrics = { emitMetric: jest.fn() };
// Jest hoists these calls above the constants. The factories may name an outer variable only
// because it begins with "mock", and the stub is read when the spec's function is called, by which
// time it is set.
jest.mock('../../platform/specs/NativeEligibilityBridge', () => ({
  __esModule: true,
  default: () => mockEligibility,
}));
jest.mock('../../platform/specs/NativeEarlyAccessTeskBridge', () => ({
  __esModule: true,
  default: () => ({ getAccessToken: async () => 'token-1' }),
}));
jest.mock('../../platform/specs/NativeEarlyAccessMetricsBridge', () => ({
  __esModule: true,
  default: () => mockMetrics,
}));

const ANSWERS: Record<string, unknown> = {
  '/checkEligibility': { isEligible: true, campaignId: 'campaign-9' },
  '/getEnrollmentStatus': { isEnrolled: true },
};

describe('"EligibilityTask" on the TV runtime', () => {
  it('asks the gateway and writes the flags and the campaign id into the device', async () => {
    const asked: string[] = [];
    global.fetch = jest.fn(async (url: unknown) => {
      const path = new URL(String(url)).pathname;
      asked.push(path);
      return gatewayAnswer(String(url), JSON.stringify(ANSWERS[path]));
    }) as unknown as typeof fetch;
    jest.spyOn(console, 'info').mockImplementation(() => {});
    // The spy has to be in place before the import, because loading the module is what registers
    // the task.
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    await import('./EligibilityTask');
    const [name, provider] = register.mock.calls[0] as [string, () => (data?: unknown) => Promise<void>];
    expect(name).toBe('EligibilityTask');

    // What is registered is a provider: the first call yields the task, the second runs it with
    // its data.
    await provider()({});

    expect(asked).toEqual(['/checkEligibility', '/getEnrollmentStatus']);
    expect(mockEligibility.setEligible).toHaveBeenCalledWith(true);
    expect(await AsyncStorage.getItem('beta_campaign_id')).toBe('campaign-9');
    expect(mockEligibility.setEnrolled).toHaveBeenCalledWith(true);
    expect(mockMetrics.emitMetric).toHaveBeenCalled();
  });
});
