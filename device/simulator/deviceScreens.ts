import type { ActivityStack } from '../modules/ActivityLauncher';
import { onDeviceChange } from '../modules/deviceChanges';
import type { NotificationCenter } from '../modules/EarlyAccessNotificationBridge';
import { setKeyInterceptor } from './keyGuard';
import { TERMS_PARAGRAPHS, TERMS_TITLE } from './termsOfUse';

const BACK_KEYS = new Set(['Escape', 'Backspace']);
const SCROLL_STEP = 80;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  text?: string,
) {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface DeviceScreensOptions {
  overlay: HTMLElement;
  notifications: NotificationCenter;
  activities: ActivityStack;
  /** Opens the application again from the home screen. */
  openApp: () => void;
}

/**
 * What the device itself draws over the application: the notification toast, the terms-of-use
 * activity and the home screen shown after the application exits.
 */
export function createDeviceScreens({ overlay, notifications, activities, openApp }: DeviceScreensOptions) {
  let homeShown = false;

  const toast = element('div', {
    class: 'device-toast',
    role: 'status',
    'data-testid': 'device-toast',
    hidden: '',
  });
  const toastTitle = element('div', { class: 'device-toast-title', 'data-testid': 'device-toast-title' });
  const toastText = element('div', { class: 'device-toast-text', 'data-testid': 'device-toast-description' });
  const toastBody = element('div', { class: 'device-toast-body' });
  toastBody.append(toastTitle, toastText);
  toast.append(element('div', { class: 'device-toast-icon', 'aria-hidden': 'true' }, '!'), toastBody);

  const terms = element('section', {
    class: 'device-activity',
    'data-testid': 'device-terms-screen',
    hidden: '',
  });
  const termsScroll = element('div', { class: 'device-activity-scroll' });
  termsScroll.append(
    element('h1', {}, TERMS_TITLE),
    ...TERMS_PARAGRAPHS.map((text) => element('p', {}, text)),
  );
  terms.append(termsScroll, element('div', { class: 'device-activity-hint' }, 'Press BACK to return'));

  const home = element('section', { class: 'device-home', 'data-testid': 'device-home-screen', hidden: '' });
  home.append(
    element('div', { class: 'device-home-title' }, 'Home'),
    element('div', { class: 'device-home-tile' }, 'EarlyAccess'),
    element('div', { class: 'device-home-hint' }, 'Press SELECT to open EarlyAccess'),
  );
  overlay.append(toast, terms, home);

  const render = () => {
    const current = notifications.current;
    toast.hidden = !current;
    if (current) {
      toast.dataset.type = current.type;
      // An error is read out at once when it appears; other notices wait for the reader to finish.
      toast.setAttribute('role', current.type === 'error' ? 'alert' : 'status');
      toastTitle.textContent = current.title;
      toastText.textContent = current.description;
    }
    const top = activities.top;
    terms.hidden = top !== 'TermsOfUse';
    home.hidden = !homeShown || top !== undefined;
  };

  // Back closes the top screen when its key goes up, as the remote's back does; the key-down
  // is taken too, so the application never sees half a press.
  setKeyInterceptor((event) => {
    if (activities.top) {
      if (event.type === 'keyup' && BACK_KEYS.has(event.key)) activities.closeTop();
      if (event.type === 'keydown' && event.key === 'ArrowDown') termsScroll.scrollTop += SCROLL_STEP;
      if (event.type === 'keydown' && event.key === 'ArrowUp') termsScroll.scrollTop -= SCROLL_STEP;
      return true;
    }
    if (homeShown) {
      if (event.type === 'keyup' && event.key === 'Enter') {
        homeShown = false;
        render();
        openApp();
      }
      return true;
    }
    return false;
  });

  onDeviceChange((topic) => {
    if (topic === 'notification' || topic === 'activity') render();
  });
  render();

  return {
    /** The application exited: the device goes back to its home screen. */
    showHome() {
      homeShown = true;
      notifications.dismiss();
      render();
    },
    get homeShown() {
      return homeShown;
    },
  };
}
