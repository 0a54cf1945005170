// The host itself: what each engine runs is the bundle we ship, and the runtime's rules hold in
// both engines (a probe in place of the bundle checks them).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { composeProgram } from './compose';
import { hermesVm, runInHermes } from './hermesEngine';
import { linesOf } from './hostTree';
import type { HostLine, Journey } from './journey';
import { BUNDLE_FILE, HBC_FILE } from './sources';
import { runInV8 } from './v8Engine';

// composeProgram embeds the bundle as a slice of a larger text. The first test cuts that slice out
// and compares it with the file, and the second hands the bytecode file straight to the VM.
describe('what the engines run', () => {
  it("holds the shipped bundle's text byte for byte", () => {
    const shipped = readFileSync(BUNDLE_FILE);
    // The offsets index the string, not bytes, so the slice is taken first and encoded afterwards.
    // Comparing bytes also catches a lossy read: a byte decoded to a replacement character would
    // encode to something else.
    const { text, bundleStart, bundleEnd } = composeProgram({ device: { modules: {} }, steps: [] });
    expect(Buffer.from(text.slice(bundleStart, bundleEnd), 'utf8').equals(shipped)).toBe(true);
  });

  // runIf skips the test where hermesVm() finds nothing, and the non-null assertion in the body
  // relies on that.
  it.runIf(hermesVm())("the TV's VM reads the shipped bytecode's version", () => {
    const result = spawnSync(hermesVm()!, ['-b', HBC_FILE], { encoding: 'utf8' });
    // It runs the bundle's first modules, which stop where a device's host objects are missing.
    expect(result.stderr).toContain('__fbBatchedBridgeConfig is not set');
    // On its own this would also pass if the VM had failed for another reason. The message
    // expected above proves that code from the bundle ran.
    expect(result.stderr).not.toMatch(/bytecode version|Wrong bytecode/i);
  });
});

/**
 * Evaluated while the tests are being collected: without a Hermes VM the it.each tables below hold
 * just the V8 rows.
 */
const ENGINES = ['v8', ...(hermesVm() ? ['hermes'] : [])];

/**
 * The runners take a replacement bundle in different places, V8 as its third argument and Hermes
 * inside an options object. A name other than 'v8' goes to Hermes.
 */
function runEngine(engine: string, journey: Journey, bundle: string) {
  return engine === 'v8' ? runInV8(journey, {}, bundle) : runInHermes(journey, { bundle });
}

describe('errors', () => {
  const journey: Journey = { device: { modules: {} }, steps: [{ do: 'start', appKey: 'no.such.app' }] };

  it.each(ENGINES)('in %s are printed with stacks in our sources', async (engine) => {
    // No bundle is passed here, unlike in runEngine, because the error has to come from React
    // Native's own code and not from a probe.
    const run = engine === 'v8' ? await runInV8(journey) : await runInHermes(journey);
    const error = linesOf(run.lines, 'error').find((line) =>
      line.message.includes('"no.such.app" has not been registered'),
    );
    // If no such error line was found, the value is undefined and the match fails. The \w* lets
    // the frame sit in AppRegistry.js or in a file whose name continues, such as
    // AppRegistryImpl.js.
    expect(error?.stack).toMatch(
      /node_modules\/react-native\/Libraries\/ReactNative\/AppRegistry\w*\.js:\d+:\d+/,
    );
  });

  // A commit without a child set fails inside the UI manager, in a timer task of the host's loop.
  const hostFault = 'setTimeout(function () { nativeFabricUIManager.completeRoot(11, null); }, 0);';

  it.each(ENGINES)("in %s name the host's own frames in its TypeScript sources", async (engine) => {
    // The wait of 10 ms outlasts the probe's 0 ms timer, so the failing task falls due within the
    // journey.
    const probeJourney: Journey = { device: { modules: {} }, steps: [{ do: 'wait', ms: 10 }] };
    const run = await runEngine(engine, probeJourney, hostFault);
    const error = linesOf(run.lines, 'error').find((line) => line.where === 'host task');
    // Both frames are required: the UI manager's call that failed, and below it the clock that ran
    // the timer task.
    expect(error?.stack).toMatch(/native\/host\/engine\/fabric\.ts:\d+:\d+/);
    expect(error?.stack).toMatch(/native\/host\/engine\/clock\.ts:\d+:\d+/);
  });
});

