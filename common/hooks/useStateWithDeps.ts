import { useCallback, useRef, useState } from 'react';
import { listCompare } from '../utils/predicates';

export type StateUpdate<T> = T | ((current: T) => T);

interface Stored<T> {
  value: T;
  deps: readonly unknown[];
}

/**
 * State that is recomputed by `factory` whenever `deps` differ from those it was computed for,
 * and otherwise kept and settable like ordinary state. The recomputed value is returned in the
 * same render, so views never show a value that belongs to older dependencies.
 */
export function useStateWithDeps<T>(
  factory: () => T,
  deps: readonly unknown[],
): [T, (update: StateUpdate<T>) => void] {
  const [stored, setStored] = useState<Stored<T>>(() => ({ value: factory(), deps }));
  let current = stored;
  if (!listCompare(deps, stored.deps)) {
    current = { value: factory(), deps };
    // Updating the rendering component's own state during render: React re-runs this render
    // with the new state before committing anything.
    setStored(current);
  }

  // The value the next update applies to. The setter decides against it itself, because
  // React's own same-value bail-out is not guaranteed to skip the render.
  const latest = useRef(current.value);
  latest.current = current.value;

  const setValue = useCallback((update: StateUpdate<T>) => {
    const base = latest.current;
    const value = typeof update === 'function' ? (update as (current: T) => T)(base) : update;
    if (Object.is(value, base)) return;
    latest.current = value;
    setStored((previous) => ({ value, deps: previous.deps }));
  }, []);
  return [current.value, setValue];
}
