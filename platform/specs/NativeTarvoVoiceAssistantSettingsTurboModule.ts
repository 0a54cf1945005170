// The voice-assistant settings: the locales it supports; both operations answer at once.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  getVoiceAssistantSupportedLocales(): string[];
  getVoiceAssistantSupportedLocalesCombinations(): string[][];
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeTarvoVoiceAssistantSettingsTurboModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('TarvoVoiceAssistantSettingsTurboModule');
}
