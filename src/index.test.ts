/*
 * Checks what loading the entry does: what it registers, in which order, and which services answer
 * afterwards. Each case goes through `boot`, which clears the module cache, lets the case prepare
 * the new graph and only then loads the entry. What a case inspects must come from the objects
 * `boot` hands it, since modules imported before the reset belong to another graph.
 */
import { describe, expect, it, vi } from 'vitest';

// The entry acts when it is loaded: each case loads it into a fresh module graph, with the harness
// of that same graph.
async function boot(
  prepare?: (
    rn: typeof import('react-native'),
    testing: typeof import('../platform/testing'),
    services: typeof import('../platform/deviceModule').RuntimeServices,
  ) => void,
) {
  // Without this a second import of the entry would return the cached module and run nothing.
  vi.resetModules();
  const rn = await import('react-native');
  const testing = await import('../platform/testing');
  const { RuntimeServices: services } = await import('../platform/deviceModule');
  const logBox = () => testing.getLogBoxSettings();
  // The last moment to install a module or a spy before the entry acts. The call is not awaited,
  // so the preparation must be synchronous.
  prepare?.(rn, testing, services);
  await import('./index');
  return { rn, logBox, services };
}

describe('process entry', () => {
  it('registers the root view and the eligibility task, installs the fallbacks and silences the log display', async () => {
    const { rn, logBox, services } = await boot();
    expect(rn.AppRegistry.getAppKeys()).toContain('com.corvane.tv.earlyaccess.main');
    expect(
      (rn.AppRegistry as unknown as { getHeadlessTaskKeys(): string[] }).getHeadlessTaskKeys(),
    ).toContain('EligibilityTask');
    expect(services.get('AssetResolver')?.getString('some_key')).toEqual({ value: 'some_key' });
    expect(() => {
      services.get('EventManager')?.addListener('x', () => {});
      services.get('EventManager')?.removeListeners(3);
    }).not.toThrow();
    // The device's module registry stays as the device made it.
    expect(rn.NativeModules.EventManager).toBeNull();
    expect(rn.NativeModules.AssetResolver).toBeNull();
    expect(logBox().ignoreAll).toBe(true);
  });

  it('registers the task before it installs the fallbacks and silences the log display, and the root view last', async () => {
    const steps: { step: string; eventManager: boolean; assetResolver: boolean; logsHidden: boolean }[] = [];
    await boot((native, testing, services) => {
      const logBox = () => testing.getLogBoxSettings();
      const registry = native.AppRegistry as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const [method, step] of [
        ['registerHeadlessTask', 'task'],
        ['registerComponent', 'root view'],
      ] as const) {
        // Taken before the spy replaces the method, so the mock can still carry out the real
        // registration without calling itself.
        const original = registry[method].bind(registry);
        vi.spyOn(registry, method).mockImplementation((...args: unknown[]) => {
          // Records the state at the moment of the call, before the registration itself runs.
          steps.push({
            step,
            eventManager: services.get('EventManager') !== undefined,
            assetResolver: services.get('AssetResolver') !== undefined,
            logsHidden: logBox().ignoreAll,
          });
          return original(...args);
        });
      }
    });
    // All false at the task and all true at the root view places the fallbacks and the silencing
    // between the two registrations.
    expect(steps).toEqual([
      { step: 'task', eventManager: false, assetResolver: false, logsHidden: false },
      { step: 'root view', eventManager: true, assetResolver: true, logsHidden: true },
    ]);
  });

  it('keeps the services the device already has', async () => {
    const eventManager = { addListener: vi.fn(), removeListeners: vi.fn() };
    const assetResolver = { getString: vi.fn() };
    const { services } = await boot((_native, testing) => {
      testing.installNativeModule('EventManager', eventManager);
      testing.installNativeModule('AssetResolver', assetResolver);
    });
    // The very object the device supplied must come back, so a fallback or a wrapper around it
    // would fail.
    expect(services.get('EventManager')).toBe(eventManager);
    expect(services.get('AssetResolver')).toBe(assetResolver);
  });
});
