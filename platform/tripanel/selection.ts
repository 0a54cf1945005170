// Selection of the menu's center list, shared with the panels through one small store so that a focus
// move only redraws the views that read the selection, not the whole menu.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ValueStore } from './ValueStore';

export interface MenuSelection {
  readonly index: number | undefined;
  readonly name: string | undefined;
}

const sameSelection = (a: MenuSelection, b: MenuSelection) => a.index === b.index && a.name === b.name;

export class MenuSelectionStore extends ValueStore<MenuSelection> {
  constructor() {
    super({ index: undefined, name: undefined }, sameSelection);
  }

  get snapshot(): MenuSelection {
    return this.get();
  }

  select(index: number, name: string | undefined): void {
    this.set({ index, name });
  }
}

export const MenuSelectionContext = createContext<MenuSelectionStore | null>(null);

const noSubscription = () => () => {};

function useSelectionField<K extends keyof MenuSelection>(field: K): MenuSelection[K] {
  const store = useContext(MenuSelectionContext);
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store ? store.snapshot[field] : undefined) as MenuSelection[K],
  );
}

/** Index of the selected row of the menu's center list; absent before any row was selected. */
export function useSelectedItemIndex(): number | undefined {
  return useSelectionField('index');
}

/** `name` of the selected row's record; absent before any selection or when the record has none. */
export function useSelectedItemName(): string | undefined {
  return useSelectionField('name');
}

/**
 * The selected row's index as it stands when the caller is first drawn, without following later
 * moves: for inputs that are read once, such as the row a list starts on, so that a focus move does
 * not redraw the caller.
 */
export function useInitialSelectedItemIndex(): number | undefined {
  const store = useContext(MenuSelectionContext);
  const [index] = useState(() => store?.snapshot.index);
  return index;
}

const NO_SELECTION: MenuSelection = { index: undefined, name: undefined };

/**
 * The menu's selection, taken over only when `defer` runs the hand-over it is given (for example in
 * the next frame): a focus move does not redraw the caller in the move's own commit, and moves that
 * come before the hand-over are taken over together.
 */
export function useDeferredSelection(defer: (takeOver: () => void) => () => void): MenuSelection {
  const store = useContext(MenuSelectionContext);
  const [shown, setShown] = useState(() => store?.snapshot ?? NO_SELECTION);
  useEffect(() => {
    if (!store) return;
    let cancel: (() => void) | undefined;
    const takeOver = () => {
      cancel = undefined;
      setShown(store.snapshot);
    };
    const changed = () => (cancel ??= defer(takeOver));
    // A move between the drawing and this effect is taken over too.
    changed();
    const unsubscribe = store.subscribe(changed);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [store, defer]);
  return shown;
}
