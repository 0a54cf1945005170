import { AppRegistry } from 'react-native';
import { AsyncStorage } from '../../platform/deviceModule';
import NativeEligibilityBridge, {
  type Spec as EligibilityBridge,
} from '../../platform/specs/NativeEligibilityBridge';

/** Key-value entry that carries the campaign id from the boot task to the interactive app. */
export const CAMPAIGN_ID_STORAGE_KEY = 'beta_campaign_id';

export const ELIGIBILITY_TASK_NAME = 'EligibilityTask';

function eligibilityBridge(): EligibilityBridge {
  const bridge = NativeEligibilityBridge();
  if (!bridge) throw new Error('EligibilityBridge native module not available');
  return bridge;
}

/**
 * Writes to the device's enrollment store and the campaign id entry. A missing module or store
 * fails towards the caller: the boot task must not believe a flag was written when it was not.
 */
export const EligibilityAdapter = {
  async setEligible(flag: boolean): Promise<void> {
    await eligibilityBridge().setEligible(flag);
  },

  async setEnrolled(flag: boolean): Promise<void> {
    await eligibilityBridge().setEnrolled(flag);
  },

  async setCampaignId(campaignId: string): Promise<void> {
    await AsyncStorage.setItem(CAMPAIGN_ID_STORAGE_KEY, campaignId);
  },

  async getCampaignId(): Promise<string | undefined> {
    const stored: string | null | undefined = await AsyncStorage.getItem(CAMPAIGN_ID_STORAGE_KEY);
    return stored ?? undefined;
  },

  /**
   * The device's enrollment store for the interactive app, which reads it back and mirrors into
   * it only where the device has it; a device's module may lack an operation.
   */
  enrollmentStore(): Partial<EligibilityBridge> | undefined {
    return NativeEligibilityBridge() ?? undefined;
  },

  registerTask(task: (data?: unknown) => Promise<void>): void {
    AppRegistry.registerHeadlessTask(ELIGIBILITY_TASK_NAME, () => task);
  },
};
