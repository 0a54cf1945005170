import { useEffect, useState } from 'react';

/**
 * The `hasTVPreferredFocus` a view should carry: false on the draw that first shows it, then
 * `wanted`, after `delayMs` when one is given. A TV's view asks for the focus when that setting
 * turns true; asked on the first draw instead, on Android the request comes before the view is in
 * the window and is lost when the view that held the focus goes away in the same commit.
 */
export function usePreferredFocusOnceShown(
  wanted: boolean,
  delayMs?: number,
  onRequest?: () => void,
): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    const request = () => {
      onRequest?.();
      setShown(true);
    };
    if (delayMs === undefined) {
      request();
      return;
    }
    const timer = setTimeout(request, delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the view is first shown
  }, [wanted]);
  return wanted && shown;
}
