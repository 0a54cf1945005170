export { hasProperty, TypeHelper } from './TypeUtils';
export {
  Features,
  defaultOverrideCheck,
  defaultOverrideLookup,
  getFeatureKey,
  isFeature,
  isFeatureFlagEnabled,
  isFeatureFlagSet,
  type Feature,
} from './Features';
export {
  KESTO_FOREVER,
  NORVIK_AMBIENT_SELECTED_BADGE,
  NORVIK_TELEMETRY,
  getTeskTokenString,
  isNorvikEnabled,
  isNorvikTelemetryEnabled,
  setTeskTokenString,
} from './designSystemFeatures';
