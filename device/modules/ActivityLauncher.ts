import type { ModuleFake } from '../../platform/specs/moduleFakes';
import { announceDeviceChange } from './deviceChanges';

export const TERMS_OF_USE_ACTION = 'com.corvane.device.settings.action.TERMS_OF_USE';

/** The activities that the simulated device's other software offers, by intent action. */
export const DEVICE_ACTIVITIES: Readonly<Record<string, string>> = {
  [TERMS_OF_USE_ACTION]: 'TermsOfUse',
};

/**
 * The activities started over the application; the top one has the screen and the remote
 * until the back key closes it.
 */
export class ActivityStack {
  private readonly stack: string[] = [];

  get top(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  open(activity: string): void {
    this.stack.push(activity);
    announceDeviceChange('activity');
  }

  /** Closes the top activity; false when none was open. */
  closeTop(): boolean {
    if (!this.stack.pop()) return false;
    announceDeviceChange('activity');
    return true;
  }

  clear(): void {
    if (this.stack.length === 0) return;
    this.stack.length = 0;
    announceDeviceChange('activity');
  }
}

export function createActivityLauncher(stack: ActivityStack) {
  return {
    startActivity: async (action: unknown) => {
      const activity = typeof action === 'string' ? DEVICE_ACTIVITIES[action] : undefined;
      if (!activity) throw new Error(`No activity found to handle intent ${JSON.stringify(action)}`);
      stack.open(activity);
      return true;
    },
  } satisfies ModuleFake<'ActivityLauncher'>;
}
