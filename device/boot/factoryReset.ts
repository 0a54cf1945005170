import { getDeviceStorageBackend } from '../../platform/deviceStorage';
import { getKeyValueBackend } from '../../platform/storage/keyValueBackend';

/**
 * Back to the factory: every namespace of device storage and the whole key-value store. Run
 * before the modules are installed.
 */
export function factoryReset(): void {
  getDeviceStorageBackend().clear();
  getKeyValueBackend().clear();
}
