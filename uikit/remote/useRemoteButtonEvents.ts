import { useCallback, useRef } from 'react';
import { useTVEventHandlerProxy } from '../../common';
import { useIsScreenFocused } from '../navigation/ScreenFocus';
import {
  handleRemoteButtonEvent,
  type RemoteButtonHandlers,
  type RemoteKeyEvent,
} from './RemoteButtonEventTypes';

/** Calls the handler of each released remote key while the view's screen is in front. */
export function useRemoteButtonEvents(handlers: RemoteButtonHandlers): void {
  const screenFocused = useIsScreenFocused();
  // Events are judged by the handlers and focus state of the latest draw, without subscribing anew.
  const latest = useRef({ handlers, screenFocused });
  latest.current = { handlers, screenFocused };
  const onEvent = useCallback((event: RemoteKeyEvent) => {
    handleRemoteButtonEvent(event, latest.current.handlers, latest.current.screenFocused);
  }, []);
  useTVEventHandlerProxy(onEvent);
}
