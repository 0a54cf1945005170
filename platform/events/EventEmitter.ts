import type { NativeEventSubscription } from 'react-native';

type Listener = (...args: never[]) => unknown;

/**
 * A plain synchronous emitter with React Native's subscription shape. Listeners are called in
 * registration order; one that throws is reported and does not keep the others from the event.
 */
export class EventEmitter {
  private readonly listeners = new Map<string, Set<{ fn: Listener; context: unknown }>>();

  addListener<A extends unknown[]>(
    eventType: string,
    listener: (...args: A) => unknown,
    context?: unknown,
  ): NativeEventSubscription {
    let set = this.listeners.get(eventType);
    if (!set) {
      set = new Set();
      this.listeners.set(eventType, set);
    }
    // A fresh record per registration, so the same function added twice is called twice and one
    // removal removes one registration.
    const entry = { fn: listener as Listener, context };
    set.add(entry);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        set.delete(entry);
      },
    };
  }

  emit(eventType: string, ...args: unknown[]): void {
    const set = this.listeners.get(eventType);
    if (!set || set.size === 0) return;
    for (const entry of [...set]) {
      if (!set.has(entry)) continue;
      try {
        (entry.fn as (...a: unknown[]) => unknown).apply(entry.context, args);
      } catch (error) {
        console.error(`Listener for "${eventType}" failed:`, error);
      }
    }
  }

  removeAllListeners(eventType?: string): void {
    if (eventType === undefined) this.listeners.clear();
    else this.listeners.delete(eventType);
  }

  listenerCount(eventType: string): number {
    return this.listeners.get(eventType)?.size ?? 0;
  }
}
