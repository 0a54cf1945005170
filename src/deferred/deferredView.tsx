import type { ComponentType } from 'react';
import { useDeferredModule, type DeferredModule } from './DeferredModule';

/**
 * A view whose code is in a deferred module: it draws the module's view once the module is in,
 * and nothing before that (never a spinner; the page loads these modules while idle).
 */
export function deferredView<P extends object, M>(
  module: DeferredModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  displayName: string,
): ComponentType<P> {
  function Deferred(props: P) {
    const loaded = useDeferredModule(module);
    if (loaded === undefined) return null;
    const View = pick(loaded);
    return <View {...props} />;
  }
  Deferred.displayName = displayName;
  return Deferred;
}
