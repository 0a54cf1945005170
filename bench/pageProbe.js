// Injected into every benchmark page before its own scripts. It records, in page time (ms since
// navigation start): the first paint and first contentful paint, the moment the watched item is
// drawn with the focus inside it, key-press latencies, and, where React's commit hook is wanted,
// which components rendered in each commit. The driver reads `window.__bench`.
(() => {
  const config = window.__benchConfig || {};
  const probe = {
    fp: null,
    fcp: null,
    /** The watched item is in the page, holds the focus, and a frame has been drawn since. */
    ready: null,
    /** The last watched element (the whole list) is in the page and drawn. */
    readyAll: null,
    presses: [],
    commits: [],
    eventTimings: [],
    countRenders: false,
  };
  window.__bench = probe;

  const afterFrame = (callback) => {
    // A message posted from a frame callback is handled once that frame's rendering work is done.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    requestAnimationFrame(() => channel.port2.postMessage(0));
  };

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-paint') probe.fp = entry.startTime;
        if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing: the driver reports the figure as missing.
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'keydown') probe.eventTimings.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // Event timing is only a cross-check.
  }

  const holdsFocus = (element) => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    return active === element || active.contains(element) || element.contains(active);
  };

  if (config.readyTestId) {
    const poll = () => {
      const first = document.querySelector(`[data-testid="${config.readyTestId}"]`);
      if (probe.ready === null && first && (config.focus === false || holdsFocus(first))) {
        probe.ready = -1;
        afterFrame((t) => (probe.ready = t));
      }
      const last = config.allTestId ? document.querySelector(`[data-testid="${config.allTestId}"]`) : first;
      if (probe.readyAll === null && last && probe.ready !== null) {
        probe.readyAll = -1;
        afterFrame((t) => (probe.readyAll = t));
      }
      if (probe.ready === null || probe.readyAll === null) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }

  // Key presses: from the event's own time stamp to the first frame after the page changed.
  let changed = false;
  let pending = null;
  const settled = [];
  const observer = new MutationObserver(() => (changed = true));
  const startObserving = () =>
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) startObserving();
  else document.addEventListener('DOMContentLoaded', startObserving, { once: true });

  const finish = (record) => {
    probe.presses.push(record);
    pending = null;
    for (const resolve of settled.splice(0)) resolve(record);
  };

  window.addEventListener(
    'keydown',
    (event) => {
      if (!probe.measuring || pending) return;
      const activeBefore = document.activeElement;
      const record = {
        key: event.key,
        start: event.timeStamp,
        handler: performance.now(),
        raf: null,
        frame: null,
        frames: 0,
        changed: false,
        commits: probe.commits.length,
        focus: null,
      };
      pending = record;
      changed = false;
      // The frame callback's own argument is the frame's scheduled start, which may lie before the
      // key event when the event held up the frame; the moment the callback runs is what counts.
      const tick = () => {
        const now = performance.now();
        record.frames += 1;
        if (changed || document.activeElement !== activeBefore) {
          record.changed = true;
          record.raf = now;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            record.frame = performance.now();
            record.commits = probe.commits.length - record.commits;
            // Where the focus went, read after the frame so that it does not count in the figures.
            let element = document.activeElement;
            while (element && !element.getAttribute('data-testid')) element = element.firstElementChild;
            record.focus = element ? element.getAttribute('data-testid') : null;
            finish(record);
          };
          channel.port2.postMessage(0);
        } else if (record.frames >= 30) {
          record.commits = probe.commits.length - record.commits;
          finish(record);
        } else {
          requestAnimationFrame(tick);
        }
      };
      requestAnimationFrame(tick);
    },
    true,
  );

  /** Resolves when the press being measured is done (at once when none is). */
  probe.settled = () => (pending ? new Promise((resolve) => settled.push(resolve)) : Promise.resolve(null));

  if (config.hook) {
    // React's renderer reports every commit to a development-tools hook when one is installed
    // before it loads. A component rendered in a commit carries the "performed work" flag; a
    // subtree whose child list is the one of the previous commit was not visited at all.
    const PERFORMED_WORK = 1;
    const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
    const nameOf = (fiber) => {
      const type = fiber.type;
      if (!type) return '?';
      if (fiber.tag === 11) return type.displayName || (type.render && type.render.name) || 'ForwardRef';
      return type.displayName || type.name || 'Anonymous';
    };
    const areaOf = (fiber) => {
      for (let f = fiber; f; f = f.return) {
        if (!COMPONENT_TAGS.has(f.tag)) continue;
        const name = nameOf(f);
        if (name === 'ListRow')
          return `row:${f.memoizedProps && f.memoizedProps.item && f.memoizedProps.item.name}`;
        if (config.areas && config.areas.includes(name)) return name;
      }
      return 'elsewhere';
    };
    const visit = (fiber, rendered) => {
      const previous = fiber.alternate;
      if (COMPONENT_TAGS.has(fiber.tag) && (!previous || (fiber.flags & PERFORMED_WORK) !== 0)) {
        rendered.push({ name: nameOf(fiber), area: areaOf(fiber), mount: !previous });
      }
      if (previous && fiber.child === previous.child) return;
      for (let child = fiber.child; child; child = child.sibling) visit(child, rendered);
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject(internals) {
        this.renderers.set(1, internals);
        return 1;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        const commit = { at: performance.now(), duration: root.current.actualDuration, rendered: null };
        if (probe.countRenders) {
          const rendered = [];
          visit(root.current, rendered);
          commit.rendered = rendered;
        }
        probe.commits.push(commit);
      },
    };
  }
})();
