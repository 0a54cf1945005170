// What the device's stores must hold after a pass of the boot task: an answer the gateway gave
// is written, an answer that could not be had leaves the stored value as it was.
import { CAMPAIGN, type Answers } from './gatewayStates';

export interface DeviceStores {
  eligible: boolean | null;
  enrolled: boolean | null;
  campaignId: string | null;
}

export interface GatewayTruth {
  eligible: boolean;
  enrolled: boolean;
}

/**
 * Every outcome the stores may show after the pass. A redirect that the runtime followed gives the
 * gateway's real answer, which the task may take or refuse: both leave the device with a value it
 * was told, so either is sound.
 */
export function expectedAfterBoot(
  before: DeviceStores,
  answers: Answers,
  gateway: GatewayTruth,
  { hasModules }: { hasModules: boolean },
): DeviceStores[] {
  // Without the token module the pass ends before it asks anything.
  if (!hasModules) return [before];
  const truth: DeviceStores = {
    eligible: gateway.eligible,
    // An eligibility answer without a campaign id leaves the stored one alone.
    campaignId: gateway.eligible ? CAMPAIGN : before.campaignId,
    enrolled: gateway.enrolled,
  };
  switch (answers) {
    case 'truth':
      return [truth];
    case 'none':
      return [before];
    case 'wrongTypes':
      // "true" as text is not the JSON value true; a number is no campaign id.
      return [{ eligible: false, campaignId: before.campaignId, enrolled: false }];
    case 'redirect':
      return [before, truth];
  }
}
