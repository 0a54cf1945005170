/*
 * Holds the one notification shown over the picture and lets the application show or dismiss it
 * through async calls. The bridge checks the request, then the center replaces what is shown,
 * restarts the hide timer and announces the change. Listeners receive only the topic, so they read
 * the current notification from the center.
 */
import type { ModuleFake } from '../../platform/specs/moduleFakes';
import { announceDeviceChange } from './deviceChanges';

export interface DeviceNotification {
  id: number;
  title: string;
  description: string;
  type: string;
}

/** How long a notification stays over the picture unless dismissed first, as a toast would. */
export const NOTIFICATION_VISIBLE_MS = 8000;

/** The notifications the device shows over the TV picture: one at a time, the newest wins. */
export class NotificationCenter {
  private shown: DeviceNotification | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor(private readonly visibleMs = NOTIFICATION_VISIBLE_MS) {}

  get current(): DeviceNotification | null {
    return this.shown;
  }

  show(title: string, description: string, type: string): DeviceNotification {
    // Without this, the previous timer would close the new notification early: shown 5 s after
    // another, it would vanish after 3 s instead of 8.
    this.cancelTimer();
    this.shown = { id: this.nextId++, title, description, type };
    // Zero or less sets no timer: the notification stays until dismissed or replaced.
    if (this.visibleMs > 0) this.timer = setTimeout(() => this.dismiss(), this.visibleMs);
    announceDeviceChange('notification');
    return this.shown;
  }

  dismiss(): void {
    this.cancelTimer();
    if (!this.shown) return;
    this.shown = null;
    announceDeviceChange('notification');
  }

  private cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export function createNotificationBridge(center: NotificationCenter) {
  return {
    showNotification: async (request: unknown) => {
      // A null or undefined request becomes an empty record and so fails the check below.
      const { title, description, type } = (request ?? {}) as Record<string, unknown>;
      if (typeof title !== 'string' || typeof description !== 'string')
        throw new TypeError('showNotification expects a record with title and description texts');
      center.show(title, description, typeof type === 'string' ? type : 'info');
      return null;
    },
    dismissNotification: async () => {
      center.dismiss();
      return null;
    },
  } satisfies ModuleFake<'EarlyAccessNotificationBridge'>;
}
