/**
 * A small change feed for the simulated device: modules announce that their state changed, the
 * device panel and the overlays listen. Listeners never see another listener's failure.
 */
export type DeviceTopic =
  'enrollment' | 'metrics' | 'notification' | 'activity' | 'account' | 'log' | 'update' | 'boot';

type Listener = (topic: DeviceTopic) => void;

const listeners = new Set<Listener>();

export function onDeviceChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceDeviceChange(topic: DeviceTopic): void {
  for (const listener of [...listeners]) {
    try {
      listener(topic);
    } catch (error) {
      console.warn(`device change listener failed for ${topic}:`, error);
    }
  }
}
