import { afterNextFrame, compilePendingStyles } from '../../platform/deviceModule';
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

/**
 * The forum's QR code at `side()` layout units, made ahead. The size is read when the step runs:
 * the TV's bundle then sets up the panel's and the dialog's modules in idle time, not at start.
 */
const prepareQrCode = (side: () => number) => () =>
  prepareBetaQrCode(BETA_SUPPORT_FORUM_URL, scaleSize(side()));

// The first key presses on the beta access screen show panels and dialogs for the first time:
// encoding the forum's QR code, turning it into an image (the costliest part: the page parses the
// picture into a document of its own, the TV encodes a PNG) and compiling their styles would fall
// inside those presses. Done here instead, in idle time after the screen is drawn. On the TV the
// moves onto "Feedback and Support" average 6.1 M instructions with the code made here, 15.1 M
// without (the first one makes the image).
const STEPS: readonly Step[] = [
  prepareQrCode(() => FEEDBACK_QR_SIZE),
  prepareQrCode(() => OPT_IN_QR_SIZE),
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
 * little in each idle period so that a key press never waits long behind it. The screen's own
 * steps start once its first frame is out, never before it. Answers a cancel.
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
  if (steps === STEPS) {
    cancel = afterNextFrame(() => {
      cancel = whenIdle(run);
    });
  } else {
    cancel = whenIdle(run);
  }
  return () => {
    queue.length = 0;
    cancel();
  };
}
