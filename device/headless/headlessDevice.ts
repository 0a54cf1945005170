import type { DeviceStorage } from '../../platform/deviceStorage';
import { getKeyValueBackend } from '../../platform/storage/keyValueBackend';
import { readEnrollmentFlags } from '../modules/EligibilityBridge';
import { defaultProfile, parseDeviceProfile, type DeviceProfile, type ParsedProfile } from '../profile';

export const CAMPAIGN_KEY = 'beta_campaign_id';

/** The headless device: the simulator's profile, taken from the environment instead of a query. */
export function headlessProfile(env: NodeJS.ProcessEnv): Omit<ParsedProfile, 'reset'> {
  const params = new URLSearchParams();
  if (env.EARLYACCESS_GATEWAY) params.set('gateway', env.EARLYACCESS_GATEWAY);
  if (env.EARLYACCESS_TOKEN) params.set('token', env.EARLYACCESS_TOKEN);
  const { profile, problems, errors } = parseDeviceProfile(params, defaultProfile({ variant: 'android' }));
  return { profile, problems, errors };
}

const show = (value: unknown) => (value === undefined || value === null ? '(not stored)' : String(value));

/** What the boot task left in the device's stores, one line each. */
export function describeStores(enrollment: DeviceStorage, profile: DeviceProfile): string {
  const flags = readEnrollmentFlags(enrollment);
  return [
    `gateway:     ${profile.gateway}`,
    `eligible:    ${show(flags.eligible)}`,
    `campaignId:  ${show(getKeyValueBackend().get(CAMPAIGN_KEY))}`,
    `enrolled:    ${show(flags.enrolled)}`,
  ].join('\n');
}
