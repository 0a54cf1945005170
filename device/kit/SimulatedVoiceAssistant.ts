import type { ModuleFake } from '../../platform/specs/moduleFakes';

/** How much the device's voice assistant offers. */
export type VoiceAssistantMode = 'full' | 'singlesOnly' | 'none';

export const VOICE_SINGLE_LOCALES: readonly string[] = Object.freeze([
  'en-US',
  'es-US',
  'en-GB',
  'en-CA',
  'fr-CA',
  'en-IN',
  'hi-IN',
  'de-DE',
  'fr-FR',
  'it-IT',
  'es-ES',
  'es-MX',
  'pt-BR',
  'ja-JP',
  'en-AU',
]);

export const VOICE_LOCALE_PAIRS: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['en-US', 'es-US'],
  ['es-US', 'en-US'],
  ['en-CA', 'fr-CA'],
  ['fr-CA', 'en-CA'],
  ['en-IN', 'hi-IN'],
  ['hi-IN', 'en-IN'],
  ['de-DE', 'en-US'],
  ['en-US', 'de-DE'],
  ['es-MX', 'en-US'],
  ['en-US', 'es-MX'],
]);

/**
 * The voice-assistant settings service ("TarvoVoiceAssistantSettingsTurboModule"). Both reads
 * answer at once; each call hands out fresh lists, so a caller cannot change the service's own.
 * "singlesOnly" is a device whose assistant reports no language pairs.
 */
export function createVoiceAssistantSettings(mode: () => VoiceAssistantMode) {
  return {
    getVoiceAssistantSupportedLocales: (): string[] => (mode() === 'none' ? [] : [...VOICE_SINGLE_LOCALES]),
    getVoiceAssistantSupportedLocalesCombinations: (): string[][] =>
      mode() === 'full' ? VOICE_LOCALE_PAIRS.map((pair) => [...pair]) : [],
  } satisfies ModuleFake<'TarvoVoiceAssistantSettingsTurboModule'>;
}
