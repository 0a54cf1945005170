// The app's life as the native side sees it: whether the activity is in front (the host resumed)
// and which headless tasks run. It decides what `AppState` reports and whether the timers fire:
// `JavaTimerManager` starts paused, runs while the host is resumed or a headless task runs, and
// stops once the last task has finished in the background.
import { deviceEvent } from './callables';
import { runTimers } from './clock';
import type { NativeModule } from './nativeModule';

let resumed = false;
const activeTasks: Record<number, boolean> = {};

function tasksRunning(): boolean {
  return Object.keys(activeTasks).length > 0;
}

function update(): void {
  runTimers(resumed || tasksRunning());
}

function appState(): 'active' | 'background' {
  return resumed ? 'active' : 'background';
}

/** The state the instance starts in: with the activity in front, or for a headless task alone. */
export function begin(withActivity: boolean): void {
  resumed = withActivity;
  update();
}

/** The activity came to the front (`onHostResume`). */
export function hostResumed(): void {
  if (resumed) return;
  resumed = true;
  update();
  deviceEvent('appStateDidChange', { app_state: appState() });
}

/** The activity went to the background (`onHostPause`); the JavaScript instance lives on. */
export function hostPaused(): void {
  if (!resumed) return;
  resumed = false;
  update();
  deviceEvent('appStateDidChange', { app_state: appState() });
}

export function taskStarted(taskId: number): void {
  activeTasks[taskId] = true;
  update();
}

/** A task that is not running (finished twice, or never started) leaves everything as it is. */
export function taskFinished(taskId: number): void {
  if (!activeTasks[taskId]) return;
  delete activeTasks[taskId];
  update();
}

/** Android's `AppState` module: "active" while the activity is resumed, else "background". */
export function appStateModule(): NativeModule {
  return {
    getConstants: () => ({ initialAppState: appState() }),
    getCurrentAppState(success: (state: { app_state: string }) => void): void {
      success({ app_state: appState() });
    },
    addListener() {},
    removeListeners() {},
  };
}
