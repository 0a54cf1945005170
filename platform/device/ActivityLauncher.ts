import { getNativeModule } from '../modules/NativeModuleRegistry';

export const ACTIVITY_LAUNCHER_MODULE = 'ActivityLauncher';

interface ActivityLauncherModule {
  startActivity(intentAction: string): Promise<unknown> | unknown;
}

/**
 * Starts the activity answering an intent action through the device's "ActivityLauncher"
 * module. Fails (rejects) when the device has no launcher or the launcher fails.
 */
export async function startActivity(intentAction: string): Promise<unknown> {
  if (typeof intentAction !== 'string' || intentAction === '') {
    throw new Error('startActivity needs an intent action');
  }
  const launcher = getNativeModule(ACTIVITY_LAUNCHER_MODULE) as ActivityLauncherModule | undefined;
  if (!launcher || typeof launcher.startActivity !== 'function') {
    throw new Error(`No activity launcher on this device for ${intentAction}`);
  }
  return await launcher.startActivity(intentAction);
}

export const ActivityLauncher = { startActivity };
