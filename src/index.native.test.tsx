/*
 * Loads the entry once under Jest and checks what it registered and that fallbacks answer for the
 * two services the device lacks.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { AppRegistry, NativeModules } from 'react-native';
import { RuntimeServices } from '../platform/deviceModule';

describe('process entry on the TV runtime', () => {
  it('loads on a device without "EventManager" and "AssetResolver", whose module proxy refuses writes', async () => {
    // Has to be in place before the import, because the entry registers its task while it loads.
    const tasks = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    await import('./index');
    expect(AppRegistry.getAppKeys()).toContain('com.corvane.tv.earlyaccess.main');
    expect(tasks.mock.calls.map(([name]) => name)).toEqual(['EligibilityTask']);
    // The device still has neither module; the fallbacks answer in their place.
    expect(NativeModules.EventManager).toBeNull();
    expect(NativeModules.AssetResolver).toBeNull();
    expect(() => RuntimeServices.get('EventManager')?.addListener('otaCheckStart')).not.toThrow();
    // The fallback hands the key back as the value.
    expect(RuntimeServices.get('AssetResolver')?.getString('ok')).toEqual({ value: 'ok' });
  });
});
