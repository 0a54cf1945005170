// Installation: the globals the runtime defines before it evaluates the bundle, then the start of
// the journey once the bundle has been evaluated. This is the engine side's entry: `DeviceHost`.
import type { Journey } from '../journey';
import { liveRegionWatcher } from './accessibility';
import { appModules } from './appModules';
import { registerCallable } from './callables';
import { awaitCompletions, installTimers, nativeRuntimeScheduler, now, settle } from './clock';
import { connect, type Embedder, type EngineGlobal } from './embedder';
import { listenToFabric, uiManager } from './fabric';
import { focusEngine } from './focus';
import { deviceIntl } from './intl';
import { configureLayout } from './layout';
import { runSteps } from './journeyDriver';
import { begin } from './lifecycle';
import { makeModuleProxy } from './moduleProxy';
import { delayAnswers, networkCompletions, replayAnswers } from './networking';
import { emit, hadFatal, hostError, markFatal } from './output';
import { stockModules } from './stockModules';

export { hostError as reportError };

let journey: Journey = { device: { modules: {} }, steps: [] };
// The runtime counts as ready once the bundle has been evaluated: errors go to the bundle's own
// handler from then on.
let runtimeReady = false;

/**
 * Has to finish before the bundle is evaluated, since the bundle looks for these globals as it
 * starts. The read-only ones cannot be defined twice with new values, so each global object can be
 * installed only once.
 */
export function install(global: EngineGlobal, theJourney: Journey, embedder: Embedder): void {
  journey = theJourney;
  connect(embedder);
  if (!journey.live) replayAnswers(journey.answers || []);
  delayAnswers(journey.answerDelays || []);
  awaitCompletions(networkCompletions);
  configureLayout(journey.device || { modules: {} }, journey.layout !== false, journey.layouts || []);
  focusEngine.configure(journey.featureFlags || {});
  const liveRegions = liveRegionWatcher();
  // Set before the UI manager is exposed: until then fabric has a listener that does nothing, and
  // a commit made under it would never reach focus or the live regions.
  listenToFabric(
    {
      committed(rootTag) {
        focusEngine.committed(rootTag);
        liveRegions.committed(rootTag);
      },
      command: (tag, command) => focusEngine.command(tag, command),
    },
    journey.commitTrees !== false,
  );
  const device = journey.device || { modules: {} };
  // The later spread wins, so an app module replaces the stock module of the same name.
  const modules = { ...stockModules(device, journey.featureFlags || {}, global), ...appModules(device) };

  const defineReadOnly = (name: string, value: unknown): void => {
    Object.defineProperty(global, name, { value, writable: false, enumerable: false, configurable: false });
  };
  // An instance started for a headless task has no activity; any other journey opens the app.
  const first = (journey.steps || [])[0];
  // Only the first step counts: an empty journey gives true, one that starts with `headless` gives
  // false, and a `headless` step further on changes nothing.
  begin(!first || first.do !== 'headless');
  installTimers(global);
  defineReadOnly('nativeRuntimeScheduler', nativeRuntimeScheduler);
  defineReadOnly('RN$Bridgeless', true);
  defineReadOnly('RN$useAlwaysAvailableJSErrorHandling', false);
  // A function, so the bundle gets the state at the time it asks: false while it is evaluated,
  // true once `run` has begun.
  defineReadOnly('RN$isRuntimeReady', () => runtimeReady);
  defineReadOnly('RN$hasHandledFatalException', hadFatal);
  defineReadOnly('RN$notifyOfFatalException', markFatal);
  defineReadOnly('RN$inExceptionHandler', () => false);
  defineReadOnly('RN$handleException', (error: unknown, isFatal: boolean): boolean => {
    // The false return hands the error to the bundle's own handler. Before that point the host
    // reports it and returns true to say it was dealt with.
    if (runtimeReady) return false;
    hostError(error, isFatal, 'handleException');
    return true;
  });
  defineReadOnly('RN$registerExceptionListener', () => {});
  // Must stay a `function`: in an arrow, `arguments` would be those of `install`, and the count
  // below would be checked against the wrong call.
  defineReadOnly('RN$registerCallableModule', function (name: unknown, factory: unknown): void {
    if (arguments.length !== 2) throw new Error('registerCallableModule requires exactly 2 arguments');
    if (typeof name !== 'string') {
      throw new Error(
        'The first argument to registerCallableModule must be a string (the name of the JS module).',
      );
    }
    if (typeof factory !== 'function') {
      throw new Error(
        'The second argument to registerCallableModule must be a function that returns the JS module.',
      );
    }
    registerCallable(name, factory as Parameters<typeof registerCallable>[1]);
  });
  defineReadOnly('nativeModuleProxy', makeModuleProxy(modules));
  defineReadOnly('nativeFabricUIManager', uiManager);
  // Assigned plainly, so unlike the globals above the bundle can replace it.
  global.nativeLoggingHook = (message: unknown, level: number): void => {
    emit({ type: 'log', level, message: String(message) });
  };
  // An `Intl` the VM already has is kept, as the substitute offers only `DateTimeFormat`.
  if (typeof global.Intl === 'undefined') global.Intl = deviceIntl();
}

export function run(): void {
  // Set before the steps start, so an error thrown while they run goes to the bundle's handler and
  // not to the host.
  runtimeReady = true;
  emit({ type: 'loaded', time: now, fatal: hadFatal() });
  // The steps start from the callback given to `settle`, after `loaded` is in the output, and they
  // start even when that event reports a fatal error.
  settle(0, () => runSteps(journey.steps || [], 0));
}
