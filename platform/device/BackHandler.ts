import type { HardwareBackPressEvent, NativeEventSubscription } from 'react-native';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

const listeners: BackListener[] = [];
let defaultAction: () => void = () => {};

function remove(listener: BackListener): void {
  // Removes the most recent registration of this listener only.
  const index = listeners.lastIndexOf(listener);
  if (index >= 0) listeners.splice(index, 1);
}

/**
 * The back-key dispatch: listeners of "hardwareBackPress" are asked most recent first and the
 * first that answers true ends the dispatch; when none does, the default back action runs.
 */
export const BackHandler = {
  addEventListener(eventName: 'hardwareBackPress' | string, listener: BackListener): NativeEventSubscription {
    if (eventName !== 'hardwareBackPress') return { remove: () => {} };
    listeners.push(listener);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        remove(listener);
      },
    };
  },
  /** Leaves the application; on the simulated device this is the default back action. */
  exitApp(): void {
    defaultAction();
  },
};

/** Runs one back press. Answers whether a listener handled it (false: the default action ran). */
export function dispatchHardwareBack(): boolean {
  // As the runtime does, every listener of one press is handed the same event.
  const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const listener of [...listeners].reverse()) {
    if (!listeners.includes(listener)) continue;
    let handled = false;
    try {
      handled = listener(event) === true;
    } catch (error) {
      // A broken listener must not swallow the key nor keep earlier listeners from it.
      console.error('hardwareBackPress listener failed:', error);
    }
    if (handled) return true;
  }
  defaultAction();
  return false;
}

/** Sets what happens when no listener handles the back key (the simulator closes the app). */
export function setDefaultBackAction(action: () => void): void {
  defaultAction = action;
}

export function resetBackHandler(): void {
  listeners.length = 0;
  defaultAction = () => {};
}
