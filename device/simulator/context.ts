import type { BootedDevice } from '../boot/bootDevice';
import type { DeviceProfile } from '../profile';

/** What the simulator page shares with its device panel. */
export interface SimulatorContext {
  profile: DeviceProfile;
  defaults: DeviceProfile;
  /** The modules are there from early in the boot; `showRootView` only once it finished. */
  device: (Pick<BootedDevice, 'modules' | 'ota'> & Partial<Pick<BootedDevice, 'showRootView'>>) | undefined;
  /** Boots the device described by `profile` (the page is the device's process). */
  reboot(profile?: DeviceProfile, options?: { reset?: boolean }): void;
}
