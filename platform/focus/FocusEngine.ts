import { compareReadingOrder, findNearest, isEmptyRect, type Direction, type Rect } from './geometry';

export type { Direction, Rect } from './geometry';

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

/**
 * Moves the TV focus among registered focusable elements. Plain class, no React: the remote
 * drives it, and views only register and unregister, so a key press redraws nothing but the
 * views whose focus actually changes.
 */
export class FocusEngine {
  private readonly entries = new Map<Element, FocusableEntry>();

  constructor(private readonly host: FocusHost) {}

  register(entry: FocusableEntry): () => void {
    this.entries.set(entry.element, entry);
    return () => {
      if (this.entries.get(entry.element) === entry) this.entries.delete(entry.element);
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

  move(direction: Direction): MoveResult {
    const current = this.focusedEntry();
    if (!current) return this.focusFirst() ? 'initial' : 'none';

    const explicit = current.nextFocus?.(direction);
    if (explicit !== undefined && explicit !== null) {
      const target = this.toRegistered(this.host.resolveHandle(explicit));
      if (target) {
        if (target !== current.element) this.host.focus(target);
        return 'explicit';
      }
      // A neighbour that has gone away does not trap the focus; the search below decides.
    }

    const source = this.host.rectOf(current.element);
    const candidates: { item: Element; rect: Rect }[] = [];
    for (const element of this.entries.keys()) {
      if (element === current.element || element.contains(current.element)) continue;
      candidates.push({ item: element, rect: this.host.rectOf(element) });
    }
    const nearest = findNearest(source, direction, candidates);
    if (!nearest) return 'none';
    this.host.focus(nearest);
    return 'geometry';
  }

  /** Presses the focused element. Answers whether there was something to press. */
  select(): boolean {
    const entry = this.focusedEntry();
    if (!entry?.press) return false;
    entry.press();
    return true;
  }

  /** Focuses the view asking for it, else the first visible element in reading order. */
  focusFirst(): boolean {
    const preferred = [...this.entries.values()].find((entry) => entry.preferred?.());
    const visible = [...this.entries.keys()]
      .map((element) => ({ element, rect: this.host.rectOf(element) }))
      .filter(({ rect }) => !isEmptyRect(rect))
      .sort((a, b) => compareReadingOrder(a.rect, b.rect));
    const first = preferred?.element ?? visible[0]?.element ?? this.firstInDocument([...this.entries.keys()]);
    if (!first) return false;
    this.host.focus(first);
    return true;
  }

  /** A registered element itself, or the first registered element inside it. */
  private toRegistered(element: Element | null): Element | null {
    if (!element) return null;
    if (this.entries.has(element)) return element;
    return this.firstInDocument([...this.entries.keys()].filter((c) => element.contains(c)));
  }

  private firstInDocument(elements: Element[]): Element | null {
    let first: Element | null = null;
    for (const element of elements) {
      if (!first || first.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING) {
        first = element;
      }
    }
    return first;
  }

  reset(): void {
    this.entries.clear();
  }
}
