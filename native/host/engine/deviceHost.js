// The device host's engine side: what React Native 0.86's bridgeless native side installs in the
// JavaScript runtime before it evaluates the bundle, played by plain JavaScript that V8 and Hermes
// both run unchanged (no Node APIs; the only way out is `outer.print`, one JSON line per record).
//
// `DeviceHost.install(global, journey, outer)` installs the globals, the module proxy, the Fabric UI
// manager, the timers and the scheduler over one virtual clock; `DeviceHost.run()` then plays the
// journey's steps once the bundle has been evaluated. `outer` is what the engine's embedder gives:
//   print(line)            one output line
//   later(fn)              runs fn as a new task of the embedder, after pending microtasks
//   send(request, answer)  live networking (Node only); without it answers come from the journey
//   stall(resume)          the host waits for live answers; the embedder calls resume when it gives up
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the embedder calls it by name
var DeviceHost = (function () {
  'use strict';

  // Virtual milliseconds between display frames; requestAnimationFrame places its callbacks on
  // whole multiples of this.
  var FRAME_MS = 16;
  // The virtual time a journey step is given to play out when it names no `settle` of its own and
  // is not a `wait`.
  var SETTLE_MS = 500;

  // These four stay null until install fills them. Nearly everything below reads them when it is
  // called, so install has to come before any other entry point.
  var outer = null;
  var engineResolved = null;
  var journey = null;
  var global = null;

  // ---- output ------------------------------------------------------------------------------

  function emit(record) {
    // The record is turned into text at once, so later changes to an object it holds do not alter
    // the line. JSON.stringify leaves out properties that are undefined: an `answer` record
    // carries `error` only when the reply had one.
    outer.print(JSON.stringify(record));
  }

  // A script can throw any value, so a string or number is turned into a message with an empty
  // stack, which keeps error records in one shape.
  function describeError(error) {
    if (error && typeof error === 'object') {
      return { message: String(error.message), stack: String(error.stack || '') };
    }
    return { message: String(error), stack: '' };
  }

  // ---- the virtual clock, timers and the runtime scheduler ----------------------------------

  var now = 0;
  // One counter numbers events and scheduler tasks alike. It breaks ties between equal times or
  // expirations, so entries come out in the order they were queued.
  var seq = 0;
  var events = []; // { time, seq, fn, id }
  var schedulerTasks = []; // { expiration, seq, callback, cancelled }
  // Cancelling only marks an id here. The event stays in the queue until its time comes, when pump
  // takes it out, skips its function and drops the mark.
  var cancelledTimers = {};
  var nextTimerId = 1;

  // Takes an absolute virtual time, not a delay. The ids start at 1 and are shared by the bundle's
  // timers, idle callbacks and the host's own events, which is why one cancellation table serves
  // them all.
  function at(time, fn) {
    var id = nextTimerId++;
    events.push({ time: time, seq: seq++, fn: fn, id: id });
    return id;
  }

  // Queues a task for the present instant. It does not run inside the caller: scheduler tasks and
  // events that were already due go first, and the clock does not move before it has run.
  function soon(fn) {
    return at(now, fn);
  }

  // The exception must stop here. If it escaped, pump would not reach the call that schedules its
  // next turn, and the loop would end in the middle of a step.
  function guarded(fn) {
    try {
      fn();
    } catch (error) {
      reportError(error, true, 'host task');
    }
  }

  // Returns an index for the caller to splice, or -1 for an empty list. With two entries at time
  // 100 whose seq is 4 and 7, the one with 4 wins wherever it stands in the list.
  function earliest(list, key) {
    var best = -1;
    for (var i = 0; i < list.length; i++) {
      if (
        best < 0 ||
        list[i][key] < list[best][key] ||
        (list[i][key] === list[best][key] && list[i].seq < list[best].seq)
      ) {
        best = i;
      }
    }
    return best;
  }

  // Milliseconds added to the current time to get a task's expiration. At now = 100, priority 1
  // expires at 99, priority 2 at 350 and priority 3 at 5100, so tasks queued at the same instant
  // run by priority. An unknown priority is treated like 3.
  var PRIORITY_TIMEOUT = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 1073741823 };

  var nativeRuntimeScheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback: function (priority, callback) {
      var task = {
        expiration: now + (PRIORITY_TIMEOUT[priority] !== undefined ? PRIORITY_TIMEOUT[priority] : 5000),
        seq: seq++,
        priority: priority,
        callback: callback,
        cancelled: false,
      };
      schedulerTasks.push(task);
      return task;
    },
    // The mark works at two points: pump discards a marked task that is still queued, and
    // runSchedulerTask drops the continuation of a task that was cancelled during its own
    // callback.
    unstable_cancelCallback: function (task) {
      if (task) task.cancelled = true;
    },
    // Virtual time stands still while a callback runs, so there is no time slice to use up, and a
    // work loop that asks is not told to stop halfway.
    unstable_shouldYield: function () {
      return false;
    },
    unstable_requestPaint: function () {},
    unstable_now: function () {
      return now;
    },
    unstable_getCurrentPriorityLevel: function () {
      return 3;
    },
  };

  // A callback that returns a function has more work to do. The same task object is queued again,
  // so the handle its caller holds still cancels it. Its expiration stays, but the fresh seq puts
  // it behind other tasks with an equal expiration.
  function runSchedulerTask(task) {
    var callback = task.callback;
    var continuation = callback(task.expiration <= now);
    if (typeof continuation === 'function' && !task.cancelled) {
      task.callback = continuation;
      task.seq = seq++;
      schedulerTasks.push(task);
    }
  }

  function installTimers() {
    global.setTimeout = function (callback, delay) {
      var args = Array.prototype.slice.call(arguments, 2);
      // A missing or non-numeric delay becomes 0 through `|| 0`, and a negative one is raised to
      // 0. So '250' waits 250 ms, while undefined and -5 are both due at the current instant.
      return at(now + Math.max(0, Number(delay) || 0), function () {
        callback.apply(undefined, args);
      });
    };
    global.clearTimeout = function (id) {
      if (id != null) cancelledTimers[id] = true;
    };
    global.setInterval = function (callback, delay) {
      var args = Array.prototype.slice.call(arguments, 2);
      // The period is at least 1. With 0, each tick would queue the next for the same instant, and
      // pump could not get past that instant to move the clock.
      var period = Math.max(1, Number(delay) || 0);
      var handle = { id: 0 };
      // The next tick is queued before the callback runs, so that a callback which clears its own
      // interval finds that tick in `intervals` and cancels it. Queued afterwards, it would escape
      // the clear.
      function tick() {
        handle.id = at(now + period, tick);
        intervals[first] = handle.id;
        callback.apply(undefined, args);
      }
      // The bundle keeps this first id for the whole life of the interval, although each tick is
      // an event with an id of its own. `intervals` maps the first id to the latest one.
      var first = at(now + period, tick);
      intervals[first] = first;
      handle.id = first;
      return first;
    };
    // Assigned after setInterval is defined, yet before the bundle can call it, because
    // installTimers runs to its end first.
    var intervals = {};
    global.clearInterval = function (id) {
      if (id == null) return;
      // Both ids are marked. If the interval's first id is 5 and its coming tick is event 9,
      // clearInterval(5) marks 5 for a tick that has not fired yet and 9 for the one now queued.
      cancelledTimers[id] = true;
      if (intervals[id] != null) cancelledTimers[intervals[id]] = true;
    };
    global.requestAnimationFrame = function (callback) {
      // The next frame boundary strictly after now: at 20 it is (1 + 1) * 16 = 32, and at 16 it is
      // also 32. A callback that asks for another frame therefore gets a later one, and the clock
      // can advance.
      var frame = (Math.floor(now / FRAME_MS) + 1) * FRAME_MS;
      return at(frame, function () {
        callback(now);
      });
    };
    global.cancelAnimationFrame = function (id) {
      if (id != null) cancelledTimers[id] = true;
    };
    global.nativePerformanceNow = function () {
      return now;
    };
  }

  // One task of the device's JavaScript thread, then the embedder's microtask checkpoint.
  var waitUntil = 0;
  var onIdle = null;
  // True from the moment pump stops for live answers until the loop is started again. Both ways of
  // restarting it, the embedder giving up and the last answer arriving, check and clear the flag,
  // so only the first one schedules a pump.
  var waiting = false;

  // Each call does one thing and returns, by rank: a scheduler task, an event that is due, the
  // network answers, a move of the clock, and last the idle callback. Each turn but the waiting
  // and idle ones schedules exactly one more pump, which keeps a single chain running and lets
  // microtasks drain between tasks.
  function pump() {
    var s = earliest(schedulerTasks, 'expiration');
    if (s >= 0) {
      var task = schedulerTasks.splice(s, 1)[0];
      if (!task.cancelled)
        guarded(function () {
          runSchedulerTask(task);
        });
      outer.later(pump);
      return;
    }
    var e = earliest(events, 'time');
    if (e >= 0 && events[e].time <= now) {
      var event = events.splice(e, 1)[0];
      if (!cancelledTimers[event.id]) guarded(event.fn);
      // The mark is removed after the function has run, so a timer that clears its own id from
      // inside its callback leaves no entry behind.
      delete cancelledTimers[event.id];
      outer.later(pump);
      return;
    }
    // Answers are handed over when the thread has nothing else to do at this instant, all of them
    // in the order the requests went out, so both engines see them at the same point.
    var open = outstanding.filter(function (entry) {
      // Entries remain in `outstanding` for the whole run; these two flags are what stop an old
      // one from holding up the loop.
      return !entry.delivered && !entry.givenUp;
    });
    if (open.length) {
      if (
        open.every(function (entry) {
          return entry.reply !== undefined;
        })
      ) {
        open.forEach(function (entry) {
          // Set when the answer is queued and not when it is processed. Otherwise the next pump
          // would find the entry still open. The tasks made by `soon` keep the order of
          // `outstanding` through their seq.
          entry.delivered = true;
          soon(function () {
            answered(entry);
          });
        });
        outer.later(pump);
        return;
      }
      waiting = true;
      // No pump is scheduled on this path, so the loop rests until the embedder calls this
      // function or replied restarts it.
      outer.stall(function giveUp() {
        if (!waiting) return;
        waiting = false;
        outstanding.forEach(function (entry) {
          // Only requests without a reply are given up. Those that have one stay open, and the
          // next pump hands them over without waiting for the rest.
          if (!entry.delivered && entry.reply === undefined) entry.givenUp = true;
        });
        outer.later(pump);
      });
      return;
    }
    // The clock jumps straight to the next event instead of ticking. With now = 0, waitUntil = 500
    // and events at 120 and 700, it goes to 120, runs that event, then ends at 500; the event at
    // 700 stays queued for a later settle.
    if (e >= 0 && events[e].time <= waitUntil) {
      now = events[e].time;
      outer.later(pump);
      return;
    }
    now = Math.max(now, waitUntil);
    var done = onIdle;
    // Cleared before the call, because the callback usually leads to the next step, whose settle
    // stores a new onIdle. Clearing it afterwards would wipe that one and stop the journey.
    onIdle = null;
    if (done) done();
  }

  // A live answer came: go on once every open request has its answer.
  function replied() {
    // While the loop is running, it finds new replies by itself when it next runs out of work.
    // Scheduling a pump here as well would start a second chain beside it.
    if (!waiting) return;
    var open = outstanding.filter(function (entry) {
      return !entry.delivered && !entry.givenUp;
    });
    if (
      open.every(function (entry) {
        return entry.reply !== undefined;
      })
    ) {
      waiting = false;
      if (outer.unstall) outer.unstall();
      outer.later(pump);
    }
  }

  // There is one deadline and one callback, so a second call before the first has finished
  // replaces both. With ms = 0 the clock stays where it is, but all that is due now still runs
  // before `then`.
  function settle(ms, then) {
    waitUntil = now + ms;
    onIdle = then;
    outer.later(pump);
  }

  // ---- errors ------------------------------------------------------------------------------

  var fatal = false;

  function reportError(error, isFatal, where) {
    // The flag is only raised here, not lowered, so one fatal error marks the rest of the run. It
    // does not stop the loop or the journey; RN$hasHandledFatalException and the `loaded` record
    // report it.
    if (isFatal) fatal = true;
    var record = describeError(error);
    record.type = 'error';
    record.fatal = !!isFatal;
    record.where = where;
    emit(record);
  }

  // ---- native modules ----------------------------------------------------------------------

  function callLog(module, method, args) {
    emit({ type: 'call', module: module, method: method, args: args });
  }

  // A native call's completion comes back as a separate task of the JavaScript thread.
  function resolveLater(value) {
    // The value is settled at the time of the call and only its delivery is delayed. The code that
    // waits for the promise runs in the microtasks that follow the queued event.
    return new Promise(function (resolve) {
      soon(function () {
        resolve(value);
      });
    });
  }

  function rejectLater(message) {
    return new Promise(function (_resolve, reject) {
      soon(function () {
        reject(new Error(message));
      });
    });
  }

  // An event sent before the bundle has registered its emitter is dropped without a record, unlike
  // a call through callFunction, which reports a fatal error for a missing module.
  function deviceEvent(name, payload) {
    var emitter = callable('RCTDeviceEventEmitter');
    if (emitter) emitter.emit(name, payload);
  }

  function stockModules(device) {
    var window = device.window || { width: 1920, height: 1080, scale: 2 };
    // One object serves as both the window and the screen, as if the app filled the display. A
    // scale of 2 gives a density of 2 * 160 = 320.
    var metrics = {
      width: window.width,
      height: window.height,
      scale: window.scale,
      fontScale: 1,
      densityDpi: window.scale * 160,
    };
    // Blob contents by id, kept as strings. The networking, blob and file reader modules share
    // this one table, and their offsets and sizes count string characters, not bytes.
    var blobs = {};
    return {
      PlatformConstants: {
        getConstants: function () {
          return {
            Version: 34,
            Release: '14',
            Serial: 'unknown',
            Fingerprint: 'host/tv/device:14/host/1:user/release-keys',
            Model: 'Device Host TV',
            Manufacturer: 'host',
            Brand: 'host',
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 86, patch: 0, prerelease: '2' },
            uiMode: 'tv',
          };
        },
        getAndroidID: function () {
          return 'device-host';
        },
      },
      DeviceInfo: {
        getConstants: function () {
          return { Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics } };
        },
      },
      I18nManager: {
        getConstants: function () {
          return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: device.locale || 'en_US' };
        },
        allowRTL: function () {},
        forceRTL: function () {},
        swapLeftAndRightInRTL: function () {},
      },
      SourceCode: {
        getConstants: function () {
          return { scriptURL: 'assets://index.android.bundle' };
        },
      },
      AppState: {
        getConstants: function () {
          return { initialAppState: 'active' };
        },
        getCurrentAppState: function (success) {
          success({ app_state: 'active' });
        },
        addListener: function () {},
        removeListeners: function () {},
      },
      DeviceEventManager: {
        invokeDefaultBackPressHandler: function () {
          callLog('DeviceEventManager', 'invokeDefaultBackPressHandler', []);
          emit({ type: 'exit', how: 'invokeDefaultBackPressHandler' });
        },
      },
      HeadlessJsTaskSupport: {
        notifyTaskFinished: function (taskId) {
          callLog('HeadlessJsTaskSupport', 'notifyTaskFinished', [taskId]);
          emit({ type: 'taskFinished', taskId: taskId });
        },
        notifyTaskRetry: function (taskId) {
          callLog('HeadlessJsTaskSupport', 'notifyTaskRetry', [taskId]);
          return resolveLater(false);
        },
      },
      NativeMicrotasksCxx: {
        queueMicrotask: function (callback) {
          // The engine's own job queue, whatever the bundle later installs as `Promise`.
          engineResolved.then(function () {
            callback();
          });
        },
      },
      NativeIdleCallbacksCxx: {
        requestIdleCallback: function (callback) {
          // One millisecond ahead means the callback runs only after the clock has moved, by which
          // time everything due at the present instant is done. The remaining time it is told is a
          // fixed 50.
          return at(now + 1, function () {
            callback({
              didTimeout: false,
              timeRemaining: function () {
                return 50;
              },
            });
          });
        },
        cancelIdleCallback: function (id) {
          cancelledTimers[id] = true;
        },
      },
      ExceptionsManager: {
        reportException: function (data) {
          // The stack arrives as structured data here. It is serialized first because
          // describeError applies String to it, which would lose the fields of the frames.
          reportError(
            { message: data.message, stack: JSON.stringify(data.stack || []) },
            data.isFatal,
            'ExceptionsManager',
          );
        },
        updateExceptionMessage: function () {},
        dismissRedbox: function () {},
      },
      SoundManager: { playTouchSound: function () {} },
      FrameRateLogger: {
        setGlobalOptions: function () {},
        setContext: function () {},
        beginScroll: function () {},
        endScroll: function () {},
      },
      KeyboardObserver: { addListener: function () {}, removeListeners: function () {} },
      ImageLoader: {
        getSize: function () {
          return resolveLater([0, 0]);
        },
        getSizeWithHeaders: function () {
          return resolveLater({ width: 0, height: 0 });
        },
        prefetchImage: function () {
          return resolveLater(true);
        },
        prefetchImageWithMetadata: function () {
          return resolveLater(true);
        },
        queryCache: function () {
          return resolveLater({});
        },
        abortRequest: function () {},
      },
      Networking: networkingModule(blobs),
      BlobModule: {
        getConstants: function () {
          return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
        },
        addNetworkingHandler: function () {},
        addWebSocketHandler: function () {},
        removeWebSocketHandler: function () {},
        sendOverSocket: function () {},
        // Joins the parts in order into one new string. A blob part contributes only its window:
        // offset 2 and size 3 of 'abcdef' add 'cde'. A part whose blob has been released adds
        // nothing.
        createFromParts: function (parts, blobId) {
          var text = '';
          for (var i = 0; i < parts.length; i++) {
            var part = parts[i];
            if (part.type === 'string') text += part.data;
            else if (part.type === 'blob')
              text += (blobs[part.data.blobId] || '').slice(
                part.data.offset,
                part.data.offset + part.data.size,
              );
          }
          blobs[blobId] = text;
        },
        release: function (blobId) {
          delete blobs[blobId];
        },
      },
      FileReaderModule: {
        readAsText: function (blob) {
          var text = blobs[blob.blobId] || '';
          return resolveLater(text.slice(blob.offset || 0, (blob.offset || 0) + blob.size));
        },
        readAsDataURL: function () {
          return rejectLater('readAsDataURL is not offered by the device host');
        },
      },
      RNCAsyncStorage: asyncStorageModule(device.store || {}),
      NativeReactNativeFeatureFlagsCxx: featureFlagsModule(journey.featureFlags || {}),
      NativeDOMCxx: domModule(),
    };
  }

  function featureFlagsModule(flags) {
    var module = {};
    // Only flags the journey lists get a getter; any other name reads as undefined on the module.
    Object.keys(flags).forEach(function (name) {
      module[name] = function () {
        return flags[name];
      };
    });
    return module;
  }

  // The DOM-like node API over the recorded tree; the host has no layout, so every box is empty.
  function domModule() {
    function shadow(ref) {
      // Nodes are replaced by clones as the tree is updated, so a reference is resolved by tag to
      // the newest node made for it. A root handle from linkRootNode has no tag and comes back as
      // it is.
      return ref && ref.tag != null ? nodesByTag[ref.tag] || ref : ref;
    }
    return {
      linkRootNode: function (rootTag, handle) {
        return { rootTag: rootTag, handle: handle, root: true };
      },
      getParentNode: function () {
        return null;
      },
      getChildNodes: function () {
        return [];
      },
      isConnected: function (ref) {
        return !!ref;
      },
      compareDocumentPosition: function () {
        return 0;
      },
      getElementById: function () {
        return null;
      },
      getBorderWidth: function () {
        return [0, 0, 0, 0];
      },
      getBoundingClientRect: function () {
        return [0, 0, 0, 0];
      },
      getInnerSize: function () {
        return [0, 0];
      },
      getScrollPosition: function () {
        return [0, 0];
      },
      getScrollSize: function () {
        return [0, 0];
      },
      getTagName: function (ref) {
        var node = shadow(ref);
        return node && node.viewName ? node.viewName : 'RN:Unknown';
      },
      getTextContent: function () {
        return '';
      },
      hasPointerCapture: function () {
        return false;
      },
      releasePointerCapture: function () {},
      setPointerCapture: function () {},
      getOffset: function () {
        return [null, 0, 0];
      },
      measure: function (_ref, callback) {
        callback(0, 0, 0, 0, 0, 0);
      },
      measureInWindow: function (_ref, callback) {
        callback(0, 0, 0, 0);
      },
      measureLayout: function (_ref, _relative, _onFail, onSuccess) {
        onSuccess(0, 0, 0, 0);
      },
      setNativeProps: function (ref, props) {
        uiManager.setNativeProps(shadow(ref), props);
      },
    };
  }

  // ---- the key-value store (@react-native-async-storage/async-storage's native side) ---------

  var store = {};

  // The data lives in the outer `store` and not in this closure, so that the `state` records can
  // print it. Writes take effect during the call; only the callback is put off to a later task.
  function asyncStorageModule(initial) {
    for (var key in initial) store[key] = initial[key];
    // `result` is the callback's argument list, with the error slot first: [null, pairs] calls
    // callback(null, pairs).
    function done(callback, result) {
      soon(function () {
        callback.apply(undefined, result);
      });
    }
    return {
      multiGet: function (keys, callback) {
        callLog('RNCAsyncStorage', 'multiGet', [keys]);
        done(callback, [
          null,
          keys.map(function (key) {
            // The own-property check keeps a key such as 'toString' from being answered out of the
            // object's prototype. A missing key gives null, while a stored empty string is
            // returned as it is.
            return [key, Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null];
          }),
        ]);
      },
      multiSet: function (pairs, callback) {
        callLog('RNCAsyncStorage', 'multiSet', [pairs]);
        pairs.forEach(function (pair) {
          store[pair[0]] = pair[1];
        });
        done(callback, [null]);
      },
      multiRemove: function (keys, callback) {
        callLog('RNCAsyncStorage', 'multiRemove', [keys]);
        keys.forEach(function (key) {
          delete store[key];
        });
        done(callback, [null]);
      },
      multiMerge: function (pairs, callback) {
        callLog('RNCAsyncStorage', 'multiMerge', [pairs]);
        // The outer array is the argument list and the inner one is the list of errors, so the
        // callback receives an array of errors as its first argument.
        done(callback, [[{ message: 'multiMerge is not offered by the device host' }]]);
      },
      getAllKeys: function (callback) {
        done(callback, [null, Object.keys(store)]);
      },
      clear: function (callback) {
        // This puts a new object in place of the old one, so code that needs the data must read
        // the variable `store` each time and not hold on to the object.
        store = {};
        done(callback, [null]);
      },
    };
  }

  // ---- the application's modules: fakes the journey chooses ---------------------------------

  var deviceState = { eligible: null, enrolled: null };

  function appModules(device) {
    var chosen = device.modules || {};
    var made = {};
    var state = chosen.EligibilityBridge;
    if (state) {
      // null stands for a state the journey has not set, as opposed to an explicit false.
      deviceState.eligible = state.eligible === undefined ? null : state.eligible;
      deviceState.enrolled = state.enrolled === undefined ? null : state.enrolled;
    }
    // Each answer is { value } (a promise resolved with it, or the value itself for a method the
    // device answers at once), { reject } (a promise rejected with that message) or { sync }.
    function fake(name, methods) {
      var answers = chosen[name] || {};
      var module = {};
      Object.keys(methods).forEach(function (method) {
        module[method] = function () {
          var args = Array.prototype.slice.call(arguments);
          callLog(name, method, args);
          var answer = answers[method];
          // A method given as a function in the table answers entirely by itself. For one given as
          // a string, 'void' returns nothing whatever the journey says, a rejection comes next,
          // and a missing value becomes null.
          if (typeof methods[method] === 'function') return methods[method](args, answer);
          var kind = methods[method];
          if (kind === 'void') return undefined;
          if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
          var value = answer && answer.value !== undefined ? answer.value : null;
          return kind === 'sync' ? value : resolveLater(value);
        };
      });
      return module;
    }
    var table = {
      EligibilityBridge: {
        setEligible: function (args, answer) {
          if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
          deviceState.eligible = args[0];
          return resolveLater(null);
        },
        setEnrolled: function (args, answer) {
          if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
          deviceState.enrolled = args[0];
          return resolveLater(null);
        },
        getEnrolled: function (args, answer) {
          if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
          // The comparison turns the unset state null into false, so the bundle gets a boolean
          // here.
          return resolveLater(deviceState.enrolled === true);
        },
      },
      EarlyAccessTeskBridge: { getAccessToken: 'promise' },
      EarlyAccessMetricsBridge: { emitMetric: 'void' },
      EarlyAccessOTABridge: {
        checkForUpdates: 'promise',
        getSystemUpdate: 'promise',
        startInstall: 'promise',
        getLastCheckedTimeSecs: 'promise',
        addListener: 'void',
        removeListeners: 'void',
      },
      EarlyAccessNotificationBridge: { showNotification: 'promise', dismissNotification: 'promise' },
      EarlyAccessNetworkBridge: {
        getActiveNetworkInterface: 'sync',
        getNetworkInterfaces: 'sync',
        getIpConfig: 'sync',
        getMacAddress: 'sync',
        getConnectionInfo: 'sync',
      },
      EarlyAccessDeviceInfoBridge: { get: 'promise' },
      ActivityLauncher: { startActivity: 'promise' },
      DeviceLocaleManager: { getLocaleInfo: 'sync' },
      TeskClientModule: {
        getAttributes: 'promise',
        getRegistrationState: 'promise',
        registerDeviceWithEmail: 'promise',
        registerDeviceWithCodeLink: 'promise',
        getDeviceSerialNumber: 'promise',
        getAccountId: 'promise',
        getAccessToken: 'promise',
      },
      DeviceConfig: { get: 'promise' },
      TarvoVoiceAssistantSettingsTurboModule: {
        getVoiceAssistantSupportedLocales: 'sync',
        getVoiceAssistantSupportedLocalesCombinations: 'sync',
      },
      LorinNativeQuentaServiceTurboModule: { createProps: 'sync', track: 'void' },
    };
    // A module exists only if the journey names it and the table knows it. The others are left
    // out, so the proxy answers null for them as for a module the device does not have.
    Object.keys(chosen).forEach(function (name) {
      if (table[name]) made[name] = fake(name, table[name]);
    });
    return made;
  }

  // ---- networking: the runtime's Networking module, redirects followed as OkHttp does --------

  var requests = {};
  var outstanding = []; // one entry per request on the wire: { id, hop, reply, delivered, givenUp }
  var answerQueue = null; // recorded answers by request, for an engine without I/O
  var blobStore = null;

  function requestKey(request) {
    // Keys have to match those in journey.answers character for character. A request without a
    // body still ends in the space that follows its URL.
    return request.method + ' ' + request.url + ' ' + (request.body === undefined ? '' : request.body);
  }

  function finish(id, error, timedOut) {
    var request = requests[id];
    // `done` lets a request complete only once: an abort or an earlier completion turns later ones
    // into no-ops.
    if (!request || request.done) return;
    request.done = true;
    deviceEvent('didCompleteNetworkResponse', [id, error, !!timedOut]);
  }

  function answered(entry) {
    var id = entry.id;
    var hop = entry.hop;
    var answer = entry.reply;
    var request = requests[id];
    // The answer was queued as a task, and the bundle may have aborted the request before that
    // task ran. In that case neither a record nor an event goes out.
    if (!request || request.done) return;
    emit({ type: 'answer', id: id, url: hop.url, status: answer.status, error: answer.error });
    if (answer.error) {
      finish(id, answer.error, false);
      return;
    }
    var location = header(answer.headers, 'location');
    // Without a location header a 3xx status is an ordinary final answer, and so is 304, which
    // tells the client to use its cached copy.
    if (answer.status >= 300 && answer.status < 400 && answer.status !== 304 && location) {
      // `hops` starts at 0 and counts redirects followed, so 20 are followed and the twenty-first
      // ends the request with an error. This also breaks redirect loops.
      if (request.hops >= 20) {
        finish(id, 'Too many follow-up requests: 21', false);
        return;
      }
      request.hops++;
      var next = {
        url: resolveUrl(hop.url, location),
        method: hop.method,
        headers: hop.headers,
        body: hop.body,
      };
      // After 301, 302 or 303 a POST goes on as a GET, without its body and the headers that
      // describe the body. Other redirects, such as 307 and 308, repeat the method and the body
      // unchanged.
      if (
        (answer.status === 301 || answer.status === 302 || answer.status === 303) &&
        hop.method !== 'GET' &&
        hop.method !== 'HEAD'
      ) {
        next.method = 'GET';
        next.body = undefined;
        next.headers = hop.headers.filter(function (pair) {
          var name = pair[0].toLowerCase();
          return name !== 'content-type' && name !== 'content-length';
        });
      }
      // Credentials meant for one origin are not carried to another. The filter builds a new list,
      // so the headers kept with the previous hop are unchanged.
      if (origin(next.url) !== origin(hop.url)) {
        next.headers = next.headers.filter(function (pair) {
          return pair[0].toLowerCase() !== 'authorization';
        });
      }
      sendHop(id, next);
      return;
    }
    var headers = {};
    (answer.headers || []).forEach(function (pair) {
      // Repeated headers become one value: two `Vary` pairs with 'a' and 'b' give 'a, b'. Names
      // are compared as spelled.
      headers[pair[0]] = headers[pair[0]] === undefined ? pair[1] : headers[pair[0]] + ', ' + pair[1];
    });
    // The bundle gets three events in a fixed order: the response with its status and headers,
    // then the data, then the completion sent by finish. The URL is that of the last hop, so
    // redirects show in it.
    deviceEvent('didReceiveNetworkResponse', [id, answer.status, headers, hop.url]);
    var body = answer.body || '';
    if (request.responseType === 'blob') {
      var blobId = 'host-blob-' + id + '-' + request.hops;
      blobStore[blobId] = body;
      deviceEvent('didReceiveNetworkData', [
        id,
        {
          blobId: blobId,
          offset: 0,
          size: body.length,
          type: header(answer.headers, 'content-type') || '',
          lastModified: 0,
        },
      ]);
    } else if (request.responseType === 'base64') {
      // btoa accepts only characters up to code 255. encodeURIComponent followed by unescape turns
      // the text into one character per UTF-8 byte, so 'é' becomes two characters and encodes as
      // 'w6k='.
      deviceEvent('didReceiveNetworkData', [id, global.btoa(unescape(encodeURIComponent(body)))]);
    } else {
      deviceEvent('didReceiveNetworkData', [id, body]);
    }
    finish(id, null, false);
  }

  // Each redirect makes a new entry under the same request id, and the request points at the
  // latest so that an abort reaches the hop now on the wire. The request's record in `requests`
  // must exist before this is called.
  function sendHop(id, hop) {
    var wire = { method: hop.method, url: hop.url, headers: hop.headers, body: hop.body };
    var entry = { id: id, hop: hop, reply: undefined, delivered: false, givenUp: false, wire: wire };
    outstanding.push(entry);
    requests[id].entry = entry;
    emit({
      type: 'request',
      id: id,
      method: hop.method,
      url: hop.url,
      headers: hop.headers,
      body: hop.body === undefined ? null : hop.body,
    });
    if (outer.send) {
      outer.send(wire, function (answer) {
        entry.reply = answer;
        // An answer that comes after the loop gave up on it is no longer looked for by pump, so it
        // is queued here directly, and `delivered` keeps that to one time.
        if (entry.givenUp && !entry.delivered) {
          entry.delivered = true;
          soon(function () {
            answered(entry);
          });
        }
        replied();
      });
      return;
    }
    var key = requestKey(wire);
    var queue = answerQueue[key] || [];
    if (!queue.length) {
      // A request the recording does not know fails like a network error and takes the same path
      // as other answers, so the bundle sees it as a task and not during the send.
      entry.reply = { error: 'the recording holds no answer for ' + key };
      return;
    }
    // Answers are used up in recorded order, so the same request sent twice gets the first
    // recorded answer and then the second.
    var answer = queue.shift();
    // The gateway had not answered when the recorded run gave the request up.
    if (answer.pending) entry.givenUp = true;
    else entry.reply = answer;
  }

  function networkingModule(blobs) {
    blobStore = blobs;
    return {
      sendRequest: function (method, url, requestId, headers, data, responseType) {
        var body = data && typeof data.string === 'string' ? data.string : undefined;
        requests[requestId] = { responseType: responseType, hops: 0, done: false };
        callLog('Networking', 'sendRequest', [method, url, requestId, responseType]);
        sendHop(requestId, { method: method, url: url, headers: headers || [], body: body });
      },
      abortRequest: function (requestId) {
        callLog('Networking', 'abortRequest', [requestId]);
        var request = requests[requestId];
        if (request && !request.done) {
          request.done = true;
          // An aborted request must not hold up the loop, which otherwise waits for every open
          // entry. With `done` set as well, no completion event is sent for it.
          request.entry.delivered = true;
          if (outer.abort) outer.abort(request.entry.wire);
        }
      },
      clearCookies: function (callback) {
        soon(function () {
          callback(true);
        });
      },
      addListener: function () {},
      removeListeners: function () {},
    };
  }

  // `name` has to be given in lower case, since only the stored names are lowered. The first match
  // wins, and a missing list counts as empty.
  function header(pairs, name) {
    for (var i = 0; pairs && i < pairs.length; i++) {
      if (String(pairs[i][0]).toLowerCase() === name) return pairs[i][1];
    }
    return undefined;
  }

  function origin(url) {
    var match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
    return match ? match[1].toLowerCase() : '';
  }

  function resolveUrl(base, location) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
    if (location.slice(0, 2) === '//') return base.split(':')[0] + ':' + location;
    if (location.charAt(0) === '/') return origin(base) + location;
    // A relative location replaces the last path segment along with any query or fragment:
    // /a/b?x=1 with 'c' becomes /a/c. The three cases above cover a full URL, one without its
    // scheme, and an absolute path.
    return base.replace(/[^/]*([?#].*)?$/, '') + location;
  }

  // ---- the module proxy ----------------------------------------------------------------------

  var modulesMade = null;
  var lookups = {};

  function lookUp(name) {
    var module = Object.prototype.hasOwnProperty.call(modulesMade, name) ? modulesMade[name] : null;
    // Each name is recorded at its first lookup only, found or not, however often the bundle asks
    // again.
    if (!lookups[name]) {
      lookups[name] = true;
      emit({ type: 'lookup', module: name, found: !!module });
    }
    return module || null;
  }

  function makeModuleProxy() {
    return new Proxy(
      {},
      {
        get: function (_target, name) {
          // Symbols are requested by the language itself, for instance when an object is converted
          // to text. They and the `__esModule` probe are answered without a lookup record.
          if (typeof name !== 'string') return undefined;
          if (name === '__esModule') return false;
          return lookUp(name);
        },
        set: function () {
          throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
        },
        defineProperty: function () {
          throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
        },
        deleteProperty: function () {
          return false;
        },
        has: function (_target, name) {
          return typeof name === 'string' && lookUp(name) !== null;
        },
      },
    );
  }

  // ---- Fabric: nativeFabricUIManager --------------------------------------------------------

  var nodesByTag = {};
  var roots = {}; // rootTag -> children of the last commit
  var eventHandler = null;
  var commitCount = 0;

  function makeNode(tag, viewName, rootTag, props, handle, children) {
    var node = {
      tag: tag,
      viewName: viewName,
      rootTag: rootTag,
      props: props,
      handle: handle,
      children: children,
    };
    // The table holds the newest node made for a tag, which may not be committed yet. The trees in
    // `roots` are what was last committed, so questions about what is on screen go through
    // `roots`.
    nodesByTag[tag] = node;
    return node;
  }

  // Builds a new object and leaves `old` alone, because earlier clones of the node still share it.
  // null or undefined removes a prop: { a: 1, b: 2 } with { b: null, c: 3 } gives { a: 1, c: 3 }.
  function mergeProps(old, payload) {
    var merged = {};
    var key;
    for (key in old) merged[key] = old[key];
    for (key in payload) {
      if (payload[key] === null || payload[key] === undefined) delete merged[key];
      else merged[key] = payload[key];
    }
    return merged;
  }

  function plainProps(props) {
    var out = {};
    for (var key in props) {
      var value = props[key];
      // JSON would drop a function, so true is written in its place to show that a handler was
      // set. Only the top level is converted.
      if (typeof value === 'function') out[key] = true;
      else out[key] = value;
    }
    return out;
  }

  function snapshot(node) {
    return {
      tag: node.tag,
      type: node.viewName,
      props: plainProps(node.props || {}),
      children: node.children.map(snapshot),
    };
  }

  var uiManager = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      return makeNode(tag, viewName, rootTag, mergeProps({}, props || {}), handle, []);
    },
    cloneNode: function (node) {
      // The list of children is copied so that appending to the clone does not alter the tree the
      // original belongs to. The props object can be shared, since changes to props go through
      // mergeProps, which makes a new one.
      return makeNode(node.tag, node.viewName, node.rootTag, node.props, node.handle, node.children.slice());
    },
    cloneNodeWithNewChildren: function (node) {
      return makeNode(node.tag, node.viewName, node.rootTag, node.props, node.handle, []);
    },
    cloneNodeWithNewProps: function (node, payload) {
      return makeNode(
        node.tag,
        node.viewName,
        node.rootTag,
        mergeProps(node.props, payload || {}),
        node.handle,
        node.children.slice(),
      );
    },
    cloneNodeWithNewChildrenAndProps: function (node, payload) {
      return makeNode(
        node.tag,
        node.viewName,
        node.rootTag,
        mergeProps(node.props, payload || {}),
        node.handle,
        [],
      );
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      roots[rootTag] = set;
      commitCount++;
      // `wall`: the engine's own clock (whole milliseconds in Hermes), for the benchmarks.
      var wall = Date.now();
      emit({
        type: 'commit',
        rootTag: rootTag,
        n: commitCount,
        time: now,
        wall: wall,
        tree: set.map(snapshot),
      });
      // Called after the commit record is printed, so the focus requests a commit causes follow it
      // in the output.
      focus.afterCommit(rootTag);
    },
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    dispatchCommand: function (node, command, args) {
      emit({ type: 'command', tag: node && node.tag, command: command, args: args || [] });
      if (command === 'focus' || command === 'requestTVFocus') focus.request(node.tag, 'command:' + command);
      // A blur aimed at a view that does not hold the focus must not take it from the one that
      // does.
      if (command === 'blur' && focus.current === node.tag) focus.clear();
    },
    setNativeProps: function (node, props) {
      emit({ type: 'setNativeProps', tag: node && node.tag, props: plainProps(props || {}) });
      if (node) node.props = mergeProps(node.props, props || {});
    },
    sendAccessibilityEvent: function (node, eventType) {
      emit({ type: 'accessibilityEvent', tag: node && node.tag, event: eventType });
    },
    setIsJSResponder: function () {},
    configureNextLayoutAnimation: function () {},
    measure: function (_node, callback) {
      callback(0, 0, 0, 0, 0, 0);
    },
    measureInWindow: function (_node, callback) {
      callback(0, 0, 0, 0);
    },
    measureLayout: function (_node, _relative, _onFail, onSuccess) {
      onSuccess(0, 0, 0, 0);
    },
    measureInstance: function () {
      return { x: 0, y: 0, width: 0, height: 0 };
    },
    getBoundingClientRect: function () {
      return [0, 0, 0, 0];
    },
    getRelativeLayoutMetrics: function () {
      return { left: 0, top: 0, width: 0, height: 0 };
    },
    findNodeAtPoint: function (_node, _x, _y, callback) {
      callback(null);
    },
    findShadowNodeByTag_DEPRECATED: function (tag) {
      return nodesByTag[tag] || null;
    },
    compareDocumentPosition: function () {
      return 0;
    },
    unstable_getCurrentEventPriority: function () {
      return currentPriority;
    },
    unstable_DefaultEventPriority: 0,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_IdleEventPriority: 3,
  };

  // Raised to 1, the discrete priority, while a view event is being handled, and read back through
  // unstable_getCurrentEventPriority. The `finally` in dispatchToView restores the default even
  // when the handler throws.
  var currentPriority = 0;

  function dispatchToView(tag, topLevelType, payload) {
    var node = nodesByTag[tag];
    // Printed before the checks, so the output shows the event even if no node or handler can take
    // it; the return value tells whether it was handed over.
    emit({ type: 'event', tag: tag, event: topLevelType });
    if (!node || !eventHandler) return false;
    currentPriority = 1;
    try {
      eventHandler(node.handle, topLevelType, payload);
    } catch (error) {
      reportError(error, true, 'event ' + topLevelType);
    } finally {
      currentPriority = 0;
    }
    return true;
  }

  // ---- focus: tree order stands in for the focus engine's geometry -------------------------

  function walk(nodes, visit) {
    // Visits a parent before its children and siblings in order. This order decides which view
    // counts as first and which as next for the focus.
    for (var i = 0; i < nodes.length; i++) {
      visit(nodes[i]);
      walk(nodes[i].children, visit);
    }
  }

  function isFocusable(node) {
    var props = node.props || {};
    if (props.focusable === false) return false;
    if (props.focusable === true) return true;
    return false;
  }

  var focus = {
    current: null,
    rootTag: null,
    focusables: function () {
      var list = [];
      var hidden = [];
      walk(roots[focus.rootTag] || [], function (node) {
        if (isFocusable(node)) list.push(node.tag);
      });
      return list.filter(function (tag) {
        return hidden.indexOf(tag) < 0;
      });
    },
    inTree: function (tag) {
      return focus.focusables().indexOf(tag) >= 0;
    },
    // The new focus is stored before any event goes out, so a handler that asks for the focus
    // again starts from the new state. The blur event comes before the focus event.
    move: function (to, reason) {
      var from = focus.current;
      if (from === to) return;
      focus.current = to;
      emit({ type: 'focus', from: from, to: to, reason: reason, wall: Date.now() });
      // A view that has left the tree gets no blur event. The test is for presence and not for
      // focusability, so a view that merely stopped being focusable still hears of it.
      if (from != null && nodesByTag[from] && focus.inTreeAny(from))
        dispatchToView(from, 'topBlur', { target: from });
      if (to != null) dispatchToView(to, 'topFocus', { target: to });
    },
    inTreeAny: function (tag) {
      var found = false;
      walk(roots[focus.rootTag] || [], function (node) {
        if (node.tag === tag) found = true;
      });
      return found;
    },
    request: function (tag, reason) {
      emit({ type: 'focusRequest', tag: tag, reason: reason });
      // The request is recorded in either case, but the focus moves only to a view that is
      // focusable in the last committed tree.
      if (focus.inTree(tag)) focus.move(tag, reason);
    },
    clear: function () {
      focus.move(null, 'blur');
    },
    preferred: {},
    afterCommit: function (rootTag) {
      if (rootTag !== focus.rootTag) return;
      // A view whose hasTVPreferredFocus turns on asks for the focus as it is mounted or updated.
      var asked = null;
      var seen = {};
      walk(roots[rootTag] || [], function (node) {
        var wants = node.props && node.props.hasTVPreferredFocus === true;
        seen[node.tag] = true;
        // Only the change from off to on asks for the focus; a view that keeps the prop over many
        // commits does not pull the focus back. If two views turn it on in one commit, both are
        // recorded and the first focusable one in tree order gets it.
        if (wants && !focus.preferred[node.tag]) {
          emit({ type: 'focusRequest', tag: node.tag, reason: 'hasTVPreferredFocus' });
          if (asked === null && isFocusable(node)) asked = node.tag;
        }
        focus.preferred[node.tag] = wants;
      });
      Object.keys(focus.preferred).forEach(function (tag) {
        // Forgetting a view that has gone lets it ask again if it is mounted later under the same
        // tag.
        if (!seen[tag]) delete focus.preferred[tag];
      });
      var list = focus.focusables();
      if (asked !== null) {
        // The move waits for a later task because its events run the bundle's handlers, which
        // should not happen inside the commit. Another commit may come in between, so the view is
        // checked again.
        soon(function () {
          if (focus.inTree(asked)) focus.move(asked, 'hasTVPreferredFocus');
        });
      } else if ((focus.current === null || list.indexOf(focus.current) < 0) && list.length) {
        // Android gives the focus to the first focusable view when the focused one goes away.
        soon(function () {
          // The list is worked out afresh, because an earlier task may have given the focus to a
          // view or changed the tree since the commit.
          var now2 = focus.focusables();
          if ((focus.current === null || now2.indexOf(focus.current) < 0) && now2.length)
            focus.move(now2[0], 'default');
        });
      }
    },
    // With focusable tags [4, 8, 15] and the focus on 8, down or right gives 15 and up or left
    // gives 4. There is no wrapping: down from 15 gives null, and the focus stays. A prop such as
    // nextFocusDown overrides this if its target is focusable.
    neighbour: function (direction) {
      var list = focus.focusables();
      var node = nodesByTag[focus.current];
      var explicit =
        node && node.props
          ? node.props['nextFocus' + direction.charAt(0).toUpperCase() + direction.slice(1)]
          : undefined;
      if (typeof explicit === 'number' && list.indexOf(explicit) >= 0) return explicit;
      var index = list.indexOf(focus.current);
      if (index < 0) return list.length ? list[0] : null;
      var step = direction === 'down' || direction === 'right' ? 1 : -1;
      var next = index + step;
      return next >= 0 && next < list.length ? list[next] : null;
    },
  };

  // ---- the native side's calls into JavaScript -----------------------------------------------

  var callables = {};

  function callable(name) {
    var factory = callables[name];
    if (!factory) return null;
    // The module is built on first use and kept on the factory function itself, so registering a
    // new factory under the same name also brings a new module.
    if (!factory.module) factory.module = factory();
    return factory.module;
  }

  function callFunction(moduleName, method, args) {
    var module = callable(moduleName);
    if (!module) {
      reportError(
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
      reportError(error, true, moduleName + '.' + method);
    }
  }

  function key(eventType, action) {
    deviceEvent(
      'onHWKeyEvent',
      focus.current != null
        ? { eventType: eventType, eventKeyAction: action, tag: focus.current }
        : { eventType: eventType, eventKeyAction: action },
    );
  }

  var steps = {
    start: function (step) {
      var rootTag = step.rootTag || 11;
      // Must be set before the application runs, because afterCommit ignores commits for any other
      // root.
      focus.rootTag = rootTag;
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
      // Action 0 is the press and 1 the release, which follows as a later task. The focus may have
      // moved by then, so topPressOut goes to whichever view holds it at that time.
      key(name, 0);
      if (name === 'up' || name === 'down' || name === 'left' || name === 'right') {
        var next = focus.neighbour(name);
        if (next !== null) focus.move(next, 'key:' + name);
      } else if (name === 'select' && focus.current != null) {
        dispatchToView(focus.current, 'topPressIn', {});
      }
      soon(function () {
        key(name, 1);
        if (name === 'select' && focus.current != null) dispatchToView(focus.current, 'topPressOut', {});
      });
    },
    focus: function (step) {
      focus.request(step.tag, 'step');
    },
    wait: function () {},
    state: function () {
      emit({ type: 'state', store: store, device: deviceState, focus: focus.current, time: now });
    },
  };

  function runSteps(list, index) {
    if (index >= list.length) {
      emit({
        type: 'state',
        store: store,
        device: deviceState,
        focus: focus.current,
        time: now,
        final: true,
      });
      emit({ type: 'end', time: now });
      if (outer.end) outer.end();
      return;
    }
    var step = list[index];
    emit({ type: 'step', index: index, step: step, time: now });
    try {
      // An unknown step name also throws here. The error is recorded as fatal, and the journey
      // still goes on to its next step.
      steps[step.do](step);
    } catch (error) {
      reportError(error, true, 'step ' + step.do);
    }
    // An explicit `settle` wins, then the `ms` of a wait step, then the default. The wait step
    // itself does nothing: its time passes here, and the next step starts from the idle callback.
    settle(step.settle !== undefined ? step.settle : step.do === 'wait' ? step.ms : SETTLE_MS, function () {
      runSteps(list, index + 1);
    });
  }

  // ---- installation ------------------------------------------------------------------------

  function defineReadOnly(name, value) {
    // With writable and configurable both false, the bundle can neither replace nor redefine these
    // globals.
    Object.defineProperty(global, name, {
      value: value,
      writable: false,
      enumerable: false,
      configurable: false,
    });
  }

  function install(theGlobal, theJourney, theOuter) {
    global = theGlobal;
    // Taken before the bundle is evaluated, so that queueMicrotask keeps using the engine's own
    // promise even if the bundle installs another.
    engineResolved = global.Promise.resolve();
    journey = theJourney;
    outer = theOuter;
    if (!journey.live) {
      answerQueue = {};
      (journey.answers || []).forEach(function (entry) {
        // Answers that share a key form a queue in recorded order, from which sendHop takes one
        // for each request.
        (answerQueue[entry.key] = answerQueue[entry.key] || []).push(entry.answer);
      });
    }
    modulesMade = stockModules(journey.device || {});
    var apps = appModules(journey.device || {});
    // Copied last, so an application module would take the place of a stock one of the same name.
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
      // False leaves the error to the caller once the bundle is ready. Before that there is no
      // handler in the bundle to rely on, so the host records the error and returns true.
      if (runtimeReady) return false;
      reportError(error, isFatal, 'handleException');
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
    global.nativeLoggingHook = function (message, level) {
      emit({ type: 'log', level: level, message: String(message) });
    };
    if (typeof global.Intl === 'undefined') global.Intl = deviceIntl();
  }

  // A VM built without ECMA-402 (the shared Linux build of Hermes) gets the part of `Intl` a device's
  // Hermes answers for what the product formats: US English dates in the device's time zone.
  function deviceIntl() {
    var WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    var MONTHS = [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ];
    function DateTimeFormat(locale, options) {
      // Lets the constructor be called without `new`, as the standard one allows.
      if (!(this instanceof DateTimeFormat)) return new DateTimeFormat(locale, options);
      this.options = options || { year: 'numeric', month: 'numeric', day: 'numeric' };
    }
    // Uses local time, and the current time if no instant is given. A short weekday with a long
    // month and a day gives a form like 'Tue, March 5'; a numeric month and day give '3/5'. Parts
    // that were not asked for are left out with their separators.
    DateTimeFormat.prototype.format = function (instant) {
      var d = instant === undefined ? new Date() : new Date(instant);
      var o = this.options;
      var cut = function (text, style) {
        return style === 'short' ? text.slice(0, 3) : text;
      };
      var day = o.day ? String(d.getDate()) : '';
      var month =
        o.month === 'long' || o.month === 'short'
          ? cut(MONTHS[d.getMonth()], o.month)
          : o.month
            ? String(d.getMonth() + 1)
            : '';
      var year = o.year ? String(d.getFullYear()) : '';
      var date =
        o.month === 'long' || o.month === 'short'
          ? [month, day].filter(Boolean).join(' ') + (year ? ', ' + year : '')
          : [month, day, year].filter(Boolean).join('/');
      return o.weekday ? cut(WEEKDAYS[d.getDay()], o.weekday) + ', ' + date : date;
    };
    DateTimeFormat.prototype.resolvedOptions = function () {
      return { locale: 'en-US', calendar: 'gregory', numberingSystem: 'latn', timeZone: undefined };
    };
    return { DateTimeFormat: DateTimeFormat };
  }

  // The runtime counts as ready once the bundle has been evaluated: errors go to the bundle's own
  // handler from then on.
  var runtimeReady = false;

  function run() {
    // Set before anything else runs, so an error in the first task after loading already goes to
    // the bundle's handler. The settle of 0 then works through whatever evaluation queued for this
    // instant before the first step is played.
    runtimeReady = true;
    emit({ type: 'loaded', time: now, fatal: fatal });
    settle(0, function () {
      runSteps(journey.steps || [], 0);
    });
  }

  return { install: install, run: run, reportError: reportError };
})();
