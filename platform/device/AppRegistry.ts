import { createElement, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { focusEngine } from '../focus/focusManager';

export type ComponentProvider = () => ComponentType<Record<string, unknown>>;
export type HeadlessTask = (taskData: unknown) => Promise<void>;
export type HeadlessTaskProvider = () => HeadlessTask;

export interface AppParameters {
  rootTag: Element;
  initialProps?: Record<string, unknown>;
}

const components = new Map<string, ComponentProvider>();
const headlessTasks = new Map<string, HeadlessTaskProvider>();
const roots = new Map<Element, Root>();
let nextTaskId = 1;

function runTask(taskKey: string, data: unknown): Promise<void> {
  const provider = headlessTasks.get(taskKey);
  if (!provider) {
    return Promise.reject(new Error(`No headless task registered under "${taskKey}"`));
  }
  // Anything the task throws, even synchronously, reaches the device as a rejected run.
  return Promise.resolve()
    .then(() => provider()(data))
    .then(() => undefined);
}

// The window around the root view: at its first layout it focuses its default view when none of
// the views took the focus themselves. Its effect runs after those of every view inside it.
function Window({ children }: { children: ReactNode }) {
  useLayoutEffect(() => focusEngine.windowLaidOut(), []);
  return children;
}

/** Registration of the root view and of headless tasks, as the device's process sees them. */
export const AppRegistry = {
  registerComponent(appKey: string, componentProvider: ComponentProvider): string {
    components.set(appKey, componentProvider);
    return appKey;
  },

  getAppKeys(): string[] {
    return [...components.keys()];
  },

  /** Shows the registered root view in `rootTag`, replacing what an earlier run showed there. */
  runApplication(appKey: string, appParameters: AppParameters): { unmount(): void } {
    const provider = components.get(appKey);
    if (!provider) {
      throw new Error(
        `Application "${appKey}" has not been registered. Registered: ${[...components.keys()].join(', ') || 'none'}`,
      );
    }
    const { rootTag } = appParameters;
    if (!rootTag) throw new Error(`runApplication("${appKey}") needs a rootTag element`);
    roots.get(rootTag)?.unmount();
    const root = createRoot(rootTag);
    roots.set(rootTag, root);
    root.render(createElement(Window, null, createElement(provider(), appParameters.initialProps ?? {})));
    return {
      unmount: () => {
        if (roots.get(rootTag) === root) roots.delete(rootTag);
        root.unmount();
      },
    };
  },

  unmountApplicationComponentAtRootTag(rootTag: Element): void {
    roots.get(rootTag)?.unmount();
    roots.delete(rootTag);
  },

  registerHeadlessTask(taskKey: string, taskProvider: HeadlessTaskProvider): void {
    headlessTasks.set(taskKey, taskProvider);
  },

  /** The device's call to run a headless task; the promise settles when the task's work ends. */
  startHeadlessTask(taskId: number, taskKey: string, data?: unknown): Promise<void> {
    void taskId;
    return runTask(taskKey, data);
  },

  getHeadlessTaskKeys(): string[] {
    return [...headlessTasks.keys()];
  },
};

/** Runs a registered headless task by name, as the device does at boot. */
export function startHeadlessTask(taskKey: string, data?: unknown): Promise<void> {
  return AppRegistry.startHeadlessTask(nextTaskId++, taskKey, data);
}

export function resetAppRegistry(): void {
  for (const root of roots.values()) root.unmount();
  roots.clear();
  components.clear();
  headlessTasks.clear();
}
