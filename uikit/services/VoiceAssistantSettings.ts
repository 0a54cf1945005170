import NativeTarvoVoiceAssistantSettingsTurboModule from '../../platform/specs/NativeTarvoVoiceAssistantSettingsTurboModule';

/** The voice-assistant settings service; both operations answer at once. */
export interface VoiceAssistantSettingsSpec {
  getVoiceAssistantSupportedLocales(): string[];
  getVoiceAssistantSupportedLocalesCombinations(): string[][];
}

export const VOICE_ASSISTANT_SETTINGS_MODULE = 'TarvoVoiceAssistantSettingsTurboModule';

/** Fails when the device has no voice-assistant service; callers decide whether that is fatal. */
export function voiceAssistantSettings(): VoiceAssistantSettingsSpec {
  const module: VoiceAssistantSettingsSpec | null = NativeTarvoVoiceAssistantSettingsTurboModule();
  if (!module) throw new Error(`${VOICE_ASSISTANT_SETTINGS_MODULE} native module not available`);
  return module;
}
