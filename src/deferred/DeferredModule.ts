import { useEffect, useState } from 'react';
import { LoggerFactory } from '../../common';

const logger = LoggerFactory.getLogger('DeferredModule');

/**
 * A module the first screen does not need, loaded after it is drawn. `load()` starts the load once
 * and answers the module; `current` is the module once it is in, so a view that finds it there
 * draws at once. A load that fails is logged by its caller and tried again on the next `load()`.
 */
export class DeferredModule<T> {
  private pending: Promise<T> | undefined;
  private loaded: T | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<T>) {}

  get current(): T | undefined {
    return this.loaded;
  }

  load(): Promise<T> {
    this.pending ??= this.loader().then(
      (module) => {
        this.loaded = module;
        for (const listener of [...this.listeners]) listener();
        return module;
      },
      (failure: unknown) => {
        this.pending = undefined;
        throw failure;
      },
    );
    return this.pending;
  }

  /** Calls `listener` once the module is in, whichever caller's load brought it; answers an unsubscribe. */
  onLoaded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The module when it is in; otherwise undefined, and the view is drawn again once it has loaded.
 * The page loads these modules while it is idle after the first screen, so a key press nearly
 * always finds them in.
 */
export function useDeferredModule<T>(module: DeferredModule<T>): T | undefined {
  const [, setLoaded] = useState(0);
  const current = module.current;
  useEffect(() => {
    if (current !== undefined) return;
    let live = true;
    const redraw = () => {
      if (live) setLoaded((n) => n + 1);
    };
    // A load another caller starts later (after a failed one) is heard of too; and a load that
    // finished between the drawing and this effect is caught by the answer of `load()` itself.
    const unsubscribe = module.onLoaded(redraw);
    module.load().then(redraw, (failure: unknown) => logger.error('Loading a view failed: {0}', failure));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [module, current]);
  return current;
}
