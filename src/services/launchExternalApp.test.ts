/*
 * Checks that launchExternalApp turns a legal-notices request into one launcher call, refuses
 * other apps, and hides platform failures behind its own message. Before each test, console output
 * and started actions go into fresh arrays, which the tests then compare with what the call
 * resolved or rejected to.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installNativeModule, resetPlatform } from '../../platform/testing';
import { CONDITIONS_OF_USE, launchExternalApp } from './nativeAdapters';

let lines: string[];
let started: string[];

beforeEach(() => {
  resetPlatform();
  lines = [];
  started = [];
  for (const channel of ['info', 'error'] as const) {
    vi.spyOn(console, channel).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    );
  }
  // The comma expression records the action, then yields true, the value launchExternalApp passes
  // through to its caller.
  installNativeModule('ActivityLauncher', {
    startActivity: async (action: string) => (started.push(action), true),
  });
});

afterEach(() => vi.restoreAllMocks());

it('opens the terms of use for the legal notices, whatever the option', async () => {
  await expect(launchExternalApp({ app: 'LegalNotices', option: 'Anything' })).resolves.toBe(true);
  expect(started).toEqual([CONDITIONS_OF_USE]);
  expect(CONDITIONS_OF_USE).toBe('com.corvane.device.settings.action.TERMS_OF_USE');
  // Comparing the whole array also proves that no error line was logged.
  expect(lines).toEqual([
    '[] [launchExternalApp] launch external app: {"app":"LegalNotices","option":"Anything"}',
  ]);
});

it('refuses other apps without asking the platform', async () => {
  await expect(launchExternalApp({ app: 'Settings', option: 'ConditionsOfUse' })).rejects.toThrow(
    "launchExternalApp: 'Settings' is not supported yet",
  );
  // The request is logged before the refusal, so only the launcher's record stays empty.
  expect(started).toEqual([]);
});

it.each([
  [
    'fails',
    () =>
      installNativeModule('ActivityLauncher', {
        startActivity: () => Promise.reject(new Error('no activity')),
      }),
  ],
  ['has no launcher', () => installNativeModule('ActivityLauncher', undefined)],
])('reports a platform that %s with its own message', async (_label, arrange) => {
  arrange();
  // The anchors demand the entire message, so the platform's own text cannot leak into it.
  await expect(launchExternalApp({ app: 'LegalNotices', option: 'ConditionsOfUse' })).rejects.toThrow(
    /^Unable to launch activity for Terms of Use$/,
  );
  expect(lines.at(-1)).toMatch(/^\[\] \[launchExternalApp\] failed to launch Terms of Use: Error: /);
});
