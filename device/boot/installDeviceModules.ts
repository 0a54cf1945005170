/*
 * Builds the simulated device's native modules for one boot and registers them under the names the
 * application looks up. Storage, notification center and activity stack come from the options or
 * are created here, then are handed to the bridges that use them. The same objects are returned,
 * so a caller can observe or drive what the application's modules work on. The device id is
 * settled before registration, because the facts given to the metrics bridge include it.
 */
import {
  openDeviceStorage,
  type DeviceStorage,
  type SharedDeviceStorage,
} from '../../platform/deviceStorage';
import { installDeviceModule, installNativeModule } from '../../platform/modules/NativeModuleRegistry';
import { ActivityStack, createActivityLauncher } from '../modules/ActivityLauncher';
import { createAssetResolver, createEventManager } from '../modules/DeviceServices';
import { createEligibilityBridge } from '../modules/EligibilityBridge';
import { createMetricsBridge } from '../modules/EarlyAccessMetricsBridge';
import { createNetworkBridge, type NetworkKind } from '../modules/EarlyAccessNetworkBridge';
import { createNotificationBridge, NotificationCenter } from '../modules/EarlyAccessNotificationBridge';
import { createTeskBridge, teskBridgeModule, type TeskBridge } from '../modules/EarlyAccessTeskBridge';
import type { DeviceProfile } from '../profile';
import { parseLocaleTag } from '../localeTag';

/** Storage namespaces of the modules in this folder. */
export const ENROLLMENT_NAMESPACE = 'enrollment';
export const METRICS_NAMESPACE = 'metrics';
/**
 * Holds the device id under the key 'deviceId'; clearing it makes the next boot create a new id.
 */
export const IDENTITY_NAMESPACE = 'identity';

export interface DeviceModulesOptions {
  profile: DeviceProfile;
  /**
   * Fixed for the whole boot; 'ethernet' when left out.
   */
  network?: NetworkKind;
  /** Defaults to the device storage namespaces above. */
  storage?: { enrollment?: DeviceStorage; metrics?: SharedDeviceStorage; identity?: SharedDeviceStorage };
  /**
   * Without an own instance, here or for `activities`, each boot starts with a new one, so pass
   * one in to keep it across reboots.
   */
  notifications?: NotificationCenter;
  activities?: ActivityStack;
}

export interface DeviceModules {
  enrollment: DeviceStorage;
  metrics: DeviceStorage;
  /**
   * Also the source of the access token for the update service, which bootDevice installs after
   * these modules.
   */
  tesk: TeskBridge;
  notifications: NotificationCenter;
  activities: ActivityStack;
  eventManager: ReturnType<typeof createEventManager>;
  /**
   * Computed anew at each call from the profile; only the device id is fixed at installation.
   */
  deviceFacts(): Record<string, string>;
}

/** The device's id, made on first boot. Processes booting at once all keep the first one stored. */
function deviceId(identity: SharedDeviceStorage): string {
  // The slice drops the leading "0." and keeps up to 12 hex digits; short fractions are padded. A
  // random 0.5 is "0.8" in hex and gives SIM800000000000.
  const fresh = `SIM${Math.random().toString(16).slice(2, 14).toUpperCase().padEnd(12, '0')}`;
  // The choice is made inside the update, on the value stored at that moment. A separate read and
  // write would let two processes booting together each keep their own id.
  const id = identity.update<string>('deviceId', (known) =>
    typeof known === 'string' && known ? known : fresh,
  );
  // If the update yields no value, this boot goes on with the fresh id.
  return id ?? fresh;
}

/**
 * Registers the application's native modules of the simulated device. Their state lives in
 * device storage, so it outlasts a reboot; a factory reset clears it.
 */
export function installDeviceModules(options: DeviceModulesOptions): DeviceModules {
  const { profile } = options;
  // Each namespace falls back separately, so a caller may replace one store and keep the device's
  // own for the others.
  const enrollment = options.storage?.enrollment ?? openDeviceStorage(ENROLLMENT_NAMESPACE);
  const metrics = options.storage?.metrics ?? openDeviceStorage(METRICS_NAMESPACE);
  const identity = options.storage?.identity ?? openDeviceStorage(IDENTITY_NAMESPACE);
  const notifications = options.notifications ?? new NotificationCenter();
  const activities = options.activities ?? new ActivityStack();
  const tesk = createTeskBridge(profile.token);
  const eventManager = createEventManager();
  const id = deviceId(identity);

  // A function rather than a finished record, so time zone, locale and token are read when asked
  // for. A locale of "zh-Hant-TW" gives the country TW; no locale, or one without a region, gives
  // an empty text.
  const deviceFacts = (): Record<string, string> => ({
    DEVICE_TYPE: profile.variant === 'android' ? 'SIMTV-ANDROID' : 'SIMTV-WEB',
    BUILD_TYPE: 'user',
    OTA_GROUP_NAME: 'simulator',
    SOFTWARE_VERSION: '',
    DEVICE_ID: id,
    MARKETPLACE_ID: 'SIM1',
    OS_FILE_TAG: 'sim',
    CUSTOMER_ID: profile.token ? 'simulator-customer' : '',
    PLATFORM: profile.variant,
    MODEL: 'Simulated TV',
    HARDWARE: 'virtual',
    TIME_ZONE: Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
    COUNTRY_OF_RESIDENCE: (profile.locale && parseLocaleTag(profile.locale)?.region) ?? '',
    DEVICE_LANGUAGE: profile.locale ?? '',
  });

  // Gets the same storage handle that is returned as `enrollment`, so flags written by the
  // application can be read there.
  installDeviceModule('EligibilityBridge', createEligibilityBridge(enrollment));
  installDeviceModule('EarlyAccessTeskBridge', teskBridgeModule(tesk));
  // Receives the deviceFacts function itself and can therefore ask for current facts later.
  installDeviceModule('EarlyAccessMetricsBridge', createMetricsBridge(metrics, deviceFacts));
  installDeviceModule('EarlyAccessNotificationBridge', createNotificationBridge(notifications));
  const network = options.network ?? 'ethernet';
  installDeviceModule(
    'EarlyAccessNetworkBridge',
    createNetworkBridge(() => network),
  );
  installDeviceModule('ActivityLauncher', createActivityLauncher(activities));
  installNativeModule('EventManager', eventManager);
  installNativeModule(
    'AssetResolver',
    createAssetResolver(() => profile.locale),
  );

  return { enrollment, metrics, tesk, notifications, activities, eventManager, deviceFacts };
}
