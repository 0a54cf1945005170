import type { NativeEventSubscription } from 'react-native';
import { EventEmitter } from './EventEmitter';

/** The one device event channel: native modules and the remote emit on it by event name. */
export const DeviceEventEmitter = new EventEmitter();

interface NativeEmitterModule {
  addListener?: (eventType: string) => void;
  removeListeners?: (count: number) => void;
}

/**
 * A module-scoped view of the device channel. As on a device, the module (when given) is told
 * how many listeners it has, so it can start or stop producing events.
 */
export class NativeEventEmitter {
  private readonly nativeModule: NativeEmitterModule | null;

  constructor(nativeModule?: NativeEmitterModule | null) {
    this.nativeModule = nativeModule ?? null;
  }

  addListener<A extends unknown[]>(
    eventType: string,
    listener: (...args: A) => unknown,
    context?: unknown,
  ): NativeEventSubscription {
    this.callNative(() => this.nativeModule?.addListener?.(eventType));
    const inner = DeviceEventEmitter.addListener(eventType, listener, context);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        inner.remove();
        this.callNative(() => this.nativeModule?.removeListeners?.(1));
      },
    };
  }

  emit(eventType: string, ...args: unknown[]): void {
    DeviceEventEmitter.emit(eventType, ...args);
  }

  removeAllListeners(eventType: string): void {
    const count = DeviceEventEmitter.listenerCount(eventType);
    DeviceEventEmitter.removeAllListeners(eventType);
    if (count > 0) this.callNative(() => this.nativeModule?.removeListeners?.(count));
  }

  listenerCount(eventType: string): number {
    return DeviceEventEmitter.listenerCount(eventType);
  }

  private callNative(call: () => void): void {
    try {
      call();
    } catch (error) {
      console.warn('Native event module failed to track listeners:', error);
    }
  }
}
