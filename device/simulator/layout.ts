import { screenDimensions, type DeviceProfile } from '../profile';

export interface SimulatorLayout {
  appRoot: HTMLElement;
  overlay: HTMLElement;
  panel: HTMLElement;
  screen: HTMLElement;
}

const BEZEL = 24;

/**
 * The TV frame (16:9, at the device's resolution, scaled down to fit the page) with the device
 * panel beside it. The picture speaks the device's language until the application has loaded, then
 * the language of its texts, so that a screen reader on the page reads them in that language's
 * voice; the panel stays in the page's English.
 */
export function buildLayout(
  container: HTMLElement,
  { size, locale }: Pick<DeviceProfile, 'size' | 'locale'>,
): SimulatorLayout {
  const { width, height } = screenDimensions(size);
  container.innerHTML = '';
  container.className = 'simulator';

  const stage = document.createElement('main');
  stage.className = 'tv-stage';
  const frame = document.createElement('div');
  frame.className = 'tv-frame';
  const screen = document.createElement('div');
  screen.className = 'tv-screen';
  screen.dataset.testid = 'tv-screen';
  screen.dataset.size = size;
  if (locale) screen.lang = locale;
  screen.style.width = `${width}px`;
  screen.style.height = `${height}px`;
  const appRoot = document.createElement('div');
  appRoot.className = 'tv-app';
  appRoot.id = 'app-root';
  const overlay = document.createElement('div');
  overlay.className = 'tv-overlay';
  screen.append(appRoot, overlay);
  frame.append(screen);
  stage.append(frame);

  const panel = document.createElement('aside');
  panel.className = 'device-panel';
  panel.setAttribute('data-device-panel', '');
  panel.setAttribute('aria-label', 'Device panel');
  container.append(stage, panel);

  const fit = () => {
    const available = stage.getBoundingClientRect();
    const scale = Math.min(1, (available.width - 2 * BEZEL) / width, (available.height - 2 * BEZEL) / height);
    const s = Number.isFinite(scale) && scale > 0 ? scale : 1;
    screen.style.transform = `scale(${s})`;
    frame.style.width = `${width * s}px`;
    frame.style.height = `${height * s}px`;
  };
  new ResizeObserver(fit).observe(stage);
  fit();

  // A click on the picture gives the keyboard back to the remote after using the panel: the
  // element that had the focus in the picture gets it again.
  let lastFocused: HTMLElement | null = null;
  screen.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
  stage.addEventListener('mousedown', (event) => {
    event.preventDefault();
    if (lastFocused?.isConnected) lastFocused.focus();
    else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  return { appRoot, overlay, panel, screen };
}
