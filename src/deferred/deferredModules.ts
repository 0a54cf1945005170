// What the first screen does not draw: the two dialogs, the update model and its panel, the
// feedback panel with its QR code. Each is its own chunk, loaded once the first screen is drawn,
// while the page is idle (`loadDeferredModules`), or at once when a view needs it first. The
// imports are string literals so that every bundler (Vite here, Metro on the device) splits them.
import { DeferredModule } from './DeferredModule';

export const earlyAccessModalModule = new DeferredModule(() => import('../screens/EarlyAccessModal'));
export const optOutModalModule = new DeferredModule(() => import('../screens/OptOutModal'));
export const otaModelModule = new DeferredModule(() => import('../ota/OTAModel'));
export const otaPanelModule = new DeferredModule(() => import('../ota/OTARightPanel'));
export const feedbackPanelModule = new DeferredModule(() => import('../screens/BetaRightPanel'));
export const qrCodeModule = new DeferredModule(() => import('../screens/BetaQrCode'));

/** In the order the first key presses are likely to need them. */
export const DEFERRED_MODULES: readonly DeferredModule<unknown>[] = [
  otaPanelModule,
  otaModelModule,
  feedbackPanelModule,
  qrCodeModule,
  earlyAccessModalModule,
  optOutModalModule,
];

let allLoaded: Promise<void> | undefined;
let markLoaded: () => void = () => {};
const loadedSignal = new Promise<void>((resolve) => (markLoaded = resolve));

/**
 * Loads every deferred module, all at once (their chunks arrive in parallel); settles when each
 * is in or has failed (a failed load is logged where the module is used, and tried again there).
 */
export function loadDeferredModules(): Promise<void> {
  allLoaded ??= Promise.allSettled(DEFERRED_MODULES.map((module) => module.load())).then(() => markLoaded());
  return allLoaded;
}

/** Settles when `loadDeferredModules` has, without starting it: for measuring when the page has it all. */
export function whenDeferredLoaded(): Promise<void> {
  return loadedSignal;
}
