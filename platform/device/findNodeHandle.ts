import type { NodeHandle } from 'react-native';

// Handles are small integers, as on a device; the element is held weakly so a handle never keeps
// a removed view alive.
const handleOf = new WeakMap<Element, NodeHandle>();
const elementOf = new Map<NodeHandle, WeakRef<Element>>();
let nextHandle = 1;

function isElement(value: unknown): value is Element {
  return typeof Element !== 'undefined' && value instanceof Element;
}

/** The view handle of a host view (the element behind a ref), or null when there is none. */
export function findNodeHandle(component: unknown): NodeHandle | null {
  if (component === null || component === undefined) return null;
  if (typeof component === 'number') return component;
  if (!isElement(component)) return null;
  let handle = handleOf.get(component);
  if (handle === undefined) {
    handle = nextHandle++;
    handleOf.set(component, handle);
    elementOf.set(handle, new WeakRef(component));
  }
  return handle;
}

/** The element behind a handle (or an element or ref given in its place), if it still exists. */
export function resolveNodeHandle(value: unknown): Element | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    const element = elementOf.get(value)?.deref();
    if (!element) {
      elementOf.delete(value);
      return null;
    }
    return element;
  }
  if (isElement(value)) return value;
  if (typeof value === 'object' && 'current' in value) {
    return resolveNodeHandle((value as { current: unknown }).current);
  }
  return null;
}
