import { defaultBackend, type TextBackend } from './backends';

// Where the web version's key-value store keeps its entries, as the simulated device and the
// tests choose it.

const LOCAL_STORAGE_PREFIX = 'earlyaccess.kv:';

let backend: TextBackend | null = null;
/** The failure every operation answers with, or null while the store works. */
export let keyValueFailure: Error | null = null;

/** Chooses where the key-value store keeps its entries (tests use memory). */
export function setKeyValueBackend(next: TextBackend | null): void {
  backend = next;
}

export function getKeyValueBackend(): TextBackend {
  if (!backend) backend = defaultBackend(LOCAL_STORAGE_PREFIX);
  return backend;
}

/** Makes every following operation fail with the given error (null: work again). */
export function setKeyValueFailure(error: Error | null): void {
  keyValueFailure = error;
}
