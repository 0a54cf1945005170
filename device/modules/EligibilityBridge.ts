import type { DeviceStorage } from '../../platform/deviceStorage';
import type { ModuleFake } from '../../platform/specs/moduleFakes';
import { announceDeviceChange } from './deviceChanges';

export const ELIGIBLE_KEY = 'beta_eligible';
export const ENROLLED_KEY = 'beta_enrolled';

export interface EnrollmentFlags {
  eligible: boolean | undefined;
  enrolled: boolean | undefined;
}

function requireFlag(operation: string, value: unknown): boolean {
  // The native side takes a boolean; anything else would be stored as something no reader expects.
  if (typeof value !== 'boolean')
    throw new TypeError(`EligibilityBridge.${operation} expects a boolean, got ${typeof value}`);
  return value;
}

export function readEnrollmentFlags(storage: DeviceStorage): EnrollmentFlags {
  const read = (key: string) => {
    const value = storage.get(key);
    return typeof value === 'boolean' ? value : undefined;
  };
  return { eligible: read(ELIGIBLE_KEY), enrolled: read(ENROLLED_KEY) };
}

/** The device's enrollment store: the eligibility and enrolled flags that other device software reads. */
export function createEligibilityBridge(storage: DeviceStorage) {
  const write = async (operation: string, key: string, value: unknown) => {
    storage.set(key, requireFlag(operation, value));
    announceDeviceChange('enrollment');
    return null;
  };
  return {
    setEligible: (flag: boolean) => write('setEligible', ELIGIBLE_KEY, flag),
    setEnrolled: (flag: boolean) => write('setEnrolled', ENROLLED_KEY, flag),
    /** False until something was written: a new device is not enrolled. */
    getEnrolled: async () => readEnrollmentFlags(storage).enrolled ?? false,
  } satisfies ModuleFake<'EligibilityBridge'>;
}
