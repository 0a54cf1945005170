import { useEffect, useReducer } from 'react';
import { onDeviceChange, type DeviceTopic } from '../../modules/deviceChanges';

/** Redraws the calling view whenever the device announces a change of one of `topics`. */
export function useDeviceChanges(topics: readonly DeviceTopic[]): number {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const key = topics.join(',');
  useEffect(() => {
    const wanted = new Set(key.split(','));
    return onDeviceChange((topic) => {
      if (wanted.has(topic)) bump();
    });
  }, [key]);
  return version;
}
