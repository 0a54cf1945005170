import { DEVICE_STORE_FILE_ENV, setDeviceStorageBackend } from '../../platform/deviceStorage';
import { getKeyValueBackend } from '../../platform/storage/AsyncStorage';
import { defaultBackend } from '../../platform/storage/backends';

const DEVICE_PREFIX = 'earlyaccess.device:';

/**
 * Back to the factory: every namespace of device storage and the whole key-value store. Run
 * before the modules are installed; the fresh backend becomes the one device storage uses, so
 * nothing holds a stale copy afterwards.
 */
export function factoryReset(): void {
  const device = defaultBackend(DEVICE_PREFIX, DEVICE_STORE_FILE_ENV);
  device.clear();
  setDeviceStorageBackend(device);
  getKeyValueBackend().clear();
}
