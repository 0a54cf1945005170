// What the first screen does not draw (see `laterScreenModules.ts`) is one chunk, loaded once the first
// screen is drawn, while the page is idle (`loadDeferredModules`), or at once when a view needs it
// first. The import is a string literal so that every bundler (Vite here, Metro on the device)
// splits it.
import { DeferredModule } from '../deferred/DeferredModule';

export const laterScreens = new DeferredModule(() => import('./laterScreenModules'));

let allLoaded: Promise<void> | undefined;
let markLoaded: () => void = () => {};
const loadedSignal = new Promise<void>((resolve) => (markLoaded = resolve));

/**
 * Loads the deferred code; settles when it is in or its load has failed (a failed load is logged
 * where the code is used, and tried again there).
 */
export function loadDeferredModules(): Promise<void> {
  allLoaded ??= laterScreens.load().then(
    () => markLoaded(),
    () => markLoaded(),
  );
  return allLoaded;
}

/** Settles when `loadDeferredModules` has, without starting it: for measuring when the page has it all. */
export function whenDeferredLoaded(): Promise<void> {
  return loadedSignal;
}
