import { compilePendingStyles } from '../../platform/deviceModule';
import { afterNextFrame } from '../deferred/afterNextFrame';
import { BETA_SUPPORT_FORUM_URL } from '../config';
import { laterScreens, loadDeferredModules } from '../later/laterScreens';
import { scaleSize } from './scaleSize';

interface Deadline {
  timeRemaining(): number;
}

/** One piece of preparation; answers true when it has more to do. */
type Step = (deadline: Deadline) => boolean | void;

/** The QR code of `size` (read from a loaded module) made ahead, when the modules are in. */
const prepareQrCode = (size: () => number | undefined) => () => {
  const qr = laterScreens.current;
  const side = size();
  if (qr && side !== undefined) qr.prepareBetaQrCode(BETA_SUPPORT_FORUM_URL, scaleSize(side));
};

// The first key presses on the beta access screen show panels and dialogs for the first time:
// loading their code, encoding the forum's QR code, turning it into an image (the costliest part:
// the page parses the picture into a document of its own) and compiling their styles would fall
// inside those presses. Done here instead, in the page's idle time after the screen is drawn. (The
// update model is loaded but not made: making it tells the update service that checks are the
// user's own.) On the TV the first move onto "Feedback and Support" costs 6.1 M instructions with
// the QR code made here, 15.1 M without.
const STEPS: readonly Step[] = [
  prepareQrCode(() => laterScreens.current?.FEEDBACK_QR_SIZE),
  prepareQrCode(() => laterScreens.current?.OPT_IN_QR_SIZE),
  (deadline) => compilePendingStyles(() => deadline.timeRemaining() > 1),
];

// Where the page has no idle callbacks, a task of its own with a frame's share of time.
const FALLBACK_SLICE_MS = 8;

function whenIdle(work: (deadline: Deadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => {
    const end = Date.now() + FALLBACK_SLICE_MS;
    work({ timeRemaining: () => Math.max(0, end - Date.now()) });
  }, 0);
  return () => clearTimeout(timer);
}

/**
 * Does, while the page is idle, the work the screen's first key presses would otherwise do, a
 * little in each idle period so that a key press never waits long behind it: first `loadFirst`
 * (by default the deferred modules, when the steps are the screen's own), then the steps. Answers
 * a cancel.
 */
export function prepareAhead(
  steps: readonly Step[] = STEPS,
  loadFirst: (() => Promise<void>) | undefined = steps === STEPS ? loadDeferredModules : undefined,
): () => void {
  const queue = [...steps];
  let cancelled = false;
  let cancel = () => {};
  const run = (deadline: Deadline) => {
    while (queue.length > 0) {
      if (queue[0](deadline) !== true) queue.shift();
      if (deadline.timeRemaining() <= 1) break;
    }
    if (queue.length > 0) cancel = whenIdle(run);
  };
  if (!loadFirst) {
    cancel = whenIdle(run);
  } else {
    // The loads start once the screen's first frame is out, never before it.
    cancel = afterNextFrame(() => {
      cancel = whenIdle(() => {
        void loadFirst().then(() => {
          if (!cancelled) cancel = whenIdle(run);
        });
      });
    });
  }
  return () => {
    cancelled = true;
    queue.length = 0;
    cancel();
  };
}
