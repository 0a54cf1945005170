// Two services of the device's runtime that some devices lack: "EventManager" (listener
// bookkeeping for native events) and "AssetResolver" (the platform's string resources). Everything
// that uses them takes them from here. A device's own module always wins; where it has none, the
// process entry installs ours here. The runtime's `NativeModules` is read-only on the device (the
// bridgeless runtime's module proxy throws on assignment), so nothing is ever written into it.
import { NativeModules } from 'react-native';

export interface EventManagerService {
  addListener(...args: unknown[]): void;
  removeListeners(...args: unknown[]): void;
}

export interface AssetResolverService {
  getString(key: string, options?: { locale: string }): { value?: unknown } | null | undefined;
}

export interface RuntimeServiceTypes {
  EventManager: EventManagerService;
  AssetResolver: AssetResolverService;
}

export type RuntimeServiceName = keyof RuntimeServiceTypes;

const fallbacks: Partial<RuntimeServiceTypes> = {};

/** The device's module of that name; the runtime answers null for one it lacks. */
function deviceService<N extends RuntimeServiceName>(name: N): RuntimeServiceTypes[N] | undefined {
  const module = (NativeModules as Record<string, unknown>)[name];
  return module === null ? undefined : (module as RuntimeServiceTypes[N]);
}

export const RuntimeServices = {
  /** The device's module, else the fallback installed for it, else undefined. */
  get<N extends RuntimeServiceName>(name: N): RuntimeServiceTypes[N] | undefined {
    return deviceService(name) ?? fallbacks[name];
  },

  /**
   * Installs our service under a name the device has no module for; with the device's module
   * present, or a fallback already installed, nothing changes.
   */
  installFallback<N extends RuntimeServiceName>(name: N, service: RuntimeServiceTypes[N]): void {
    if (deviceService(name) !== undefined || fallbacks[name] !== undefined) return;
    fallbacks[name] = service;
  },
};

/** Forgets the installed fallbacks (the test harness starts every test on a fresh device). */
export function clearRuntimeFallbacks(): void {
  delete fallbacks.EventManager;
  delete fallbacks.AssetResolver;
}
