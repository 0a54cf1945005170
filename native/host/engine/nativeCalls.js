// The native side's calls into JavaScript.

// Virtual time each step leaves the device to settle unless it says otherwise.
var SETTLE_MS = 500;

var callables = {};

/**
 * Runs a factory when its module is first called and keeps the result on the factory function
 * itself, so later calls reach the same module object. Registering a factory runs nothing.
 */
function callable(name) {
  var factory = callables[name];
  if (!factory) return null;
  if (!factory.module) factory.module = factory();
  return factory.module;
}

/**
 * Reports failures through `hostError` and does not throw them itself. The method is looked up
 * inside the `try`, so a missing method is reported the same way as one that throws.
 */
function callFunction(moduleName, method, args) {
  var module = callable(moduleName);
  if (!module) {
    hostError(
      new Error(
        'Failed to call into JavaScript module method ' +
          moduleName +
          '.' +
          method +
          '(). Module has not been registered as callable.',
      ),
      true,
      moduleName + '.' + method,
    );
    return;
  }
  try {
    module[method].apply(module, args);
  } catch (error) {
    hostError(error, true, moduleName + '.' + method);
  }
}

function key(eventType, action) {
  deviceEvent(
    'onHWKeyEvent',
    focusEngine.current != null
      ? { eventType: eventType, eventKeyAction: action, tag: focusEngine.current }
      : { eventType: eventType, eventKeyAction: action },
  );
}

var steps = {
  start: function (step) {
    // A missing or zero tag becomes 11.
    var rootTag = step.rootTag || 11;
    focusEngine.rootTag = rootTag;
    callFunction('AppRegistry', 'runApplication', [
      step.appKey,
      { rootTag: rootTag, initialProps: step.initialProps || {}, fabric: true, concurrentRoot: true },
      0,
    ]);
  },
  headless: function (step) {
    callFunction('AppRegistry', 'startHeadlessTask', [step.taskId || 1, step.taskKey, step.data || {}]);
  },
  key: function (step) {
    var name = step.key;
    if (name === 'back') {
      // The activity hands the back key to JavaScript; nothing else sees it.
      callFunction('RCTDeviceEventEmitter', 'emit', ['hardwareBackPress']);
      return;
    }
    // Sent before the focus moves, so the press carries the tag of the view being left. The
    // release below reads the focus again when it runs: going right from view 5 to view 7 can send
    // 5, then 7.
    key(name, 0);
    if (name === 'up' || name === 'down' || name === 'left' || name === 'right') {
      var next = focusEngine.neighbour(name);
      // With no neighbour in that direction the focus stays, though both key events are still
      // sent.
      if (next !== null) focusEngine.move(next, 'key:' + name);
    } else if (name === 'select' && focusEngine.current != null) {
      dispatchToView(focusEngine.current, 'topPressIn', {});
    }
    soon(function () {
      key(name, 1);
      if (name === 'select' && focusEngine.current != null)
        dispatchToView(focusEngine.current, 'topPressOut', {});
    });
  },
  focus: function (step) {
    focusEngine.request(step.tag, 'step');
  },
  wait: function () {},
  state: function () {
    emit({ type: 'state', store: store, device: deviceState, focus: focusEngine.current, time: now });
  },
};

/**
 * Each step starts from the callback of the previous step's `settle`, so steps don't overlap. Past
 * the end of the list it prints the final state before the end mark.
 */
function runSteps(list, index) {
  if (index >= list.length) {
    emit({
      type: 'state',
      store: store,
      device: deviceState,
      focus: focusEngine.current,
      time: now,
      final: true,
    });
    emit({ type: 'end', time: now });
    if (outer.end) outer.end();
    return;
  }
  var step = list[index];
  emit({ type: 'step', index: index, step: step, time: now });
  // A failing step is reported and the journey goes on with the next one.
  try {
    steps[step.do](step);
  } catch (error) {
    hostError(error, true, 'step ' + step.do);
  }
  // An explicit `settle` wins, even 0 and even on a `wait`. Otherwise a `wait` of 2000 ms settles
  // for 2000 and a key step for 500.
  settle(step.settle !== undefined ? step.settle : step.do === 'wait' ? step.ms : SETTLE_MS, function () {
    runSteps(list, index + 1);
  });
}
