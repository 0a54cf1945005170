export { RENDER_TRACE_FEATURE_FLAG, useMountLogger } from './useMountLogger';
export { useRerender } from './useRerender';
export { useStateWithDeps, type StateUpdate } from './useStateWithDeps';
export { useTVEventHandlerProxy, type TVRemoteEventHandler } from './useTVEventHandlerProxy';
export { useComponentStateListeners, type ComponentStateHandlers } from './useComponentStateListeners';
