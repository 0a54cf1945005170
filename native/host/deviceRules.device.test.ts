// The device's rules for the app's life, timers and keys, checked with a probe in place of the
// bundle in both engines: what the probe saw is what a TV would have shown it.
import { describe, expect, it } from 'vitest';
import { linesOf } from './hostTree';
import type { HostLine, Journey, Step } from './journey';
import { ENGINES, runEverywhere } from './runDevice';

// The probe registers the callables the native side calls and logs what reaches it: the app
// state at load and on every change, keys, and a headless task that defers a write.
const PROBE = `
var log = function (text) { nativeLoggingHook(text, 1); };
log('initial:' + nativeModuleProxy.AppState.getConstants().initialAppState);
RN$registerCallableModule('RCTDeviceEventEmitter', function () {
  return {
    emit: function (name, payload) {
      log(name + ':' + JSON.stringify(payload));
      // Back on the root screen leaves the app, as BackHandler does.
      if (name === 'hardwareBackPress') nativeModuleProxy.DeviceEventManager.invokeDefaultBackPressHandler();
    },
  };
});
RN$registerCallableModule('RCTDeviceEventEmitter', function () {
  return { emit: function () { log('the second registration'); } };
});
RN$registerCallableModule('AppRegistry', function () {
  return {
    runApplication: function () { log('run'); },
    startHeadlessTask: function (taskId) {
      setTimeout(function () { log('within the task'); }, 10);
      setTimeout(function () { log('deferred write'); }, 100);
      setTimeout(function () { nativeModuleProxy.HeadlessJsTaskSupport.notifyTaskFinished(taskId); }, 50);
    },
  };
});
`;

function logged(lines: HostLine[]): string[] {
  return linesOf(lines, 'log').map((line) => line.message);
}

const start: Step = { do: 'start', appKey: 'probe' };
const task: Step = { do: 'headless', taskKey: 'probe', taskId: 3 };

const JOURNEYS: [string, Step[], string[]][] = [
  [
    'a headless start is in the background; a write deferred past the task is lost',
    [task, { do: 'wait', ms: 1000 }],
    ['initial:"background"', 'within the task'],
  ],
  [
    'timers stopped after the task fire once the app comes to the front',
    [task, { do: 'wait', ms: 1000 }, start],
    [
      'initial:"background"',
      'within the task',
      'run',
      'appStateDidChange:{"app_state":"active"}',
      'deferred write',
    ],
  ],
  [
    'an app start is active; back sends it to the background and resume brings it back',
    [start, { do: 'key', key: 'back' }, { do: 'resume' }],
    [
      'initial:"active"',
      'run',
      'hardwareBackPress:undefined',
      'appStateDidChange:{"app_state":"background"}',
      'appStateDidChange:{"app_state":"active"}',
    ],
  ],
  [
    'a key goes out on its release only, without a view tag',
    [start, { do: 'key', key: 'down' }, { do: 'key', key: 'select' }],
    [
      'initial:"active"',
      'run',
      'onHWKeyEvent:{"eventType":"down","eventKeyAction":1}',
      'onHWKeyEvent:{"eventType":"select","eventKeyAction":1}',
    ],
  ],
];

describe('the app life on the device', () => {
  it.each(JOURNEYS)('%s', async (_name, steps, expected) => {
    const journey: Journey = { device: { modules: {} }, steps };
    const runs = await runEverywhere(journey, {}, PROBE);
    expect(runs.map((run) => run.engine)).toEqual(ENGINES);
    for (const { engine, lines } of runs) {
      // The initial state is logged as a string; the rest as the probe received it.
      const seen = logged(lines).map((text) => text.replace(/^initial:(\w+)$/, 'initial:"$1"'));
      expect(seen, engine).toEqual(expected);
      expect(linesOf(lines, 'error'), engine).toEqual([]);
    }
  });
});
