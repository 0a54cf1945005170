import type { BootStep } from '../boot/bootDevice';

/** What the boot screen says during each step, and how far along the bar stands when it starts. */
const STEPS: Record<BootStep, { text: string; from: number; to: number }> = {
  modules: { text: 'Starting device services', from: 0, to: 0.1 },
  application: { text: 'Loading EarlyAccess', from: 0.1, to: 0.25 },
  bootTask: { text: 'Checking beta access', from: 0.25, to: 0.95 },
  rootView: { text: 'Starting EarlyAccess', from: 0.95, to: 1 },
};

/**
 * The boot task may wait for two gateway requests of up to 15 s each; within a step the bar moves
 * towards the step's end on that scale, slowing as it goes, so it never stands still nor arrives
 * before the step does.
 */
const STEP_SCALE_MS = 30_000;
const TICK_MS = 200;

export interface BootScreen {
  readonly element: HTMLElement;
  readonly shown: boolean;
  step(step: BootStep): void;
  failed(message: string): void;
  hide(): void;
}

export function createBootScreen(): BootScreen {
  const element = document.createElement('section');
  element.className = 'device-boot';
  element.dataset.testid = 'device-boot-screen';
  // Written in English only, whatever language the picture speaks.
  element.lang = 'en';
  element.setAttribute('role', 'progressbar');
  element.setAttribute('aria-valuemin', '0');
  element.setAttribute('aria-valuemax', '100');
  const brand = document.createElement('div');
  brand.className = 'device-boot-brand';
  brand.textContent = 'Nimbo TV';
  const track = document.createElement('div');
  track.className = 'device-boot-track';
  const bar = document.createElement('div');
  bar.className = 'device-boot-bar';
  bar.dataset.testid = 'device-boot-bar';
  track.append(bar);
  const text = document.createElement('div');
  text.className = 'device-boot-text';
  text.dataset.testid = 'device-boot-text';
  element.append(brand, track, text);

  let shown = true;
  let timer: ReturnType<typeof setInterval> | undefined;
  let stepText = '';
  let stepStarted = 0;

  const draw = (fraction: number, label: string) => {
    const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
    bar.style.width = `${percent}%`;
    element.setAttribute('aria-valuenow', String(percent));
    element.setAttribute('aria-valuetext', label);
    text.textContent = label;
  };
  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  return {
    element,
    get shown() {
      return shown;
    },
    step(step) {
      const { text: label, from, to } = STEPS[step];
      stepText = label;
      stepStarted = Date.now();
      stopTimer();
      const tick = () => {
        const elapsed = Date.now() - stepStarted;
        const seconds = Math.floor(elapsed / 1000);
        draw(
          from + (to - from) * (1 - Math.exp(-elapsed / STEP_SCALE_MS)),
          seconds >= 2 ? `${stepText}… ${seconds} s` : `${stepText}…`,
        );
      };
      tick();
      timer = setInterval(tick, TICK_MS);
    },
    failed(message) {
      stopTimer();
      element.dataset.failed = 'true';
      text.textContent = `The device could not start: ${message}`;
    },
    hide() {
      stopTimer();
      shown = false;
      element.hidden = true;
    },
  };
}
