import { useCallback, useState } from 'react';

/** A stable `rerender` that makes the calling view render again, and the flag it flips. */
export function useRerender(): { toggleState: boolean; rerender: () => void } {
  const [toggleState, setToggleState] = useState(false);
  const rerender = useCallback(() => setToggleState((value) => !value), []);
  return { toggleState, rerender };
}
