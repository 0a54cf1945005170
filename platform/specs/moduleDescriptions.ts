// Written by `npm run codegen` from the codegen schema of the specs beside it; `npm run lint`
// fails when it no longer matches them. Change a spec and run `npm run codegen`, never this file.

import type { Spec as ActivityLauncherSpec } from './NativeActivityLauncher';
import type { Spec as DeviceConfigSpec } from './NativeDeviceConfig';
import type { Spec as DeviceLocaleManagerSpec } from './NativeDeviceLocaleManager';
import type { Spec as EarlyAccessDeviceInfoBridgeSpec } from './NativeEarlyAccessDeviceInfoBridge';
import type { Spec as EarlyAccessMetricsBridgeSpec } from './NativeEarlyAccessMetricsBridge';
import type { Spec as EarlyAccessNetworkBridgeSpec } from './NativeEarlyAccessNetworkBridge';
import type { Spec as EarlyAccessNotificationBridgeSpec } from './NativeEarlyAccessNotificationBridge';
import type { Spec as EarlyAccessOTABridgeSpec } from './NativeEarlyAccessOTABridge';
import type { Spec as EarlyAccessTeskBridgeSpec } from './NativeEarlyAccessTeskBridge';
import type { Spec as EligibilityBridgeSpec } from './NativeEligibilityBridge';
import type { Spec as LorinNativeQuentaServiceTurboModuleSpec } from './NativeLorinNativeQuentaServiceTurboModule';
import type { Spec as TarvoVoiceAssistantSettingsTurboModuleSpec } from './NativeTarvoVoiceAssistantSettingsTurboModule';
import type { Spec as TeskClientModuleSpec } from './NativeTeskClientModule';

import type { ModuleDescription } from './descriptionTypes';

export type { MethodDescription, ModuleDescription, ValueDescription } from './descriptionTypes';

/** Each native module as its spec types it, by the name the device registers it under. */
export interface NativeModuleSpecs {
  /**
   * The answer is a plain boolean inside the promise, so a caller has two outcomes to tell apart
   * from success: a promise that resolves with false and one that rejects.
   */
  ActivityLauncher: ActivityLauncherSpec;
  /**
   * The whole answer may be null, so a caller checks it before looking up a key. Each value is
   * typed as text, so a number or a flag read from here has to be parsed by the caller.
   */
  DeviceConfig: DeviceConfigSpec;
  /**
   * Its one method answers at once, without a promise. All three fields of the record are
   * optional, so a caller must cope with an answer that holds none of them, not only with a null
   * module.
   */
  DeviceLocaleManager: DeviceLocaleManagerSpec;
  /**
   * Takes a list of keys as DeviceConfig's `get` does, but its answer is described as a bare
   * 'object', neither nullable nor a dictionary of texts. The description therefore promises
   * nothing about the values, and a caller checks each one before using it.
   */
  EarlyAccessDeviceInfoBridge: EarlyAccessDeviceInfoBridgeSpec;
  /**
   * `emitMetric` is of kind 'void', so a call gives back neither a value nor a promise to await.
   * The key record needs both `groupId` and `schemaId`; neither is optional.
   */
  EarlyAccessMetricsBridge: EarlyAccessMetricsBridgeSpec;
  /**
   * Each method is of kind 'sync', so the calling JavaScript waits for the native answer. Most
   * records are described only as 'object', which leaves their fields unchecked; `getIpConfig`
   * takes two of these, told apart by position alone, so swapping them would still fit the
   * description.
   */
  EarlyAccessNetworkBridge: EarlyAccessNetworkBridgeSpec;
  /**
   * The three fields of the request are required texts, and `type` is an open string, not a fixed
   * set. Both promises resolve with nothing, which is why a fake typed by ModuleFake may resolve
   * them with any value.
   */
  EarlyAccessNotificationBridge: EarlyAccessNotificationBridgeSpec;
  /**
   * The description keeps number widths apart: `status` is 'int32' while the last check time is
   * 'double', and both answers can be null. `addListener` and `removeListeners` are the pair
   * NativeEventEmitter calls on its module, so they must stay in the spec even if no other code
   * calls them.
   */
  EarlyAccessOTABridge: EarlyAccessOTABridgeSpec;
  /**
   * Its `getAccessToken` may resolve with null, while the method of the same name on
   * TeskClientModule is typed as plain text. The two can't be swapped without adding or dropping
   * the null check.
   */
  EarlyAccessTeskBridge: EarlyAccessTeskBridgeSpec;
  /**
   * Two flags can be written but only the enrolled one can be read back: there is a `getEnrolled`
   * and no matching getter for `setEligible`. The setters resolve with nothing, so a caller that
   * needs the stored value awaits the setter and then asks again.
   */
  EligibilityBridge: EligibilityBridgeSpec;
  /**
   * The calls go in order: `createProps` answers at once with a record, and that record is then
   * passed to `track`. Both sides are described as 'object', so a misspelt property name passes
   * the typecheck.
   */
  LorinNativeQuentaServiceTurboModule: LorinNativeQuentaServiceTurboModuleSpec;
  /**
   * Shows how descriptions nest: `string[]` becomes { array: 'string' }, and `string[][]` becomes
   * { array: { array: 'string' } }.
   */
  TarvoVoiceAssistantSettingsTurboModule: TarvoVoiceAssistantSettingsTurboModuleSpec;
  /**
   * The details and answers of both register methods are untyped objects, so their fields are
   * checked neither here nor by the compiler. `getAttributes` describes its index signature as a
   * dictionary of texts, which doesn't say that every requested attribute is present.
   */
  TeskClientModule: TeskClientModuleSpec;
}

