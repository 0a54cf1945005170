// The virtual clock, the timers of TimerManager and the runtime scheduler, and the event loop that
// runs one task of the device's JavaScript thread at a time.

var FRAME_MS = 16;

var now = 0;
var seq = 0;
var events = []; // { time, seq, fn, id }
var schedulerTasks = []; // { expiration, seq, callback, cancelled }
var cancelledTimers = {};
var nextTimerId = 1;

function at(time, fn) {
  var id = nextTimerId++;
  events.push({ time: time, seq: seq++, fn: fn, id: id });
  return id;
}

function soon(fn) {
  return at(now, fn);
}

function guarded(fn) {
  try {
    fn();
  } catch (error) {
    hostError(error, true, 'host task');
  }
}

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
  unstable_cancelCallback: function (task) {
    if (task) task.cancelled = true;
  },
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
  globalObject.setTimeout = function (callback, delay) {
    var args = Array.prototype.slice.call(arguments, 2);
    return at(now + Math.max(0, Number(delay) || 0), function () {
      callback.apply(undefined, args);
    });
  };
  globalObject.clearTimeout = function (id) {
    if (id != null) cancelledTimers[id] = true;
  };
  globalObject.setInterval = function (callback, delay) {
    var args = Array.prototype.slice.call(arguments, 2);
    var period = Math.max(1, Number(delay) || 0);
    var handle = { id: 0 };
    function tick() {
      handle.id = at(now + period, tick);
      intervals[first] = handle.id;
      callback.apply(undefined, args);
    }
    var first = at(now + period, tick);
    intervals[first] = first;
    handle.id = first;
    return first;
  };
  var intervals = {};
  globalObject.clearInterval = function (id) {
    if (id == null) return;
    cancelledTimers[id] = true;
    if (intervals[id] != null) cancelledTimers[intervals[id]] = true;
  };
  globalObject.requestAnimationFrame = function (callback) {
    var frame = (Math.floor(now / FRAME_MS) + 1) * FRAME_MS;
    return at(frame, function () {
      callback(now);
    });
  };
  globalObject.cancelAnimationFrame = function (id) {
    if (id != null) cancelledTimers[id] = true;
  };
  globalObject.nativePerformanceNow = function () {
    return now;
  };
}

// One task of the device's JavaScript thread, then the embedder's microtask checkpoint.
var waitUntil = 0;
var onIdle = null;
var waiting = false;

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
    delete cancelledTimers[event.id];
    outer.later(pump);
    return;
  }
  // Answers are handed over when the thread has nothing else to do at this instant, all of them
  // in the order the requests went out, so both engines see them at the same point.
  var open = outstanding.filter(function (entry) {
    return !entry.delivered && !entry.givenUp;
  });
  if (open.length) {
    if (
      open.every(function (entry) {
        return entry.reply !== undefined;
      })
    ) {
      open.forEach(function (entry) {
        entry.delivered = true;
        soon(function () {
          answered(entry);
        });
      });
      outer.later(pump);
      return;
    }
    waiting = true;
    outer.stall(function giveUp() {
      if (!waiting) return;
      waiting = false;
      outstanding.forEach(function (entry) {
        if (!entry.delivered && entry.reply === undefined) entry.givenUp = true;
      });
      outer.later(pump);
    });
    return;
  }
  if (e >= 0 && events[e].time <= waitUntil) {
    now = events[e].time;
    outer.later(pump);
    return;
  }
  now = Math.max(now, waitUntil);
  var done = onIdle;
  onIdle = null;
  if (done) done();
}

// A live answer came: go on once every open request has its answer.
function replied() {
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

function settle(ms, then) {
  waitUntil = now + ms;
  onIdle = then;
  outer.later(pump);
}
