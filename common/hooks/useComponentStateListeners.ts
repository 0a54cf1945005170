import { useEffect } from 'react';
import { AppState } from 'react-native';
import { LoggerFactory } from '../logging';

const logger = LoggerFactory.getLogger('ComponentStateListeners');

export interface ComponentStateHandlers {
  handleVisibilityChange?: (state: string) => void;
  handleMemoryWarning?: () => void;
  handleReconfigure?: (...args: unknown[]) => void;
}

type Listener = (...args: never[]) => void;
type Register = (type: string, listener: Listener) => { remove(): void } | undefined;

/** Subscribes the given handlers to the application-state events while the view is shown. */
export function useComponentStateListeners({
  handleVisibilityChange,
  handleMemoryWarning,
  handleReconfigure,
}: ComponentStateHandlers): void {
  const register = AppState.addEventListener as unknown as Register;
  useEffect(() => {
    const wanted: Array<[string, Listener | undefined]> = [
      ['change', handleVisibilityChange],
      ['memoryWarning', handleMemoryWarning],
      ['reconfigure', handleReconfigure],
    ];
    const subscriptions = wanted
      .filter((pair): pair is [string, Listener] => typeof pair[1] === 'function')
      .map(([type, listener]) => {
        try {
          return register.call(AppState, type, listener);
        } catch (error) {
          // A runtime that does not know one of these events must not take the view down with it.
          logger.warn('Could not listen for application state "{}": {}', type, error);
          return undefined;
        }
      });
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [register, handleVisibilityChange, handleMemoryWarning, handleReconfigure]);
}
