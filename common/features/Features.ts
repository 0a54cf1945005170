import { AppConfiguration, LoggerFactory } from '../logging';
import { hasProperty } from './TypeUtils';

export interface Feature {
  readonly _t: 'Feature';
  readonly name: string;
  readonly default?: boolean;
}

/** Stored texts that switch a feature on; every other stored value switches it off. */
const ENABLED_VALUES: readonly unknown[] = ['1', 'true', 'enabled'];

export function getFeatureKey(name: string): string {
  return `feature.${name}`;
}

export function isFeature(value: unknown): value is Feature {
  return hasProperty(value, '_t') && (value as { _t: unknown })._t === 'Feature';
}

/** True if the configuration store holds any value for the feature, null included. */
export function isFeatureFlagSet(name: string): boolean {
  return AppConfiguration.getInstance().get(getFeatureKey(name)) !== undefined;
}

/** The configuration store's verdict, or `defaultValue` when it holds nothing for the feature. */
export function isFeatureFlagEnabled(name: string, defaultValue = false): boolean {
  const stored = AppConfiguration.getInstance().get(getFeatureKey(name));
  if (stored === undefined) return defaultValue;
  return ENABLED_VALUES.includes(stored);
}

export const defaultOverrideLookup = (feature: Feature): boolean | undefined =>
  isFeatureFlagEnabled(feature.name, feature.default);

export const defaultOverrideCheck = (feature: Feature): boolean => isFeatureFlagSet(feature.name);

const logger = LoggerFactory.getLogger('Features');

/**
 * Effective feature values: a configuration entry wins, then a run-time override, then the
 * record's default. Overrides live in memory only.
 */
export const Features = {
  overrides: new Map<string, boolean>(),
  overrideLookup: defaultOverrideLookup as (feature: Feature) => boolean | undefined,
  overrideCheck: defaultOverrideCheck as (feature: Feature) => boolean,
  logger,

  override(feature: Feature | string, enabled: boolean): void {
    const name: unknown = isFeature(feature) ? feature.name : feature;
    if (typeof name === 'string') {
      logger.info('Feature "{}" overridden with enabled = {}', feature, enabled);
      Features.overrides.set(name, enabled);
    } else {
      logger.error(
        'Name was not a string for override: "{}" ignored override with enabled = {}',
        feature,
        enabled,
      );
    }
  },

  isEnabled(feature: Feature): boolean {
    if (!Features.overrideCheck(feature) && Features.overrides.has(feature.name)) {
      return Features.overrides.get(feature.name)!;
    }
    const looked = Features.overrideLookup(feature);
    if (looked !== undefined) return looked;
    return feature.default ?? false;
  },

  resetForTesting(): void {
    Features.overrideLookup = defaultOverrideLookup;
    Features.overrides.clear();
  },
};
