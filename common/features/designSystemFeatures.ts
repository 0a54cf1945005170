/*
 * Declares the design-system feature records and answers whether Norvik and its telemetry are on
 * by asking Features at each call; it also keeps one token string in module state.
 */
import { Features, type Feature } from './Features';

export const KESTO_FOREVER: Feature = { _t: 'Feature', name: 'KESTO_FOREVER', default: false };
export const NORVIK_AMBIENT_SELECTED_BADGE: Feature = {
  _t: 'Feature',
  name: 'NORVIK_AMBIENT_SELECTED_BADGE',
  default: false,
};
export const NORVIK_TELEMETRY: Feature = { _t: 'Feature', name: 'NORVIK_TELEMETRY', default: true };

export function isNorvikEnabled(): boolean {
  // Inverted: with no entry or override KESTO_FOREVER is false, so Norvik is enabled.
  return !Features.isEnabled(KESTO_FOREVER);
}

export function isNorvikTelemetryEnabled(): boolean {
  return Features.isEnabled(NORVIK_TELEMETRY);
}

// Held in memory for the process only; never logged or persisted.
let teskTokenString = '';

export function getTeskTokenString(): string {
  return teskTokenString;
}

export function setTeskTokenString(token: string): void {
  teskTokenString = token;
}
