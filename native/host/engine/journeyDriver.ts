// The journey's driver: the native side's calls into JavaScript and the device's input, one step
// at a time, each followed by virtual time for the device to settle.
import type { Step } from '../journey';
import { deviceState } from './appModules';
import { storeContents } from './asyncStorage';
import { callFunction, deviceEvent } from './callables';
import { now, settle, soon } from './clock';
import { outer } from './embedder';
import { dispatchToView, nodesByTag, type ShadowNode } from './fabric';
import { focusEngine } from './focus';
import { unaskedLayouts } from './layout';
import { hostResumed, taskStarted } from './lifecycle';
import { emit, hostError } from './output';

// Virtual time each step leaves the device to settle unless it says otherwise.
const SETTLE_MS = 500;

// Android TV sends a key on its release only (key-down events are off by default), and without a
// view tag: the root view's key helper never learns which view has the focus.
function keyReleased(eventType: string): void {
  deviceEvent('onHWKeyEvent', { eventType, eventKeyAction: 1 });
}

/** The focusable view that carries the test id or holds the view that does. */
function focusableWith(testID: string): number | null {
  for (const tag of focusEngine.focusables()) {
    if (holds(nodesByTag[tag]!, testID)) return tag;
  }
  return null;
}

function holds(node: ShadowNode, testID: string): boolean {
  return node.props.testID === testID || node.children.some((child) => holds(child, testID));
}

const DIRECTIONS = ['up', 'down', 'left', 'right'] as const;

type StepOf<K extends Step['do']> = Extract<Step, { do: K }>;

const steps: { [K in Step['do']]: (step: StepOf<K>) => void } = {
  start(step) {
    const rootTag = step.rootTag || 11;
    focusEngine.rootTag = rootTag;
    callFunction('AppRegistry', 'runApplication', [
      step.appKey,
      { rootTag, initialProps: step.initialProps || {}, fabric: true, concurrentRoot: true },
      0,
    ]);
    hostResumed();
  },
  headless(step) {
    const taskId = step.taskId || 1;
    taskStarted(taskId);
    callFunction('AppRegistry', 'startHeadlessTask', [taskId, step.taskKey, step.data || {}]);
  },
  resume() {
    hostResumed();
  },
  key(step) {
    const name = step.key;
    if (name === 'back') {
      // The activity hands the back key to JavaScript; nothing else sees it.
      callFunction('RCTDeviceEventEmitter', 'emit', ['hardwareBackPress']);
      return;
    }
    const direction = DIRECTIONS.find((d) => d === name);
    if (direction) {
      focusEngine.arrow(direction);
    } else if (name === 'select' && focusEngine.current != null) {
      dispatchToView(focusEngine.current, 'topPressIn', {});
    }
    soon(() => {
      keyReleased(name);
      if (name === 'select' && focusEngine.current != null)
        dispatchToView(focusEngine.current, 'topPressOut', {});
    });
  },
  focus(step) {
    const tag = step.testID !== undefined ? focusableWith(step.testID) : step.tag;
    if (tag === undefined || tag === null)
      throw new Error(`no focusable view holds ${JSON.stringify(step.testID)}`);
    focusEngine.request(tag, 'step');
  },
  wait() {},
  deviceEvent(step) {
    deviceEvent(step.name, step.payload ?? null);
  },
  state() {
    emitState(false);
  },
};

/** The device's stores, its focus and the virtual time, as a journey reads them. */
function emitState(final: boolean): void {
  emit({
    type: 'state',
    store: storeContents(),
    device: deviceState,
    focus: focusEngine.current,
    time: now,
    ...(final ? { final: true } : {}),
  });
}

function settleTime(step: Step): number {
  if (step.do === 'wait') return step.ms;
  return step.settle !== undefined ? step.settle : SETTLE_MS;
}

export function runSteps(list: Step[], index: number): void {
  if (index >= list.length) {
    const unasked = unaskedLayouts();
    if (unasked)
      hostError(new Error(`${unasked} layouts of the V8 run were never asked for`), false, 'layout');
    emitState(true);
    emit({ type: 'end', time: now });
    if (outer.end) outer.end();
    return;
  }
  const step = list[index]!;
  emit({ type: 'step', index, step, time: now });
  try {
    (steps[step.do] as (step: Step) => void)(step);
  } catch (error) {
    hostError(error, true, `step ${step.do}`);
  }
  settle(settleTime(step), () => runSteps(list, index + 1));
}
