import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

interface ActiveViewState {
  activeView: string | undefined;
  setActiveView: (viewName: string) => void;
}

const ActiveViewContext = createContext<ActiveViewState | null>(null);

export interface ViewsContainerProps {
  /** When given, the container follows it (the owner chooses the view). */
  activeView?: string;
  /** The view shown first when the container chooses by itself. */
  initialView?: string;
  /** Told about every switch asked for with `useSetActiveView`. */
  onActiveViewChange?: (viewName: string) => void;
  children?: ReactNode;
}

/** Holds the name of the active view and gives it to the views inside. */
export function ViewsContainer({
  activeView,
  initialView,
  onActiveViewChange,
  children,
}: ViewsContainerProps) {
  const [ownView, setOwnView] = useState(initialView);
  const controlled = activeView !== undefined;
  const setActiveView = useCallback(
    (viewName: string) => {
      if (!controlled) setOwnView(viewName);
      onActiveViewChange?.(viewName);
    },
    [controlled, onActiveViewChange],
  );
  const current = controlled ? activeView : ownView;
  const value = useMemo(() => ({ activeView: current, setActiveView }), [current, setActiveView]);
  return <ActiveViewContext.Provider value={value}>{children}</ActiveViewContext.Provider>;
}

function useActiveViewState(hook: string): ActiveViewState {
  const state = useContext(ActiveViewContext);
  if (!state) throw new Error(`${hook} must be used within ViewsContainer`);
  return state;
}

/** The name of the enclosing container's active view. */
export function useActiveView(): string | undefined {
  return useActiveViewState('useActiveView').activeView;
}

/** Switches the enclosing container to another view. */
export function useSetActiveView(): (viewName: string) => void {
  return useActiveViewState('useSetActiveView').setActiveView;
}

export interface ViewContainerProps {
  viewName: string;
  children?: ReactNode;
}

/** Draws its children only while it is the container's active view. */
export function ViewContainer({ viewName, children }: ViewContainerProps) {
  return useActiveView() === viewName ? <>{children}</> : null;
}
