import type { ActivityStack } from '../modules/ActivityLauncher';
import { onDeviceChange } from '../modules/deviceChanges';
import type { NotificationCenter } from '../modules/EarlyAccessNotificationBridge';
import { createBootScreen } from './bootScreen';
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

  // The device's own screens are written in English only, whatever language the picture speaks.
  const terms = element('section', {
    lang: 'en',
    class: 'device-activity',
    'data-testid': 'device-terms-screen',
    hidden: '',
  });
  const termsScroll = element('div', { class: 'device-activity-scroll' });
  termsScroll.append(
    element('h1', {}, TERMS_TITLE),
    ...TERMS_PARAGRAPHS.map((text) => element('p', {}, text)),
  );
  // Where the text runs past the bottom, the screen says so: a fade, an arrow with "more below"
  // and a scroll bar whose thumb shows how much is in view and where.
  const termsMore = element(
    'div',
    { class: 'device-activity-more', 'data-testid': 'device-terms-more', hidden: '' },
    '▼  More below: press DOWN to read on',
  );
  const termsTrack = element('div', {
    class: 'device-activity-track',
    'data-testid': 'device-terms-scrollbar',
    'aria-hidden': 'true',
    hidden: '',
  });
  const termsThumb = element('div', { class: 'device-activity-thumb' });
  termsTrack.append(termsThumb);
  terms.append(
    termsScroll,
    termsTrack,
    termsMore,
    element('div', { class: 'device-activity-hint' }, 'Press BACK to return'),
  );
  const showScrollState = () => {
    const { scrollTop, scrollHeight, clientHeight } = termsScroll;
    const overflow = scrollHeight - clientHeight;
    const scrolls = overflow > 1;
    const moreBelow = scrolls && scrollTop < overflow - 1;
    termsMore.hidden = !moreBelow;
    termsTrack.hidden = !scrolls;
    terms.dataset.moreBelow = String(moreBelow);
    terms.dataset.moreAbove = String(scrolls && scrollTop > 1);
    if (scrolls) {
      termsThumb.style.height = `${(clientHeight / scrollHeight) * 100}%`;
      termsThumb.style.top = `${(scrollTop / scrollHeight) * 100}%`;
    }
  };
  termsScroll.addEventListener('scroll', showScrollState);

  const home = element('section', {
    lang: 'en',
    class: 'device-home',
    'data-testid': 'device-home-screen',
    hidden: '',
  });
  home.append(
    element('div', { class: 'device-home-title' }, 'Home'),
    element('div', { class: 'device-home-tile' }, 'EarlyAccess'),
    element('div', { class: 'device-home-hint' }, 'Press SELECT to open EarlyAccess'),
  );
  const boot = createBootScreen();
  overlay.append(toast, terms, home, boot.element);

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
    const termsOpening = terms.hidden && top === 'TermsOfUse';
    terms.hidden = top !== 'TermsOfUse';
    if (termsOpening) {
      termsScroll.scrollTop = 0;
      showScrollState();
    }
    home.hidden = !homeShown || top !== undefined;
  };

  // Back closes the top screen when its key goes up, as the remote's back does; the key-down
  // is taken too, so the application never sees half a press.
  setKeyInterceptor((event) => {
    // A booting TV has no application to give keys to yet.
    if (boot.shown) return true;
    if (activities.top) {
      if (event.type === 'keyup' && BACK_KEYS.has(event.key)) activities.closeTop();
      if (event.type === 'keydown' && (event.key === 'ArrowDown' || event.key === 'ArrowUp')) {
        termsScroll.scrollTop += event.key === 'ArrowDown' ? SCROLL_STEP : -SCROLL_STEP;
        showScrollState();
      }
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
    /** The boot screen, shown from the start until the device hides it. */
    boot,
    /** The application exited: the device goes back to its home screen. */
    showHome() {
      if (boot.shown) return;
      homeShown = true;
      notifications.dismiss();
      render();
    },
    get homeShown() {
      return homeShown;
    },
  };
}
