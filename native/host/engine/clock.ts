// The virtual clock, the timers of TimerManager and the runtime scheduler, and the event loop that
// runs one task of the device's JavaScript thread at a time.
import { outer, type EngineGlobal } from './embedder';
import { hostError } from './output';

const FRAME_MS = 16;

/** Virtual milliseconds since the runtime started. */
export let now = 0;
let seq = 0;

interface TimedEvent {
  time: number;
  seq: number;
  fn: () => void;
  id: number;
  /** A timer of the bundle (setTimeout, setInterval, requestAnimationFrame), which can be paused. */
  timer: boolean;
}

interface SchedulerTask {
  expiration: number;
  seq: number;
  priority: number;
  callback: (didTimeout: boolean) => unknown;
  cancelled: boolean;
}

const events: TimedEvent[] = [];
const schedulerTasks: SchedulerTask[] = [];
const cancelledTimers: Record<number, boolean> = {};
let nextTimerId = 1;
// Timers start paused, as `JavaTimerManager` does; the app's life turns them on and off.
let timersOn = false;

/** Whether the bundle's timers fire; paused ones stay registered and fire once turned on again. */
export function runTimers(on: boolean): void {
  timersOn = on;
}

function due(event: TimedEvent): boolean {
  return timersOn || !event.timer;
}

/** Native completions (network answers) that wait for the thread to have nothing else due. */
export interface PendingCompletions {
  /**
   * 'none' due now, some 'ready' to hand over, or some still 'waiting' for an answer (which comes
   * first: until every answer is in, none is handed over).
   */
  state(): 'none' | 'ready' | 'waiting';
  /** Hands every ready completion over as a task. */
  deliver(): void;
  /** The virtual time the next answer held back is due, or Infinity. */
  nextAt(): number;
  /** Stops waiting: what has no answer yet is given up. */
  giveUp(): void;
}

let completions: PendingCompletions = {
  state: () => 'none',
  deliver() {},
  nextAt: () => Infinity,
  giveUp() {},
};

export function awaitCompletions(source: PendingCompletions): void {
  completions = source;
}

export function at(time: number, fn: () => void, timer = false): number {
  const id = nextTimerId++;
  events.push({ time, seq: seq++, fn, id, timer });
  return id;
}

export function soon(fn: () => void): number {
  return at(now, fn);
}

export function cancel(id: number | null | undefined): void {
  if (id != null) cancelledTimers[id] = true;
}

function guarded(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    hostError(error, true, 'host task');
  }
}

function earliest<T extends { seq: number }>(
  list: T[],
  key: (item: T) => number,
  eligible: (item: T) => boolean = () => true,
): number {
  let best = -1;
  for (let i = 0; i < list.length; i++) {
    const item = list[i]!;
    if (!eligible(item)) continue;
    if (best < 0) best = i;
    else {
      const other = list[best]!;
      if (key(item) < key(other) || (key(item) === key(other) && item.seq < other.seq)) best = i;
    }
  }
  return best;
}

const PRIORITY_TIMEOUT: Record<number, number> = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 1073741823 };

export const nativeRuntimeScheduler = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
  unstable_scheduleCallback(priority: number, callback: SchedulerTask['callback']): SchedulerTask {
    const timeout = PRIORITY_TIMEOUT[priority];
    const task: SchedulerTask = {
      expiration: now + (timeout !== undefined ? timeout : 5000),
      seq: seq++,
      priority,
      callback,
      cancelled: false,
    };
    schedulerTasks.push(task);
    return task;
  },
  unstable_cancelCallback(task: SchedulerTask | null | undefined): void {
    if (task) task.cancelled = true;
  },
  unstable_shouldYield: (): boolean => false,
  unstable_requestPaint(): void {},
  unstable_now: (): number => now,
  unstable_getCurrentPriorityLevel: (): number => 3,
};

function runSchedulerTask(task: SchedulerTask): void {
  const continuation = task.callback(task.expiration <= now);
  if (typeof continuation === 'function' && !task.cancelled) {
    task.callback = continuation as SchedulerTask['callback'];
    task.seq = seq++;
    schedulerTasks.push(task);
  }
}

type Callback = (...args: unknown[]) => void;

