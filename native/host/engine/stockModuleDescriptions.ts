// Written by `npm run codegen` from the runtime's own specs of the modules a stock device offers;
// `npm run lint` fails when it no longer matches them. Never edit this file.
import type { ModuleDescription } from '../../../platform/specs/descriptionTypes';

/** The runtime's Java modules the device host offers, by the name the device registers them under. */
export const STOCK_MODULES: { readonly [name: string]: ModuleDescription } = {
  AccessibilityInfo: {
    spec: 'NativeAccessibilityInfo',
    optional: true,
    methods: {
      isReduceMotionEnabled: {
        kind: 'void',
        optional: false,
        params: [{ name: 'onSuccess', optional: false, type: 'function' }],
        returns: 'void',
      },
      isInvertColorsEnabled: {
        kind: 'void',
        optional: true,
        params: [{ name: 'onSuccess', optional: false, type: 'function' }],
        returns: 'void',
      },
      isHighTextContrastEnabled: {
        kind: 'void',
        optional: true,
        params: [{ name: 'onSuccess', optional: false, type: 'function' }],
        returns: 'void',
      },
      isTouchExplorationEnabled: {
        kind: 'void',
        optional: false,
        params: [{ name: 'onSuccess', optional: false, type: 'function' }],
        returns: 'void',
      },
      isAccessibilityServiceEnabled: {
        kind: 'void',
        optional: true,
        params: [{ name: 'onSuccess', optional: false, type: 'function' }],
        returns: 'void',
      },
      setAccessibilityFocus: {
        kind: 'void',
        optional: false,
        params: [{ name: 'reactTag', optional: false, type: 'number' }],
        returns: 'void',
      },
      announceForAccessibility: {
        kind: 'void',
        optional: false,
        params: [{ name: 'announcement', optional: false, type: 'string' }],
        returns: 'void',
      },
      getRecommendedTimeoutMillis: {
        kind: 'void',
        optional: true,
        params: [
          { name: 'mSec', optional: false, type: 'number' },
          { name: 'onSuccess', optional: false, type: 'function' },
        ],
        returns: 'void',
      },
      isGrayscaleEnabled: {
        kind: 'void',
        optional: true,
        params: [{ name: 'onSuccess', optional: false, type: 'function' }],
        returns: 'void',
      },
    },
  },
  AppState: {
    spec: 'NativeAppState',
    optional: false,
    methods: {
      getConstants: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: { properties: { initialAppState: { optional: false, type: 'string' } } },
      },
      getCurrentAppState: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'success', optional: false, type: 'function' },
          { name: 'error', optional: false, type: 'function' },
        ],
        returns: 'void',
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
        params: [{ name: 'count', optional: false, type: 'number' }],
        returns: 'void',
      },
    },
  },
  RNCAsyncStorage: {
    spec: 'NativeAsyncStorageModule',
    optional: true,
    methods: {
      multiGet: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'keys', optional: false, type: { array: 'string' } },
          { name: 'callback', optional: false, type: 'function' },
        ],
        returns: 'void',
      },
      multiSet: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'kvPairs', optional: false, type: { array: 'mixed' } },
          { name: 'callback', optional: false, type: 'function' },
        ],
        returns: 'void',
      },
      multiRemove: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'keys', optional: false, type: { array: 'string' } },
          { name: 'callback', optional: false, type: 'function' },
        ],
        returns: 'void',
      },
      multiMerge: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'kvPairs', optional: false, type: { array: 'mixed' } },
          { name: 'callback', optional: false, type: 'function' },
        ],
        returns: 'void',
      },
      getAllKeys: {
        kind: 'void',
        optional: false,
        params: [{ name: 'callback', optional: false, type: 'function' }],
        returns: 'void',
      },
      clear: {
        kind: 'void',
        optional: false,
        params: [{ name: 'callback', optional: false, type: 'function' }],
        returns: 'void',
      },
    },
  },
  BlobModule: {
    spec: 'NativeBlobModule',
    optional: true,
    methods: {
      getConstants: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: {
          properties: {
            BLOB_URI_SCHEME: { optional: false, type: { nullable: 'string' } },
            BLOB_URI_HOST: { optional: false, type: { nullable: 'string' } },
          },
        },
      },
      addNetworkingHandler: { kind: 'void', optional: false, params: [], returns: 'void' },
      addWebSocketHandler: {
        kind: 'void',
        optional: false,
        params: [{ name: 'id', optional: false, type: 'number' }],
        returns: 'void',
      },
      removeWebSocketHandler: {
        kind: 'void',
        optional: false,
        params: [{ name: 'id', optional: false, type: 'number' }],
        returns: 'void',
      },
      sendOverSocket: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'blob', optional: false, type: 'object' },
          { name: 'socketID', optional: false, type: 'number' },
        ],
        returns: 'void',
      },
      createFromParts: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'parts', optional: false, type: { array: 'object' } },
          { name: 'withId', optional: false, type: 'string' },
        ],
        returns: 'void',
      },
      release: {
        kind: 'void',
        optional: false,
        params: [{ name: 'blobId', optional: false, type: 'string' }],
        returns: 'void',
      },
    },
  },
  DeviceEventManager: {
    spec: 'NativeDeviceEventManager',
    optional: true,
    methods: {
      invokeDefaultBackPressHandler: { kind: 'void', optional: false, params: [], returns: 'void' },
    },
  },
  DeviceInfo: {
    spec: 'NativeDeviceInfo',
    optional: false,
    methods: {
      getConstants: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: {
          properties: {
            Dimensions: {
              optional: false,
              type: {
                properties: {
                  window: {
                    optional: true,
                    type: {
                      properties: {
                        width: { optional: false, type: 'number' },
                        height: { optional: false, type: 'number' },
                        scale: { optional: false, type: 'number' },
                        fontScale: { optional: false, type: 'number' },
                      },
                    },
                  },
                  screen: {
                    optional: true,
                    type: {
                      properties: {
                        width: { optional: false, type: 'number' },
                        height: { optional: false, type: 'number' },
                        scale: { optional: false, type: 'number' },
                        fontScale: { optional: false, type: 'number' },
                      },
                    },
                  },
                  windowPhysicalPixels: {
                    optional: true,
                    type: {
                      properties: {
                        width: { optional: false, type: 'number' },
                        height: { optional: false, type: 'number' },
                        scale: { optional: false, type: 'number' },
                        fontScale: { optional: false, type: 'number' },
                        densityDpi: { optional: false, type: 'number' },
                      },
                    },
                  },
                  screenPhysicalPixels: {
                    optional: true,
                    type: {
                      properties: {
                        width: { optional: false, type: 'number' },
                        height: { optional: false, type: 'number' },
                        scale: { optional: false, type: 'number' },
                        fontScale: { optional: false, type: 'number' },
                        densityDpi: { optional: false, type: 'number' },
                      },
                    },
                  },
                },
              },
            },
            isEdgeToEdge: { optional: true, type: 'boolean' },
            isIPhoneX_deprecated: { optional: true, type: 'boolean' },
          },
        },
      },
    },
  },
  ExceptionsManager: {
    spec: 'NativeExceptionsManager',
    optional: false,
    methods: {
      reportFatalException: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'message', optional: false, type: 'string' },
          {
            name: 'stack',
            optional: false,
            type: {
              array: {
                properties: {
                  column: { optional: false, type: { nullable: 'number' } },
                  file: { optional: false, type: { nullable: 'string' } },
                  lineNumber: { optional: false, type: { nullable: 'number' } },
                  methodName: { optional: false, type: 'string' },
                  collapse: { optional: true, type: 'boolean' },
                },
              },
            },
          },
          { name: 'exceptionId', optional: false, type: 'number' },
        ],
        returns: 'void',
      },
      reportSoftException: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'message', optional: false, type: 'string' },
          {
            name: 'stack',
            optional: false,
            type: {
              array: {
                properties: {
                  column: { optional: false, type: { nullable: 'number' } },
                  file: { optional: false, type: { nullable: 'string' } },
                  lineNumber: { optional: false, type: { nullable: 'number' } },
                  methodName: { optional: false, type: 'string' },
                  collapse: { optional: true, type: 'boolean' },
                },
              },
            },
          },
          { name: 'exceptionId', optional: false, type: 'number' },
        ],
        returns: 'void',
      },
      reportException: {
        kind: 'void',
        optional: true,
        params: [
          {
            name: 'data',
            optional: false,
            type: {
              properties: {
                message: { optional: false, type: 'string' },
                originalMessage: { optional: false, type: { nullable: 'string' } },
                name: { optional: false, type: { nullable: 'string' } },
                componentStack: { optional: false, type: { nullable: 'string' } },
                stack: {
                  optional: false,
                  type: {
                    array: {
                      properties: {
                        column: { optional: false, type: { nullable: 'number' } },
                        file: { optional: false, type: { nullable: 'string' } },
                        lineNumber: { optional: false, type: { nullable: 'number' } },
                        methodName: { optional: false, type: 'string' },
                        collapse: { optional: true, type: 'boolean' },
                      },
                    },
                  },
                },
                id: { optional: false, type: 'number' },
                isFatal: { optional: false, type: 'boolean' },
                extraData: { optional: true, type: 'object' },
              },
            },
          },
        ],
        returns: 'void',
      },
      dismissRedbox: { kind: 'void', optional: true, params: [], returns: 'void' },
    },
  },
  FileReaderModule: {
    spec: 'NativeFileReaderModule',
    optional: false,
    methods: {
      readAsDataURL: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'data', optional: false, type: 'object' }],
        returns: 'string',
      },
      readAsText: {
        kind: 'promise',
        optional: false,
        params: [
          { name: 'data', optional: false, type: 'object' },
          { name: 'encoding', optional: false, type: 'string' },
        ],
        returns: 'string',
      },
    },
  },
  FrameRateLogger: {
    spec: 'NativeFrameRateLogger',
    optional: true,
    methods: {
      setGlobalOptions: {
        kind: 'void',
        optional: false,
        params: [
          {
            name: 'options',
            optional: false,
            type: { properties: { debug: { optional: true, type: { nullable: 'boolean' } } } },
          },
        ],
        returns: 'void',
      },
      setContext: {
        kind: 'void',
        optional: false,
        params: [{ name: 'context', optional: false, type: 'string' }],
        returns: 'void',
      },
      beginScroll: { kind: 'void', optional: false, params: [], returns: 'void' },
      endScroll: { kind: 'void', optional: false, params: [], returns: 'void' },
    },
  },
  HeadlessJsTaskSupport: {
    spec: 'NativeHeadlessJsTaskSupport',
    optional: true,
    methods: {
      notifyTaskFinished: {
        kind: 'void',
        optional: false,
        params: [{ name: 'taskId', optional: false, type: 'number' }],
        returns: 'void',
      },
      notifyTaskRetry: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'taskId', optional: false, type: 'number' }],
        returns: 'boolean',
      },
    },
  },
  I18nManager: {
    spec: 'NativeI18nManager',
    optional: true,
    methods: {
      getConstants: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: {
          properties: {
            doLeftAndRightSwapInRTL: { optional: false, type: 'boolean' },
            isRTL: { optional: false, type: 'boolean' },
            localeIdentifier: { optional: true, type: { nullable: 'string' } },
          },
        },
      },
      allowRTL: {
        kind: 'void',
        optional: false,
        params: [{ name: 'allowRTL', optional: false, type: 'boolean' }],
        returns: 'void',
      },
      forceRTL: {
        kind: 'void',
        optional: false,
        params: [{ name: 'forceRTL', optional: false, type: 'boolean' }],
        returns: 'void',
      },
      swapLeftAndRightInRTL: {
        kind: 'void',
        optional: false,
        params: [{ name: 'flipStyles', optional: false, type: 'boolean' }],
        returns: 'void',
      },
    },
  },
  ImageLoader: {
    spec: 'NativeImageLoaderAndroid',
    optional: false,
    methods: {
      abortRequest: {
        kind: 'void',
        optional: false,
        params: [{ name: 'requestId', optional: false, type: 'number' }],
        returns: 'void',
      },
      getConstants: { kind: 'sync', optional: false, params: [], returns: { properties: {} } },
      getSize: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'uri', optional: false, type: 'string' }],
        returns: {
          properties: {
            width: { optional: false, type: 'number' },
            height: { optional: false, type: 'number' },
          },
        },
      },
      getSizeWithHeaders: {
        kind: 'promise',
        optional: false,
        params: [
          { name: 'uri', optional: false, type: 'string' },
          { name: 'headers', optional: false, type: 'object' },
        ],
        returns: {
          properties: {
            width: { optional: false, type: 'number' },
            height: { optional: false, type: 'number' },
          },
        },
      },
      prefetchImage: {
        kind: 'promise',
        optional: false,
        params: [
          { name: 'uri', optional: false, type: 'string' },
          { name: 'requestId', optional: false, type: 'number' },
        ],
        returns: 'boolean',
      },
      queryCache: {
        kind: 'promise',
        optional: false,
        params: [{ name: 'uris', optional: false, type: { array: 'string' } }],
        returns: 'object',
      },
    },
  },
  KeyboardObserver: {
    spec: 'NativeKeyboardObserver',
    optional: true,
    methods: {
      addListener: {
        kind: 'void',
        optional: false,
        params: [{ name: 'eventName', optional: false, type: 'string' }],
        returns: 'void',
      },
      removeListeners: {
        kind: 'void',
        optional: false,
        params: [{ name: 'count', optional: false, type: 'number' }],
        returns: 'void',
      },
    },
  },
  Networking: {
    spec: 'NativeNetworkingAndroid',
    optional: false,
    methods: {
      sendRequest: {
        kind: 'void',
        optional: false,
        params: [
          { name: 'method', optional: false, type: 'string' },
          { name: 'url', optional: false, type: 'string' },
          { name: 'requestId', optional: false, type: 'number' },
          { name: 'headers', optional: false, type: { array: 'mixed' } },
          { name: 'data', optional: false, type: 'object' },
          { name: 'responseType', optional: false, type: 'string' },
          { name: 'useIncrementalUpdates', optional: false, type: 'boolean' },
          { name: 'timeout', optional: false, type: 'number' },
          { name: 'withCredentials', optional: false, type: 'boolean' },
        ],
        returns: 'void',
      },
      abortRequest: {
        kind: 'void',
        optional: false,
        params: [{ name: 'requestId', optional: false, type: 'number' }],
        returns: 'void',
      },
      clearCookies: {
        kind: 'void',
        optional: false,
        params: [{ name: 'callback', optional: false, type: 'function' }],
        returns: 'void',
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
        params: [{ name: 'count', optional: false, type: 'number' }],
        returns: 'void',
      },
    },
  },
  PlatformConstants: {
    spec: 'NativePlatformConstantsAndroid',
    optional: false,
    methods: {
      getConstants: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: {
          properties: {
            isTesting: { optional: false, type: 'boolean' },
            isDisableAnimations: { optional: true, type: 'boolean' },
            reactNativeVersion: {
              optional: false,
              type: {
                properties: {
                  major: { optional: false, type: 'number' },
                  minor: { optional: false, type: 'number' },
                  patch: { optional: false, type: 'number' },
                  prerelease: { optional: false, type: { nullable: 'string' } },
                },
              },
            },
            Version: { optional: false, type: 'number' },
            Release: { optional: false, type: 'string' },
            Serial: { optional: false, type: 'string' },
            Fingerprint: { optional: false, type: 'string' },
            Model: { optional: false, type: 'string' },
            ServerHost: { optional: true, type: 'string' },
            uiMode: { optional: false, type: 'string' },
            Brand: { optional: false, type: 'string' },
            Manufacturer: { optional: false, type: 'string' },
          },
        },
      },
      getAndroidID: { kind: 'sync', optional: false, params: [], returns: 'string' },
    },
  },
  SoundManager: {
    spec: 'NativeSoundManager',
    optional: true,
    methods: { playTouchSound: { kind: 'void', optional: false, params: [], returns: 'void' } },
  },
  SourceCode: {
    spec: 'NativeSourceCode',
    optional: false,
    methods: {
      getConstants: {
        kind: 'sync',
        optional: false,
        params: [],
        returns: { properties: { scriptURL: { optional: false, type: 'string' } } },
      },
    },
  },
};
