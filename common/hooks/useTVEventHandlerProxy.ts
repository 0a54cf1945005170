import { useTVEventHandler } from 'react-native';

export type TVRemoteEventHandler = Parameters<typeof useTVEventHandler>[0];

/** Hands every remote key event to `handler` while the calling view is shown. */
export function useTVEventHandlerProxy(handler: TVRemoteEventHandler): void {
  useTVEventHandler(handler);
}
