import { defaultFocus, focusSearch, type FocusDirection, type FocusRect } from './focusSearch';

export type Direction = FocusDirection;
export type Rect = FocusRect;

/** A focusable element as the engine knows it; the functions read the view's latest settings. */
export interface FocusableEntry {
  element: Element;
  /** The explicit neighbour for a direction (a view handle, element or ref), if any. */
  nextFocus?(direction: Direction): unknown;
  /** Runs the element's press; absent for views that only take focus. */
  press?(): void;
  /** Whether the view asks for the focus when nothing holds it. */
  preferred?(): boolean;
}

/** What the engine needs from the page; tests give their own geometry. */
export interface FocusHost {
  rectOf(element: Element): Rect;
  focus(element: Element): void;
  activeElement(): Element | null;
  resolveHandle(value: unknown): Element | null;
}

export type MoveResult = 'explicit' | 'geometry' | 'initial' | 'none';

const inDocumentOrder = (a: Element, b: Element) =>
  a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? 1 : -1;

/**
 * Moves the TV focus among registered focusable elements by the window's focus search. Plain class,
 * no React: the remote drives it, and views only register and unregister, so a key press redraws
 * nothing but the views whose focus actually changes.
 */
export class FocusEngine {
  private readonly entries = new Map<Element, FocusableEntry>();
  private generation = 0;

  constructor(private readonly host: FocusHost) {}

  register(entry: FocusableEntry): () => void {
    this.entries.set(entry.element, entry);
    return () => {
      if (this.entries.get(entry.element) !== entry) return;
      const held = this.holdsFocus(entry.element);
      this.entries.delete(entry.element);
      if (held) this.refocusAfterRemoval();
    };
  }

  get size(): number {
    return this.entries.size;
  }

  /** The registered element holding the focus (or containing the element that does). */
  focusedEntry(): FocusableEntry | null {
    let node: Element | null = this.host.activeElement();
    while (node) {
      const entry = this.entries.get(node);
      if (entry) return entry;
      node = node.parentElement;
    }
    return null;
  }

  get focused(): Element | null {
    return this.focusedEntry()?.element ?? null;
  }

  focus(element: Element): boolean {
    const target = this.toRegistered(element);
    if (!target) return false;
    this.host.focus(target);
    return true;
  }

  /**
   * A direction key. With nothing focused the key is spent placing the default focus, as a
   * window does; otherwise the focused view's explicit neighbour, else the search, decides.
   */
  move(direction: Direction): MoveResult {
    const current = this.focusedEntry();
    if (!current) return this.focusFirst() ? 'initial' : 'none';

    const named = current.nextFocus?.(direction);
    const explicit =
      named === undefined || named === null ? null : this.toRegistered(this.host.resolveHandle(named));
    const candidates = this.ordered()
      .filter((element) => element !== current.element && !element.contains(current.element))
      .map((element) => ({ id: element, rect: this.host.rectOf(element) }));
    const next = focusSearch({
      direction,
      from: this.host.rectOf(current.element),
      focusedId: current.element,
      explicit,
      candidates,
    });
    if (!next) return 'none';
    if (next.id !== current.element) this.host.focus(next.id);
    return next.via === 'explicit' ? 'explicit' : 'geometry';
  }

  /** Presses the focused element. Answers whether there was something to press. */
  select(): boolean {
    const entry = this.focusedEntry();
    if (!entry?.press) return false;
    entry.press();
    return true;
  }

  /** Gives the default focus (the view asking for it, else the first in tree order) if none is held. */
  focusFirst(among: readonly Element[] = this.ordered()): boolean {
    const views = among.map((element) => ({
      id: element,
      rect: this.host.rectOf(element),
      preferred: this.entries.get(element)?.preferred?.() === true,
    }));
    const first = defaultFocus(views);
    if (!first) return false;
    this.host.focus(first);
    return true;
  }

  /** The window's first layout: it focuses its default view when nothing has taken the focus. */
  windowLaidOut(): void {
    if (!this.focusedEntry()) this.focusFirst();
  }

  private holdsFocus(element: Element): boolean {
    const active = this.host.activeElement();
    return !!active && element.contains(active);
  }

  /**
   * The focused view went away: once the commit that removed it is done, the window focuses its
   * default view among those that were already there. Views shown by that same commit are not in
   * the window yet when it looks, so with none left the focus is lost until a view asks for it or
   * a direction key places it.
   */
  private refocusAfterRemoval(): void {
    const present = [...this.entries.keys()];
    const generation = this.generation;
    queueMicrotask(() => {
      if (generation !== this.generation || this.focusedEntry()) return;
      const remaining = present.filter((element) => this.entries.has(element)).sort(inDocumentOrder);
      this.focusFirst(remaining);
    });
  }

  /** Registered elements in tree order: the search's ties and the default focus go by it. */
  private ordered(): Element[] {
    return [...this.entries.keys()].sort(inDocumentOrder);
  }

  /** A registered element itself, or the first registered element inside it. */
  private toRegistered(element: Element | null): Element | null {
    if (!element) return null;
    if (this.entries.has(element)) return element;
    return this.ordered().find((candidate) => element.contains(candidate)) ?? null;
  }

  reset(): void {
    this.entries.clear();
    this.generation += 1;
  }
}
