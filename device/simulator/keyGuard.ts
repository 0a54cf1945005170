/**
 * The first keyboard listener of the page (this module must be imported before anything that
 * attaches the remote). Keys typed into the device panel stay with the panel; while a device
 * screen covers the application (an activity, the home screen) that screen takes the keys, and
 * the application sees none of them, as on a TV where another activity has the foreground.
 */
export const PANEL_SELECTOR = '[data-device-panel]';

type Interceptor = (event: KeyboardEvent) => boolean;

let interceptor: Interceptor | null = null;

/** `handle` answers true when a device screen took the key. */
export function setKeyInterceptor(handle: Interceptor | null): void {
  interceptor = handle;
}

function guard(event: KeyboardEvent): void {
  const target = event.target as Element | null;
  if (target && typeof target.closest === 'function' && target.closest(PANEL_SELECTOR)) {
    // Let the panel's own controls have the key (no preventDefault), but not the remote.
    event.stopImmediatePropagation();
    return;
  }
  if (interceptor?.(event)) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', guard, true);
  window.addEventListener('keyup', guard, true);
}
