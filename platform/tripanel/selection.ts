// Selection of the menu's center list, shared with the panels through one small store so that a focus
// move only redraws the views that read the selection, not the whole menu.
import { createContext, useContext, useState, useSyncExternalStore } from 'react';

export interface MenuSelection {
  readonly index: number | undefined;
  readonly name: string | undefined;
}

export class MenuSelectionStore {
  private current: MenuSelection = { index: undefined, name: undefined };
  private readonly listeners = new Set<() => void>();

  get snapshot(): MenuSelection {
    return this.current;
  }

  select(index: number, name: string | undefined): void {
    if (this.current.index === index && this.current.name === name) return;
    this.current = { index, name };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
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
