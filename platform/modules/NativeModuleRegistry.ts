/**
 * The registry behind `NativeModules` and `TurboModuleRegistry`. The simulated device installs
 * its modules here; a module that was never installed is absent, and reads as null everywhere, as
 * the device's runtime answers for a module its binary lacks.
 */
import type { ModuleFake, NativeModuleName } from '../specs/moduleFakes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- native modules are untyped at this boundary; adapters type them
export type NativeModule = any;

const modules = new Map<string, NativeModule>();

export function installNativeModule(name: string, impl: NativeModule): void {
  if (impl === undefined || impl === null) {
    modules.delete(name);
    return;
  }
  modules.set(name, impl);
}

/**
 * Installs the device's own module for one of the product's specs, held to that spec: a method the
 * spec does not declare, or other arguments, fail the typecheck. Tests that need a broken module
 * install it with `installNativeModule`.
 */
export function installDeviceModule<N extends NativeModuleName>(name: N, impl: ModuleFake<N>): void {
  installNativeModule(name, impl);
}

export function removeNativeModule(name: string): void {
  modules.delete(name);
}

/** The module, or null when the device has none under that name. */
export function getNativeModule(name: string): NativeModule | null {
  return modules.get(name) ?? null;
}

export function hasNativeModule(name: string): boolean {
  return modules.has(name);
}

export function nativeModuleNames(): string[] {
  return [...modules.keys()];
}

export function clearNativeModules(): void {
  modules.clear();
}

/** What the device's runtime throws when a script assigns to its module proxy. */
export const NATIVE_MODULE_INSERT_ERROR =
  "Tried to insert a NativeModule into the bridge's NativeModule proxy.";

function refuseInsert(): never {
  throw new Error(NATIVE_MODULE_INSERT_ERROR);
}

/**
 * `NativeModules.X` reads the registry live, so a module installed after a file was loaded is
 * still found. Like the device's module proxy it cannot be written: modules come from the device
 * (`installNativeModule`), never from the script.
 */
export const NativeModules: Record<string, NativeModule> = new Proxy(
  {},
  {
    get: (_target, prop) => (typeof prop === 'string' ? getNativeModule(prop) : undefined),
    set: refuseInsert,
    defineProperty: refuseInsert,
    has: (_target, prop) => typeof prop === 'string' && modules.has(prop),
    ownKeys: () => [...modules.keys()],
    getOwnPropertyDescriptor: (_target, prop) =>
      typeof prop === 'string' && modules.has(prop)
        ? { value: modules.get(prop), writable: false, enumerable: true, configurable: true }
        : undefined,
  },
);

export const TurboModuleRegistry = {
  /** The module, or null when the device has none under that name. */
  get<T = NativeModule>(name: string): T | null {
    return getNativeModule(name) as T | null;
  },
  getEnforcing<T = NativeModule>(name: string): T {
    const module = modules.get(name) as T | undefined;
    if (module === undefined) {
      throw new Error(
        `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found. ` +
          'Verify that a module by this name is registered in the native binary.',
      );
    }
    return module;
  },
};