/**
 * The names come from the interface's keys, so a module added there widens this union at once.
 * NATIVE_MODULES then fails the typecheck until it has an entry for the new name, and ModuleFake
 * accepts that name without further change.
 */
export type NativeModuleName = keyof NativeModuleSpecs;

/** Every native module the product uses, by the name the device registers it under. */
export const NATIVE_MODULES = {
  ActivityLauncher: {
    spec: 'NativeActivityLauncher',
    optional: true,
    methods: {
      startActivity: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'intentAction', optional: false, type: 'string' }],
        returns: 'boolean',
      },
    },
  },
  DeviceConfig: {
    spec: 'NativeDeviceConfig',
    optional: true,
    methods: {
      get: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'keys', optional: false, type: { array: 'string' } }],
        returns: { nullable: { dictionary: 'string' } },
      },
    },
  },
  DeviceLocaleManager: {
    spec: 'NativeDeviceLocaleManager',
    optional: true,
    methods: {
      getLocaleInfo: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: {
          properties: {
            localeIdentifier: { optional: true, type: 'string' },
            locale: { optional: true, type: 'string' },
            preferredLanguages: { optional: true, type: { array: 'string' } },
          },
        },
      },
    },
  },
  EarlyAccessDeviceInfoBridge: {
    spec: 'NativeEarlyAccessDeviceInfoBridge',
    optional: true,
    methods: {
      get: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'keys', optional: false, type: { array: 'string' } }],
        returns: 'object',
      },
    },
  },
  EarlyAccessMetricsBridge: {
    spec: 'NativeEarlyAccessMetricsBridge',
    optional: true,
    methods: {
      emitMetric: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'grouped', optional: false, type: 'object' },
          { name: 'attributes', optional: false, type: { array: 'string' } },
          {
            name: 'key',
            optional: false,
            type: {
              properties: {
                groupId: { optional: false, type: 'string' },
                schemaId: { optional: false, type: 'string' },
              },
            },
          },
        ],
        returns: 'void',
      },
    },
  },
  EarlyAccessNetworkBridge: {
    spec: 'NativeEarlyAccessNetworkBridge',
    optional: true,
    methods: {
      getActiveNetworkInterface: { kind: 'sync', optional: false, params: [], returns: 'object' },
      getNetworkInterfaces: {
        kind: 'sync',
        optional: false,
        params: [{ name: 'selector', optional: false, type: 'object' }],
        returns: { array: 'object' },
      },
      getIpConfig: {
        kind: 'sync',
        optional: false,
        params: [
          { name: 'first', optional: false, type: 'object' },
          { name: 'second', optional: false, type: 'object' },
        ],
        returns: 'object',
      },
      getMacAddress: {
        kind: 'sync',
        optional: false,
        params: [{ name: 'selector', optional: false, type: 'object' }],
        returns: 'string',
      },
      getConnectionInfo: { kind: 'sync', optional: false, params: [], returns: 'object' },
    },
  },
  EarlyAccessNotificationBridge: {
    spec: 'NativeEarlyAccessNotificationBridge',
    optional: true,
    methods: {
      showNotification: {
        kind: 'promise',
        optional: false,
        params: [
          {
            name: 'request',
            optional: false,
            type: {
              properties: {
                title: { optional: false, type: 'string' },
                description: { optional: false, type: 'string' },
                type: { optional: false, type: 'string' },
              },
            },
          },
        ],
        returns: 'void',
      },
      dismissNotification: { kind: 'promise', optional: false, params: [], returns: 'void' },
    },
  },
  EarlyAccessOTABridge: {
    spec: 'NativeEarlyAccessOTABridge',
    optional: true,
    methods: {
      checkForUpdates: { kind: 'promise', optional: false, params: [], returns: 'void' },
      getSystemUpdate: {
        kind: 'promise',
        optional: false,
        params: [],
        returns: {
          nullable: {
            properties: {
              version: { optional: false, type: 'string' },
              status: { optional: false, type: 'int32' },
            },
          },
        },
      },
      startInstall: { kind: 'promise', optional: false, params: [], returns: 'void' },
      getLastCheckedTimeSecs: {
        kind: 'promise',
        optional: false,
        params: [],
        returns: { nullable: 'double' },
      },
      addListener: {
        kind: 'void',
        optional: false,
        params: [{ name: 'eventName', optional: false, type: 'string' }],
        returns: 'void',
      },
      removeListeners: {
        kind: 'void',
        optional: false,
        params: [{ name: 'count', optional: false, type: 'int32' }],
        returns: 'void',
      },
    },
  },
  EarlyAccessTeskBridge: {
    spec: 'NativeEarlyAccessTeskBridge',
    optional: true,
    methods: {
      getAccessToken: { kind: 'promise', optional: false, params: [], returns: { nullable: 'string' } },
    },
  },
  EligibilityBridge: {
    spec: 'NativeEligibilityBridge',
    optional: true,
    methods: {
      setEligible: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'flag', optional: false, type: 'boolean' }],
        returns: 'void',
      },
      setEnrolled: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'flag', optional: false, type: 'boolean' }],
        returns: 'void',
      },
      getEnrolled: { kind: 'promise', optional: false, params: [], returns: 'boolean' },
    },
  },
  LorinNativeQuentaServiceTurboModule: {
    spec: 'NativeLorinNativeQuentaServiceTurboModule',
    optional: true,
    methods: {
      createProps: { kind: 'sync', optional: false, params: [], returns: 'object' },
      track: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'eventName', optional: false, type: 'string' },
          { name: 'props', optional: false, type: 'object' },
        ],
        returns: 'void',
      },
    },
  },
  TarvoVoiceAssistantSettingsTurboModule: {
    spec: 'NativeTarvoVoiceAssistantSettingsTurboModule',
    optional: true,
    methods: {
      getVoiceAssistantSupportedLocales: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: { array: 'string' },
      },
      getVoiceAssistantSupportedLocalesCombinations: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: { array: { array: 'string' } },
      },
    },
  },
  TeskClientModule: {
    spec: 'NativeTeskClientModule',
    optional: true,
    methods: {
      getAttributes: {
        kind: 'promise',
        optional: false,
        params: [
          { name: 'attributes', optional: false, type: { array: 'string' } },
          { name: 'option', optional: false, type: 'boolean' },
        ],
        returns: { dictionary: 'string' },
      },
      getRegistrationState: { kind: 'promise', optional: false, params: [], returns: 'string' },
      registerDeviceWithEmail: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'details', optional: false, type: 'object' }],
        returns: 'object',
      },
      registerDeviceWithCodeLink: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'details', optional: false, type: 'object' }],
        returns: 'object',
      },
      getDeviceSerialNumber: { kind: 'promise', optional: false, params: [], returns: 'string' },
      getAccountId: { kind: 'promise', optional: false, params: [], returns: 'string' },
      getAccessToken: { kind: 'promise', optional: false, params: [], returns: 'string' },
    },
  },
} as const satisfies {
  /**
   * The mapped type asks for one entry per module name, while `as const` keeps each literal
   * narrow, so 'promise' stays 'promise' and doesn't widen to string. ModuleDescription needs its
   * readonly fields for this, because `as const` makes the `params` arrays readonly. Only the
   * shape is checked here: whether the methods agree with the Spec types is left to the codegen
   * comparison.
   */
  readonly [Name in NativeModuleName]: ModuleDescription;
};
