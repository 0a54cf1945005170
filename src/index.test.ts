import { describe, expect, it, vi } from 'vitest';

// The entry acts when it is loaded: each case loads it into a fresh module graph, with the harness
// of that same graph.
async function boot(
  prepare?: (rn: typeof import('react-native'), logBox: () => { ignoreAll: boolean }) => void,
) {
  vi.resetModules();
  const rn = await import('react-native');
  const testing = await import('../platform/testing');
  const logBox = () => testing.getLogBoxSettings();
  prepare?.(rn, logBox);
  await import('./index');
  return { rn, logBox };
}

describe('process entry', () => {
  it('registers the root view and the eligibility task, installs the fallbacks and silences the log display', async () => {
    const { rn, logBox } = await boot();
    expect(rn.AppRegistry.getAppKeys()).toContain('com.corvane.tv.earlyaccess.main');
    expect(
      (rn.AppRegistry as unknown as { getHeadlessTaskKeys(): string[] }).getHeadlessTaskKeys(),
    ).toContain('EligibilityTask');
    const modules = rn.NativeModules as Record<string, Record<string, (...args: unknown[]) => unknown>>;
    expect(modules.AssetResolver.getString('some_key')).toEqual({ value: 'some_key' });
    expect(() => {
      modules.EventManager.addListener('x', () => {});
      modules.EventManager.removeListeners(3);
    }).not.toThrow();
    expect(logBox().ignoreAll).toBe(true);
  });

  it('registers the task before it installs the fallbacks and silences the log display, and the root view last', async () => {
    const steps: { step: string; eventManager: boolean; assetResolver: boolean; logsHidden: boolean }[] = [];
    await boot((native, logBox) => {
      const modules = native.NativeModules as Record<string, unknown>;
      const registry = native.AppRegistry as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const [method, step] of [
        ['registerHeadlessTask', 'task'],
        ['registerComponent', 'root view'],
      ] as const) {
        const original = registry[method].bind(registry);
        vi.spyOn(registry, method).mockImplementation((...args: unknown[]) => {
          steps.push({
            step,
            eventManager: modules.EventManager !== undefined,
            assetResolver: modules.AssetResolver !== undefined,
            logsHidden: logBox().ignoreAll,
          });
          return original(...args);
        });
      }
    });
    expect(steps).toEqual([
      { step: 'task', eventManager: false, assetResolver: false, logsHidden: false },
      { step: 'root view', eventManager: true, assetResolver: true, logsHidden: true },
    ]);
  });

  it('keeps the services the device already has', async () => {
    const eventManager = { addListener: vi.fn(), removeListeners: vi.fn() };
    const assetResolver = { getString: vi.fn() };
    const { rn } = await boot((native) => {
      native.NativeModules.EventManager = eventManager;
      native.NativeModules.AssetResolver = assetResolver;
    });
    expect(rn.NativeModules.EventManager).toBe(eventManager);
    expect(rn.NativeModules.AssetResolver).toBe(assetResolver);
  });
});
