// Fallbacks for runtime services that some devices do not provide, installed before anything of the
// application can reach for them. Imported by the process entry right after the eligibility task.
import { LogBox, NativeModules } from 'react-native';

const modules = NativeModules as Record<string, unknown>;

if (!modules.EventManager) {
  modules.EventManager = {
    addListener: (..._args: unknown[]) => {},
    removeListeners: (..._args: unknown[]) => {},
  };
}

if (!modules.AssetResolver) {
  // Lookups through it show the key itself, which keeps a missing text visible and traceable.
  modules.AssetResolver = {
    getString: (key: string) => ({ value: key }),
  };
}

LogBox.ignoreAllLogs(true);
