import { createContext, useContext, type ReactNode } from 'react';

/**
 * The navigation layer's screen-focus state: whether the navigation screen that holds a view is
 * the screen in front. A navigator marks each of its screens with `ScreenFocusProvider`; a view
 * outside any navigation screen belongs to the one screen there is and counts as in front.
 */
const ScreenFocusContext = createContext<boolean>(true);

export interface ScreenFocusProviderProps {
  focused: boolean;
  children?: ReactNode;
}

export function ScreenFocusProvider({ focused, children }: ScreenFocusProviderProps) {
  return <ScreenFocusContext.Provider value={focused}>{children}</ScreenFocusContext.Provider>;
}

/** Whether the view's navigation screen is in front; the view draws again when that changes. */
export function useIsScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}
