// Native calls as Android's TurboModule layer takes or refuses them, for the application's modules
// and the runtime's own, in both engines: a bare bundle (fixtures/callProbe.js) makes each call of
// the table and logs what came of it.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { fullDevice } from './devices';
import { linesOf } from './hostTree';
import type { DeviceSetup, HostLine } from './journey';
import { ENGINES, runEverywhere } from './runDevice';

const probe = readFileSync(new URL('./fixtures/callProbe.js', import.meta.url), 'utf8');

const refused = (message: string) => `Exception in HostFunction: ${message}`;
const count = (method: string, given: number, expected: number) =>
  refused(
    `TurboModule method "${method}" called with ${given} arguments (expected argument count: ${expected}).`,
  );
const type = (index: number, method: string, expected: string, got: string) =>
  refused(`Expected argument ${index} of method "${method}" to be a ${expected}, but got ${got}`);

// In the probe's order.
const OUTCOMES: [string, string][] = [
  ['EligibilityBridge.setEligible', count('setEligible', 2, 1)],
  ['EligibilityBridge.setEligible', type(0, 'setEligible', 'boolean', 'a string ("yes")')],
  // A required boolean is Java's primitive: null cannot stand for it.
  ['EligibilityBridge.setEnrolled', type(0, 'setEnrolled', 'boolean', 'null')],
  ['EligibilityBridge.setEnrolled', 'promise'],
  ['EligibilityBridge.getEligible', 'absent'],
  ['HeadlessJsTaskSupport.notifyTaskFinished', count('notifyTaskFinished', 0, 1)],
  ['HeadlessJsTaskSupport.notifyTaskRetry', 'promise'],
  ['EarlyAccessOTABridge.removeListeners', type(0, 'removeListeners', 'number', 'a string ("1")')],
  ['EarlyAccessMetricsBridge.emitMetric', type(2, 'emitMetric', 'Object', 'a number (5.000000)')],
  // null passes for any object parameter, and a function is an object to the map conversion.
  ['EarlyAccessMetricsBridge.emitMetric', 'took'],
  ['DeviceConfig.get', type(0, 'get', 'Array', 'a string ("os-version")')],
  ['DeviceConfig.get', 'promise'],
  ['TeskClientModule.getAttributes', type(1, 'getAttributes', 'boolean', 'a number (1.500000)')],
  ['EarlyAccessNetworkBridge.getMacAddress', 'took'],
  [
    'AccessibilityInfo.isReduceMotionEnabled',
    type(0, 'isReduceMotionEnabled', 'Function', 'a boolean (true)'),
  ],
  ['AccessibilityInfo.isReduceMotionEnabled', 'took'],
  ['AppState.getCurrentAppState', count('getCurrentAppState', 1, 2)],
  ['Networking.abortRequest', type(0, 'abortRequest', 'number', 'an object')],
  ['DeviceEventManager.invokeDefaultBackPressHandler', count('invokeDefaultBackPressHandler', 1, 0)],
  ['RNCAsyncStorage.multiGet', type(0, 'multiGet', 'Array', 'a string ("key")')],
];

describe('native calls', () => {
  const runs: Record<string, HostLine[]> = {};
  beforeAll(async () => {
    const done = await runEverywhere({ device: fullDevice(), steps: [{ do: 'wait', ms: 10 }] }, {}, probe);
    for (const run of done) runs[run.engine] = run.lines;
  });

  it.each(ENGINES)('%s: a call the signature refuses throws at once with the runtime message', (engine) => {
    const lines = runs[engine]!;
    expect(linesOf(lines, 'log').map((line) => line.message)).toEqual(
      OUTCOMES.map(([call, outcome]) => `${call} ${outcome}`),
    );
    // Each refusal is printed too, so that a journey sees one the app catches.
    expect(linesOf(lines, 'error').map((line) => [line.where, line.message, line.fatal])).toEqual(
      OUTCOMES.filter(([, outcome]) => outcome.startsWith('Exception')).map(([call, message]) => [
        `call ${call}`,
        message,
        false,
      ]),
    );
    // A refused call never reaches the module: only the calls it took are printed.
    const reached = linesOf(lines, 'call').filter((line) => line.module === 'EligibilityBridge');
    expect(reached.map((line) => [line.method, line.args])).toEqual([['setEnrolled', [false]]]);
  });

  it('types the device fakes by the specs', () => {
    const device: DeviceSetup = {
      modules: {
        EligibilityBridge: { enrolled: true, getEnrolled: { value: true } },
        // @ts-expect-error no spec declares getEligible
        EarlyAccessTeskBridge: { getEligible: { value: true } },
      },
    };
    expect(Object.keys(device.modules)).toHaveLength(2);
  });
});
