// Installation: the globals the runtime defines before it evaluates the bundle, then the start of
// the journey once the bundle has been evaluated.

function defineReadOnly(name, value) {
  // The bundle can neither replace nor delete these globals. Defining one again with a different
  // value throws, so `install` can run only once per global object.
  Object.defineProperty(globalObject, name, {
    value: value,
    writable: false,
    enumerable: false,
    configurable: false,
  });
}

function install(theGlobal, theJourney, theOuter) {
  globalObject = theGlobal;
  engineResolved = globalObject.Promise.resolve();
  journey = theJourney;
  outer = theOuter;
  if (!journey.live) {
    answerQueue = {};
    (journey.answers || []).forEach(function (entry) {
      // Groups the recorded answers by key and keeps their order: keys a, b, a with answers 1, 2,
      // 3 become a: [1, 3] and b: [2]. A live journey builds no queue.
      (answerQueue[entry.key] = answerQueue[entry.key] || []).push(entry.answer);
    });
  }
  modulesMade = stockModules(journey.device || {});
  var apps = appModules(journey.device || {});
  // Copied second, so an app module replaces the stock module of the same name.
  for (var name in apps) modulesMade[name] = apps[name];

  installTimers();
  defineReadOnly('nativeRuntimeScheduler', nativeRuntimeScheduler);
  defineReadOnly('RN$Bridgeless', true);
  defineReadOnly('RN$useAlwaysAvailableJSErrorHandling', false);
  defineReadOnly('RN$isRuntimeReady', function () {
    return runtimeReady;
  });
  defineReadOnly('RN$hasHandledFatalException', function () {
    return fatal;
  });
  defineReadOnly('RN$notifyOfFatalException', function () {
    fatal = true;
  });
  defineReadOnly('RN$inExceptionHandler', function () {
    return false;
  });
  defineReadOnly('RN$handleException', function (error, isFatal) {
    // Until the bundle has been evaluated the host reports the error and returns true; afterwards
    // false leaves it to the bundle's handler.
    if (runtimeReady) return false;
    hostError(error, isFatal, 'handleException');
    return true;
  });
  defineReadOnly('RN$registerExceptionListener', function () {});
  defineReadOnly('RN$registerCallableModule', function (name, factory) {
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
    callables[name] = factory;
  });
  defineReadOnly('nativeModuleProxy', makeModuleProxy());
  defineReadOnly('nativeFabricUIManager', uiManager);
  globalObject.nativeLoggingHook = function (message, level) {
    emit({ type: 'log', level: level, message: String(message) });
  };
  // An `Intl` the VM already has is kept; the substitute covers only `DateTimeFormat`.
  if (typeof globalObject.Intl === 'undefined') globalObject.Intl = deviceIntl();
}

// The runtime counts as ready once the bundle has been evaluated: errors go to the bundle's own
// handler from then on.
var runtimeReady = false;

function run() {
  runtimeReady = true;
  // `fatal` tells whether evaluating the bundle already failed. The steps are started either way,
  // from the callback given to `settle`.
  emit({ type: 'loaded', time: now, fatal: fatal });
  settle(0, function () {
    runSteps(journey.steps || [], 0);
  });
}
