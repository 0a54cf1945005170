import { describe, expect, it, jest } from '@jest/globals';
import { AppRegistry } from 'react-native';

describe('process entry on the TV runtime', () => {
  it('registers the root view under the application name and the headless task', async () => {
    const tasks = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    await import('./index');
    expect(AppRegistry.getAppKeys()).toContain('com.corvane.tv.earlyaccess.main');
    expect(tasks.mock.calls.map(([name]) => name)).toEqual(['EligibilityTask']);
  });
});
