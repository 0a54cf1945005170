/*
 * Exercises the module registry through the react-native exports that product code would use,
 * while installing and removing modules through the testing helpers. Reads must follow the
 * registry as it changes, and writes from script must fail. The last test is mostly checked by the
 * compiler, not at run time.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';
import { installNativeModule, removeNativeModule } from '../testing';
import { installDeviceModule } from './NativeModuleRegistry';

describe('native module registry', () => {
  it('a missing module is null everywhere, never a stub', () => {
    expect(NativeModules.EligibilityBridge).toBeNull();
    expect('EligibilityBridge' in NativeModules).toBe(false);
    expect(TurboModuleRegistry.get('EligibilityBridge')).toBeNull();
    expect(() => TurboModuleRegistry.getEnforcing('EligibilityBridge')).toThrow(
      "'EligibilityBridge' could not be found",
    );
  });

  it('an installed module is the same object through every door, read live', () => {
    const bridge = { isEnrolled: () => Promise.resolve(true) };
    // Destructuring reads the proxy once, so this variable stays null after the install, while
    // later property reads find the module.
    const { EligibilityBridge: before } = NativeModules;
    installNativeModule('EligibilityBridge', bridge);
    expect(before).toBeNull();
    expect(NativeModules.EligibilityBridge).toBe(bridge);
    expect(TurboModuleRegistry.get('EligibilityBridge')).toBe(bridge);
    expect(TurboModuleRegistry.getEnforcing('EligibilityBridge')).toBe(bridge);
    // Object.keys lists a name only if the proxy reports it in ownKeys and also gives an
    // enumerable descriptor for it.
    expect(Object.keys(NativeModules)).toContain('EligibilityBridge');
    removeNativeModule('EligibilityBridge');
    expect(NativeModules.EligibilityBridge).toBeNull();
  });

  it("assigning to NativeModules throws, as the device's module proxy does, and installs nothing", () => {
    const fallback = { addListener: () => {}, removeListeners: () => {} };
    expect(() => {
      // The absent module reads as null, so the operator goes on to assign and reaches the proxy's
      // set trap.
      NativeModules.EventManager ??= fallback;
    }).toThrow("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
    expect(() => Object.defineProperty(NativeModules, 'EventManager', { value: fallback })).toThrow();
    expect(TurboModuleRegistry.get('EventManager')).toBeNull();
    // Left installed when this test ends: the next test expects the same name to read as null, so
    // it depends on this order.
    installNativeModule('EventManager', fallback);
  });

  it('modules installed in one test are gone in the next', () => {
    expect(NativeModules.EventManager).toBeNull();
  });

  it("holds a device's module to its spec: a method no spec declares, or other arguments, fail the typecheck", async () => {
    const store = {
      setEligible: async (flag: boolean) => flag && null,
      setEnrolled: async () => null,
      getEnrolled: async () => true,
    };
    installDeviceModule('EligibilityBridge', store);
    expect(await NativeModules.EligibilityBridge.getEnrolled()).toBe(true);
    // Spreading the complete store leaves the extra method as the only type error. If the spec
    // came to allow it, the unused directive would itself fail the typecheck.
    installDeviceModule('EligibilityBridge', {
      ...store,
      // @ts-expect-error the enrollment store's spec declares no getEligible
      getEligible: async () => true,
    });
    // @ts-expect-error the flag is a boolean
    installDeviceModule('EligibilityBridge', { ...store, setEnrolled: async (flag: string) => flag && null });
    // @ts-expect-error a module needs every method its spec requires
    installDeviceModule('EligibilityBridge', { getEnrolled: async () => true });
  });
});
