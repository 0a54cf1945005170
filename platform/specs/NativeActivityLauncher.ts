// Starts the activity answering an intent action (the terms of use).
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Rejects when no activity answers the action. */
  startActivity(intentAction: string): Promise<boolean>;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeActivityLauncher(): Spec | null {
  return TurboModuleRegistry.get<Spec>('ActivityLauncher');
}
