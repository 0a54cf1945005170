import NativeActivityLauncher from '../specs/NativeActivityLauncher';

/**
 * Starts the activity answering an intent action through the device's "ActivityLauncher"
 * module. Fails (rejects) when the device has no launcher or the launcher fails. Both
 * versions reach the module through `NativeActivityLauncher`: on the web it reads the registry
 * that the simulated device fills.
 */
export async function startActivity(intentAction: string): Promise<unknown> {
  if (typeof intentAction !== 'string' || intentAction === '') {
    throw new Error('startActivity needs an intent action');
  }
  const launcher = NativeActivityLauncher();
  if (!launcher || typeof launcher.startActivity !== 'function') {
    throw new Error(`No activity launcher on this device for ${intentAction}`);
  }
  return await launcher.startActivity(intentAction);
}

export const ActivityLauncher = { startActivity };
