import { compilePendingStyles } from '../../platform/deviceModule';
import { BETA_SUPPORT_FORUM_URL } from '../config';
import { prepareBetaQrCode } from './BetaQrCode';
import { FEEDBACK_QR_SIZE } from './BetaRightPanel';
import { OPT_IN_QR_SIZE } from './EarlyAccessModal';
import { scaleSize } from './scaleSize';

interface Deadline {
  timeRemaining(): number;
}

/** One piece of preparation; answers true when it has more to do. */
type Step = (deadline: Deadline) => boolean | void;

// The first key presses on the beta access screen show panels and dialogs for the first time:
// encoding the forum's QR code, turning it into an image (the costliest part: the page parses the
// picture into a document of its own) and compiling their styles would fall inside those presses.
// Done here instead, in the page's idle time after the screen is drawn. (The update model is left to the
// update panel: making it tells the update service that checks are the user's own.)
const STEPS: readonly Step[] = [
  () => prepareBetaQrCode(BETA_SUPPORT_FORUM_URL, scaleSize(FEEDBACK_QR_SIZE)),
  () => prepareBetaQrCode(BETA_SUPPORT_FORUM_URL, scaleSize(OPT_IN_QR_SIZE)),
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
 * little in each idle period so that a key press never waits long behind it. Answers a cancel.
 */
export function prepareAhead(steps: readonly Step[] = STEPS): () => void {
  const queue = [...steps];
  let cancel = () => {};
  const run = (deadline: Deadline) => {
    while (queue.length > 0) {
      if (queue[0](deadline) !== true) queue.shift();
      if (deadline.timeRemaining() <= 1) break;
    }
    if (queue.length > 0) cancel = whenIdle(run);
  };
  cancel = whenIdle(run);
  return () => {
    queue.length = 0;
    cancel();
  };
}
