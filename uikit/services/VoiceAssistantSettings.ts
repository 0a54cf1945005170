import NativeTarvoVoiceAssistantSettingsTurboModule, {
  type Spec as VoiceAssistantSettingsModule,
} from '../../platform/specs/NativeTarvoVoiceAssistantSettingsTurboModule';

export const VOICE_ASSISTANT_SETTINGS_MODULE = 'TarvoVoiceAssistantSettingsTurboModule';

/**
 * The voice-assistant settings service, whose operations answer at once. Fails when the device has
 * none; callers decide whether that is fatal.
 */
export function voiceAssistantSettings(): VoiceAssistantSettingsModule {
  const module = NativeTarvoVoiceAssistantSettingsTurboModule();
  if (!module) throw new Error(`${VOICE_ASSISTANT_SETTINGS_MODULE} native module not available`);
  return module;
}
