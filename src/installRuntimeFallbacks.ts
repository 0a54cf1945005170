// Fallbacks for runtime services that some devices do not provide, installed before anything of the
// application can reach for them. Imported by the process entry right after the eligibility task.
// They live in the device module's service table, never in `NativeModules`: on the device that is
// the runtime's read-only module proxy, and writing to it throws while the bundle loads.
import { LogBox } from 'react-native';
import { RuntimeServices } from '../platform/deviceModule';

RuntimeServices.installFallback('EventManager', {
  addListener: (..._args: unknown[]) => {},
  removeListeners: (..._args: unknown[]) => {},
});

// Lookups through it show the key itself, which keeps a missing text visible and traceable.
RuntimeServices.installFallback('AssetResolver', {
  getString: (key: string) => ({ value: key }),
});

LogBox.ignoreAllLogs(true);
