import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './keyGuard';
import { ActivityStack, TERMS_OF_USE_ACTION, createActivityLauncher } from '../modules/ActivityLauncher';
import { NotificationCenter } from '../modules/EarlyAccessNotificationBridge';
import { createDeviceScreens } from './deviceScreens';
import { setKeyInterceptor } from './keyGuard';

let overlay: HTMLElement;
let panel: HTMLElement;
let appKeys: string[];
const appListener = (event: KeyboardEvent) => appKeys.push(`${event.type}:${event.key}`);

beforeEach(() => {
  overlay = document.createElement('div');
  panel = document.createElement('div');
  panel.setAttribute('data-device-panel', '');
  panel.append(document.createElement('select'));
  document.body.append(overlay, panel);
  appKeys = [];
  // Registered after the guard, like the remote keyboard of the platform.
  window.addEventListener('keydown', appListener, true);
  window.addEventListener('keyup', appListener, true);
});

afterEach(() => {
  window.removeEventListener('keydown', appListener, true);
  window.removeEventListener('keyup', appListener, true);
  setKeyInterceptor(null);
  document.body.innerHTML = '';
});

function press(key: string, target: EventTarget = document.body) {
  const events = ['keydown', 'keyup'].map(
    (type) => new KeyboardEvent(type, { key, bubbles: true, cancelable: true }),
  );
  for (const event of events) target.dispatchEvent(event);
  return events;
}

const visible = (testId: string) => !overlay.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.hidden;

/** The device screens of a device that finished booting, unless `booting` says otherwise. */
function setup({ booting = false } = {}) {
  const notifications = new NotificationCenter(0);
  const activities = new ActivityStack();
  const openApp = vi.fn();
  const screens = createDeviceScreens({ overlay, notifications, activities, openApp });
  if (!booting) screens.boot.hide();
  return { notifications, activities, openApp, screens };
}

describe('device screens', () => {
  it('the terms of use take every key until back closes them on release', async () => {
    const { activities } = setup();
    await createActivityLauncher(activities).startActivity(TERMS_OF_USE_ACTION);
    expect(visible('device-terms-screen')).toBe(true);

    press('ArrowDown');
    press('Enter');
    expect(activities.top).toBe('TermsOfUse');
    const [down, up] = press('Escape');
    expect([down.defaultPrevented, up.defaultPrevented]).toEqual([true, true]);
    expect(visible('device-terms-screen')).toBe(false);
    expect(appKeys).toEqual([]);

    press('Enter');
    expect(appKeys).toEqual(['keydown:Enter', 'keyup:Enter']);
  });

  it('the home screen opens the application again with select', () => {
    const { screens, openApp } = setup();
    screens.showHome();
    expect(visible('device-home-screen')).toBe(true);
    press('ArrowLeft');
    expect(openApp).not.toHaveBeenCalled();
    press('Enter');
    expect(openApp).toHaveBeenCalledTimes(1);
    expect(visible('device-home-screen')).toBe(false);
    expect(appKeys).toEqual([]);
  });

  it('while the device boots, its boot screen alone is shown and every key does nothing', () => {
    vi.useFakeTimers();
    try {
      const { screens, openApp } = setup({ booting: true });
      expect(visible('device-boot-screen')).toBe(true);
      screens.boot.step('bootTask');
      const bar = overlay.querySelector<HTMLElement>('[data-testid="device-boot-bar"]')!;
      const before = parseFloat(bar.style.width);
      vi.advanceTimersByTime(10_000);
      expect(parseFloat(bar.style.width)).toBeGreaterThan(before);
      expect(overlay.querySelector('[data-testid="device-boot-text"]')!.textContent).toBe(
        'Checking beta access… 10 s',
      );

      // Back during boot neither reaches the application nor opens the home screen behind it.
      for (const key of ['Escape', 'Backspace', 'Enter', 'ArrowDown']) {
        const [down, up] = press(key);
        expect([down.defaultPrevented, up.defaultPrevented]).toEqual([true, true]);
      }
      screens.showHome();
      expect(visible('device-home-screen')).toBe(false);
      expect(appKeys).toEqual([]);
      expect(openApp).not.toHaveBeenCalled();

      screens.boot.hide();
      expect(visible('device-boot-screen')).toBe(false);
      press('Enter');
      expect(appKeys).toEqual(['keydown:Enter', 'keyup:Enter']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed boot says why on the boot screen', () => {
    const { screens } = setup({ booting: true });
    screens.boot.step('application');
    screens.boot.failed('the application entry did not load');
    expect(overlay.querySelector('[data-testid="device-boot-text"]')!.textContent).toBe(
      'The device could not start: the application entry did not load',
    );
    expect(visible('device-boot-screen')).toBe(true);
  });

  it('keys typed in the device panel stay with the panel', () => {
    setup();
    const [down] = press('ArrowDown', panel.querySelector('select')!);
    expect(down.defaultPrevented).toBe(false);
    expect(appKeys).toEqual([]);
  });

  it('shows the newest notification over the picture and hides it when dismissed', () => {
    const { notifications } = setup();
    notifications.show('Network Error', 'Please check your network', 'error');
    expect(visible('device-toast')).toBe(true);
    expect(overlay.querySelector('[data-testid="device-toast-title"]')!.textContent).toBe('Network Error');
    notifications.dismiss();
    expect(visible('device-toast')).toBe(false);
  });

  it.each([
    ['error', 'alert'],
    ['info', 'status'],
  ])('announces a notification of type %s as an %s', (type, role) => {
    const { notifications } = setup();
    notifications.show('Title', 'Text', type);
    expect(overlay.querySelector('[data-testid="device-toast"]')!.getAttribute('role')).toBe(role);
  });
});
