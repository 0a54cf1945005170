// The key guard goes first: it must see every key before the remote does.
import './keyGuard';
import './simulator.css';
import { setDefaultBackAction } from '../../platform/device/BackHandler';
import { AppRegistry } from '../../platform/device/AppRegistry';
import { attachRemoteKeyboard } from '../../platform/remote/remoteKeys';
import { bootDevice } from '../boot/bootDevice';
import { factoryReset } from '../boot/factoryReset';
import { ActivityStack } from '../modules/ActivityLauncher';
import { NotificationCenter } from '../modules/EarlyAccessNotificationBridge';
import { parseDeviceProfile, profileToQuery, type DeviceProfile } from '../profile';
import { addLogLine, startConsoleCapture } from './consoleCapture';
import { createDeviceScreens } from './deviceScreens';
import type { SimulatorContext } from './context';
import { buildLayout } from './layout';
import { showSettingErrors } from './settingErrors';
import { simulatorDefaults } from './settings';

export type DeviceState = 'booting' | 'ready' | 'failed';

/**
 * The state is published as `data-device-state` on the root element, where styles and scripts
 * outside this module can read it.
 */
function setState(state: DeviceState) {
  document.documentElement.dataset.deviceState = state;
}

/**
 * Rebooting is a page load: the profile travels in the query, and nothing held in memory survives.
 * With `reset` the query also gets `reset=1`, which `start` acts on and then removes from the
 * address.
 */
function reboot(profile: DeviceProfile, defaults: DeviceProfile, reset = false) {
  const query = profileToQuery(profile, defaults);
  const params = new URLSearchParams(query);
  if (reset) params.set('reset', '1');
  const search = params.toString();
  window.location.assign(`${window.location.pathname}${search ? `?${search}` : ''}`);
}

/**
 * Builds the screen and the panel before it boots, so a refused setting or a failed boot still
 * leaves a panel to change the profile with. The state ends as "ready" or "failed".
 */
async function start() {
  setState('booting');
  startConsoleCapture();
  const defaults = simulatorDefaults();
  const params = new URLSearchParams(window.location.search);
  const { profile, reset, problems, errors } = parseDeviceProfile(params, defaults);
  for (const problem of problems) addLogLine('warn', `device profile: ${problem}`);
  for (const error of errors) addLogLine('error', `device profile: ${error}`);
  // The reset comes before `bootDevice`, so the boot already meets the cleared device.
  if (reset) {
    factoryReset();
    addLogLine('info', 'device: factory reset');
    // A reload after the reset must not reset again.
    params.delete('reset');
    const rest = params.toString();
    window.history.replaceState(null, '', `${window.location.pathname}${rest ? `?${rest}` : ''}`);
  }

  const layout = buildLayout(document.getElementById('simulator')!, profile);
  const notifications = new NotificationCenter();
  const activities = new ActivityStack();
  // The panel holds this same object and reads `device` from it at render time. Assigning `device`
  // doesn't render anything by itself, hence the `refresh` calls below.
  const context: SimulatorContext = {
    profile,
    defaults,
    device: undefined,
    reboot: (next = profile, options = {}) => reboot(next, defaults, options.reset),
  };
  const screens = createDeviceScreens({
    overlay: layout.overlay,
    notifications,
    activities,
    // Does nothing until `bootDevice` has returned, because the object set in `onInstalled` has no
    // `showRootView`.
    openApp: () => context.device?.showRootView?.(),
  });
  // Unmounting comes first, so the application is gone from its root before the home screen covers
  // it; SELECT there mounts it again through `openApp`.
  setDefaultBackAction(() => {
    AppRegistry.unmountApplicationComponentAtRootTag(layout.appRoot);
    addLogLine('info', 'device: the application exited');
    screens.showHome();
  });
  attachRemoteKeyboard(window);

  // The panel is its own chunk, so the application's code can be measured without it.
  const panel = import('./panel/mountPanel').then(({ mountPanel }) => mountPanel(layout.panel, context));

  if (errors.length > 0) {
    // A refused setting stops the boot; the panel stays, to change it and reboot.
    showSettingErrors(layout.appRoot, errors);
    // Set before waiting for the panel, so the state doesn't depend on its chunk having loaded.
    setState('failed');
    (await panel).refresh();
    return;
  }

  try {
    context.device = await bootDevice({
      profile,
      rootTag: layout.appRoot,
      notifications,
      activities,
      onRestartRequested: () => window.location.reload(),
      log: (line) => addLogLine('info', `device: ${line}`),
      onStep: (step) => screens.boot.step(step),
      // Lets the panel read the stores while the boot is still running. The full device replaces
      // this object when `bootDevice` resolves.
      onInstalled: (modules, ota) => {
        context.device = { modules, ota };
      },
    });
    // The picture is read in the language of the texts the application shows, which is the
    // device's only when the application has a table for it.
    layout.screen.lang = (await import('../../src/index')).textLanguage();
    // The boot screen swallows every key outside the panel while it is shown, so it is hidden
    // before "ready" tells anyone that the application can be used.
    screens.boot.hide();
    setState('ready');
  } catch (error) {
    addLogLine(
      'error',
      `device: boot failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    screens.boot.failed(error instanceof Error ? error.message : String(error));
    setState('failed');
  }
  // Reached after success and failure alike, so the panel shows whatever `context.device` holds by
  // then.
  (await panel).refresh();
}

void start();
