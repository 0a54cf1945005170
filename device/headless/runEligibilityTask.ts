/**
 * Runs one boot pass of the application's "EligibilityTask" in Node against the configured
 * gateway, with the device's stores in files, then prints what the stores hold.
 *
 *   EARLYACCESS_GATEWAY   gateway base URL (default http://127.0.0.1:8787)
 *   EARLYACCESS_TOKEN     account token, "none" for a device without an account
 *   EARLYACCESS_DEVICE_DIR  folder of the store files (default device/headless/data)
 *   --reset               factory reset before the pass
 */
import { mkdirSync } from 'node:fs';
import { register } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const dir = resolve(process.env.EARLYACCESS_DEVICE_DIR || join(here, 'data'));
mkdirSync(dir, { recursive: true });
(globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
register('./assetHooks.mjs', import.meta.url);

/** Exit status when a setting is refused: the device does not boot with it. */
const REFUSED_SETTING = 2;

async function main(): Promise<number> {
  // The device's stores in files, in place before anything reads them.
  const { JsonFileBackend } = await import('../../platform/storage/JsonFileBackend');
  const { setDeviceStorageBackend } = await import('../../platform/deviceStorage');
  const { setKeyValueBackend } = await import('../../platform/storage/keyValueBackend');
  setDeviceStorageBackend(new JsonFileBackend(join(dir, 'device-store.json')));
  setKeyValueBackend(new JsonFileBackend(join(dir, 'key-value-store.json')));

  const { headlessProfile, describeStores } = await import('./headlessDevice');
  const { profile, problems, errors } = headlessProfile(process.env);
  for (const problem of problems) console.error(`eligibility-task: ${problem}`);
  if (errors.length > 0) {
    for (const error of errors) console.error(`eligibility-task: ${error}`);
    console.error('eligibility-task: not started; change the setting above (EARLYACCESS_GATEWAY)');
    return REFUSED_SETTING;
  }
  if (process.argv.includes('--reset')) {
    const { factoryReset } = await import('../boot/factoryReset');
    factoryReset();
  }
  // The application reads its gateway setting from the environment when no build supplies one.
  process.env.VITE_GATEWAY_BASE_URL = profile.gateway;

  const { bootDevice } = await import('../boot/bootDevice');
  const device = await bootDevice({
    profile,
    withUpdateService: false,
    withKitServices: false,
    log: (line) => console.log(`device: ${line}`),
  });
  console.log('');
  console.log(describeStores(device.modules.enrollment, profile));
  return 0;
}

// The exit status is set, not forced with process.exit: output still queued for a pipe would be
// lost, and the process ends by itself once it has been written.
main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('eligibility-task: the device could not boot:', error);
    process.exitCode = 1;
  },
);