// Each probe logs its finding through the runtime's logging hook.
const PROBES: [string, string, string][] = [
  ['an absent module is null', 'String(nativeModuleProxy.NoSuchModule)', 'null'],
  ['a stock module is there', 'typeof nativeModuleProxy.PlatformConstants.getConstants', 'function'],
  ['a TV answers as a TV', 'nativeModuleProxy.PlatformConstants.getConstants().uiMode', 'tv'],
  [
    'writing a module into the proxy throws',
    '(function () { try { nativeModuleProxy.EventManager = {}; return "written"; } catch (e) { return e.message; } })()',
    "Tried to insert a NativeModule into the bridge's NativeModule proxy.",
  ],
  [
    'the bridgeless flag is read-only',
    '(function () { try { RN$Bridgeless = false; } catch (e) {} return String(RN$Bridgeless); })()',
    'true',
  ],
  [
    'the UI manager cannot be replaced',
    '(function () { var m = nativeFabricUIManager; try { nativeFabricUIManager = null; } catch (e) {} return String(nativeFabricUIManager === m); })()',
    'true',
  ],
  ['setTimeout with a non-function schedules nothing', 'String(setTimeout("not a function", 5))', '0'],
  [
    'setTimeout without arguments throws',
    '(function () { try { setTimeout(); return "scheduled"; } catch (e) { return e.message; } })()',
    'setTimeout must be called with at least one argument (the function to call).',
  ],
  [
    'requestAnimationFrame with a non-function throws',
    '(function () { try { requestAnimationFrame(1); return "scheduled"; } catch (e) { return e.message; } })()',
    'The first argument to requestAnimationFrame must be a function.',
  ],
  ['no Node globals', 'typeof process + typeof require + typeof Buffer', 'undefinedundefinedundefined'],
  ['no shell of the VM', 'typeof print + typeof quit + typeof setImmediate', 'undefinedundefinedundefined'],
  [
    "none of the host's own names",
    '[typeof DeviceHost, typeof __journey, typeof __hostOuter, typeof __outer, typeof __loadError].join()',
    'undefined,undefined,undefined,undefined,undefined',
  ],
];

/**
 * The index in front ties a finding to its probe: the first one logs "0:null". The expressions
 * share one script, so one that throws would stop those after it; probes that expect an exception
 * catch it themselves and return its message.
 */
const probeBundle = PROBES.map(
  ([, expression], i) => `nativeLoggingHook(${i} + ":" + (${expression}), 1);`,
).join('\n');

function findings(lines: HostLine[]): string[] {
  return linesOf(lines, 'log').map((line) => line.message);
}

describe('the runtime rules', () => {
  // No steps are needed, since the probes run as the bundle's top-level code.
  const journey: Journey = { device: { modules: {} }, steps: [] };

  it.each(ENGINES)('hold in %s', async (engine) => {
    const run = await runEngine(engine, journey, probeBundle);
    // Comparing whole lists makes a missing, extra or reordered log line fail as well as a wrong
    // value.
    expect(findings(run.lines)).toEqual(PROBES.map(([, , expected], i) => `${i}:${expected}`));
  });
});

describe('commit lines', () => {
  // Completes the root with an empty child set, so the committed tree is an empty array.
  const commit = 'nativeFabricUIManager.completeRoot(11, nativeFabricUIManager.createChildSet());';

  // Pairs each engine with both settings: ['v8', true], ['v8', false], and the same two for Hermes
  // where it is present.
  it.each(ENGINES.flatMap((engine) => [true, false].map((trees) => [engine, trees] as const)))(
    'in %s carry the tree when the run asks for it (%s)',
    async (engine, trees) => {
      const run = await runEngine(engine, { device: { modules: {} }, steps: [], commitTrees: trees }, commit);
      // One commit line is expected, with [] or with no tree. The lines are read directly because
      // treeAt answers [] in both cases.
      expect(linesOf(run.lines, 'commit').map((line) => line.tree)).toEqual([trees ? [] : undefined]);
    },
  );
});