// TimerManager's host functions: no argument at all throws; a callback that is not a function
// schedules nothing and returns 0, an id no timer has (requestAnimationFrame throws instead).
function timerCallback(name: string, args: unknown[]): Callback | null {
  if (args.length === 0) {
    throw new Error(`${name} must be called with at least one argument (the function to call).`);
  }
  return typeof args[0] === 'function' ? (args[0] as Callback) : null;
}

function timerDelay(delay: unknown, minimum: number): number {
  const value = Number(delay);
  return Math.max(minimum, value === value ? value : 0);
}

export function installTimers(global: EngineGlobal): void {
  const intervals: Record<number, number> = {};
  global.setTimeout = function (...args: unknown[]): number {
    const callback = timerCallback('setTimeout', args);
    if (!callback) return 0;
    const rest = args.slice(2);
    return at(now + timerDelay(args[1], 0), () => callback(...rest), true);
  };
  global.clearTimeout = cancel;
  global.setInterval = function (...args: unknown[]): number {
    const callback = timerCallback('setInterval', args);
    if (!callback) return 0;
    const rest = args.slice(2);
    const period = timerDelay(args[1], 1);
    const tick = (): void => {
      intervals[first] = at(now + period, tick, true);
      callback(...rest);
    };
    const first = at(now + period, tick, true);
    intervals[first] = first;
    return first;
  };
  global.clearInterval = function (id: number | null | undefined): void {
    if (id == null) return;
    cancelledTimers[id] = true;
    if (intervals[id] != null) cancelledTimers[intervals[id]] = true;
  };
  global.requestAnimationFrame = function (...args: unknown[]): number {
    if (args.length === 0) {
      throw new Error('requestAnimationFrame must be called with at least one argument (i.e: a callback)');
    }
    const callback = args[0];
    if (typeof callback !== 'function') {
      throw new Error('The first argument to requestAnimationFrame must be a function.');
    }
    const frame = (Math.floor(now / FRAME_MS) + 1) * FRAME_MS;
    return at(frame, () => (callback as (time: number) => void)(now), true);
  };
  global.cancelAnimationFrame = cancel;
  global.nativePerformanceNow = (): number => now;
}

// One task of the device's JavaScript thread, then the embedder's microtask checkpoint.
let waitUntil = 0;
let onIdle: (() => void) | null = null;
let waiting = false;

function pump(): void {
  const s = earliest(schedulerTasks, (task) => task.expiration);
  if (s >= 0) {
    const task = schedulerTasks.splice(s, 1)[0]!;
    if (!task.cancelled) guarded(() => runSchedulerTask(task));
    outer.later(pump);
    return;
  }
  const e = earliest(events, (event) => event.time, due);
  if (e >= 0 && events[e]!.time <= now) {
    const event = events.splice(e, 1)[0]!;
    if (!cancelledTimers[event.id]) guarded(event.fn);
    delete cancelledTimers[event.id];
    outer.later(pump);
    return;
  }
  // Answers are handed over when the thread has nothing else to do at this instant, all of them
  // in the order the requests went out, so both engines see them at the same point.
  const pending = completions.state();
  if (pending === 'ready') {
    completions.deliver();
    outer.later(pump);
    return;
  }
  if (pending === 'waiting') {
    waiting = true;
    outer.stall?.(() => {
      if (!waiting) return;
      waiting = false;
      completions.giveUp();
      outer.later(pump);
    });
    return;
  }
  const next = Math.min(e >= 0 ? events[e]!.time : Infinity, completions.nextAt());
  if (next <= waitUntil) {
    now = next;
    outer.later(pump);
    return;
  }
  now = Math.max(now, waitUntil);
  const done = onIdle;
  onIdle = null;
  if (done) done();
}

/** A live answer came: go on once every open request has its answer. */
export function replied(): void {
  if (!waiting || completions.state() === 'waiting') return;
  waiting = false;
  outer.unstall?.();
  outer.later(pump);
}

/** Runs the thread until `ms` of virtual time have passed and nothing is due, then `then`. */
export function settle(ms: number, then: () => void): void {
  waitUntil = now + ms;
  onIdle = then;
  outer.later(pump);
}
