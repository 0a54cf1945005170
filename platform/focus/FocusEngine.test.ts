/*
 * Drives `FocusEngine` through a host made of maps and one variable, so positions and the current
 * focus come from the test instead of the page. `board` builds the elements, registers them and
 * returns the objects the host and entries read from; a test fills in neighbours and handles
 * afterwards, then sends directions and reads back the focused name. Elements still go into the
 * real document, because the engine sorts them by document position. The last suite skips the
 * engine and calls `focusSearch` on rectangles directly.
 */
import { FocusEngine, type Direction, type FocusHost, type Rect } from './FocusEngine';
import { focusSearch } from './focusSearch';

/** A board of named boxes in the DOM with fixed rectangles, and an engine over them. */
function board(layout: Record<string, readonly [x: number, y: number, w?: number, h?: number]>) {
  const rects = new Map<Element, Rect>();
  const byName: Record<string, HTMLElement> = {};
  let active: Element | null = null;
  for (const [name, [x, y, w = 100, h = 50]] of Object.entries(layout)) {
    const element = document.createElement('div');
    element.id = name;
    document.body.append(element);
    rects.set(element, { left: x, top: y, right: x + w, bottom: y + h });
    byName[name] = element;
  }
  const handles = new Map<number, Element>();
  const host: FocusHost = {
    // An element outside the layout gets a box without a size, which the search and the default
    // focus both pass over.
    rectOf: (element) => rects.get(element) ?? { left: 0, top: 0, right: 0, bottom: 0 },
    focus: (element) => {
      active = element;
    },
    activeElement: () => active,
    // Only numbers stand for handles here. An unknown number gives null, which the engine treats
    // as no explicit neighbour.
    resolveHandle: (value) => (typeof value === 'number' ? (handles.get(value) ?? null) : null),
  };
  const engine = new FocusEngine(host);
  const next: Record<string, Partial<Record<Direction, unknown>>> = {};
  const presses: string[] = [];
  for (const [name, element] of Object.entries(byName)) {
    engine.register({
      element,
      // Looked up on each key press, so a test can set `next` after the board is built.
      nextFocus: (direction) => next[name]?.[direction],
      press: () => presses.push(name),
    });
  }
  return {
    engine,
    byName,
    next,
    presses,
    handles,
    focus: (name: string) => engine.focus(byName[name]),
    focusedName: () => engine.focused?.id ?? null,
  };
}

afterEach(() => {
  // Boards share one document, so leftover elements would pile up in it from test to test.
  document.body.innerHTML = '';
});

describe('FocusEngine', () => {
  const column = { a: [0, 0], b: [0, 100], c: [0, 200] } as const;
  const row = { a: [0, 0], b: [200, 0], c: [400, 0] } as const;

  // The last key in the `down` and `right` rows finds no candidate beyond `c`, so the focus stays
  // put. In a column the boxes share their left and right edges, so none counts as lying sideways.
  it.each([
    ['column down', column, 'a', ['down', 'down', 'down'], ['b', 'c', 'c']],
    ['column up', column, 'c', ['up', 'up'], ['b', 'a']],
    ['row right', row, 'a', ['right', 'right', 'right'], ['b', 'c', 'c']],
    ['row left', row, 'c', ['left', 'left'], ['b', 'a']],
    ['no neighbour sideways in a column', column, 'b', ['left', 'right'], ['b', 'b']],
  ] as const)('%s', (_name, layout, start, keys, expected) => {
    const b = board(layout as never);
    b.focus(start);
    const seen = keys.map((key) => {
      b.engine.move(key);
      return b.focusedName();
    });
    expect(seen).toEqual(expected);
  });

  it('an explicit neighbour wins over the nearest element', () => {
    const b = board(column);
    // By geometry `b` would win, with a gap of 50 against 150 for `c`, so landing on `c` shows
    // that the handle decided.
    b.handles.set(7, b.byName.c);
    b.next.a = { down: 7 };
    b.focus('a');
    expect(b.engine.move('down')).toBe('explicit');
    expect(b.focusedName()).toBe('c');
  });

  it('an element named as its own neighbour keeps the focus', () => {
    const b = board(row);
    b.handles.set(1, b.byName.b);
    b.next.b = { left: 1, right: 1 };
    b.focus('b');
    // The element is accepted as `focusedId`, since `move` leaves the focused element out of the
    // candidates. Without the neighbour, right would go to `c`.
    expect(b.engine.move('right')).toBe('explicit');
    expect(b.focusedName()).toBe('b');
  });

  it('a neighbour handle that no longer resolves falls back to the search', () => {
    const b = board(column);
    b.next.a = { down: 99 };
    b.focus('a');
    expect(b.engine.move('down')).toBe('geometry');
    expect(b.focusedName()).toBe('b');
  });

  it('a neighbour that is a container focuses the first focusable element inside it', () => {
    const b = board(row);
    const container = document.createElement('section');
    document.body.prepend(container);
    // The section itself is not registered, so the engine takes the first registered element
    // inside it. Appending `c` before `b` makes tree order differ from position, where `b` is
    // nearer to `a`.
    container.append(b.byName.c, b.byName.b);
    b.handles.set(3, container);
    b.next.a = { right: 3 };
    b.focus('a');
    b.engine.move('right');
    expect(b.focusedName()).toBe('c');
  });

  it('with nothing focused a direction is spent focusing the first element in tree order', () => {
    // Tree order follows the order of the keys, so `late` comes first although it lies lowest on
    // the screen.
    const b = board({ late: [300, 300], first: [10, 0], second: [0, 40] });
    expect(b.engine.move('down')).toBe('initial');
    expect(b.focusedName()).toBe('late');
  });

  it('with nothing focused the element asking for the focus takes it first', () => {
    const b = board(column);
    // Registering an element again replaces its entry, so `c` now has `preferred` but no press or
    // neighbours.
    b.engine.register({ element: b.byName.c, preferred: () => true });
    expect(b.engine.move('up')).toBe('initial');
    expect(b.focusedName()).toBe('c');
  });

  it('at the first layout the window focuses its default element, unless one took the focus', () => {
    const b = board(column);
    b.engine.windowLaidOut();
    expect(b.focusedName()).toBe('a');
    b.focus('c');
    b.engine.windowLaidOut();
    expect(b.focusedName()).toBe('c');
  });

  it('when the focused element goes away the first of those still there takes the focus', async () => {
    const b = board(column);
    // The board drops its own unregister functions, so `b` is registered again to get one. It
    // works only while its entry is the current one for the element.
    const unregister = b.engine.register({ element: b.byName.b });
    b.focus('b');
    unregister();
    // The host still reports `b` as active, but `b` is now neither registered nor inside anything,
    // so the engine finds no focus held and goes on to place it.
    b.byName.b.remove();
    // Shown by the same commit: not in the window yet when it looks.
    const shown = document.createElement('div');
    document.body.prepend(shown);
    b.engine.register({ element: shown });
    // The engine queues its refocus as a microtask during `unregister`; one awaited promise lets
    // it run first.
    await Promise.resolve();
    expect(b.focusedName()).toBe('a');
  });

  it('an element that goes away without the focus moves nothing', async () => {
    const b = board(column);
    const unregister = b.engine.register({ element: b.byName.b });
    b.focus('c');
    unregister();
    await Promise.resolve();
    expect(b.focusedName()).toBe('c');
  });

  it('select presses the focused element only', () => {
    const b = board(row);
    expect(b.engine.select()).toBe(false);
    b.focus('b');
    expect(b.engine.select()).toBe(true);
    expect(b.presses).toEqual(['b']);
  });

  it('skips elements without a size and unregistered elements', () => {
    const b = board({ a: [0, 0], hidden: [0, 100, 0, 0], gone: [0, 150], c: [0, 200] });
    // The trailing call unregisters `gone` at once. Both `hidden` and `gone` lie between `a` and
    // `c`, so either would be chosen before `c` if it still counted.
    b.engine.register({ element: b.byName.gone })();
    b.focus('a');
    b.engine.move('down');
    expect(b.focusedName()).toBe('c');
  });
});

describe("the search over the engine's boxes", () => {
  const src: Rect = { left: 100, top: 100, right: 200, bottom: 150 };
  const r = (left: number, top: number, w = 100, h = 50): Rect => ({
    left,
    top,
    right: left + w,
    bottom: top + h,
  });

  // In the first row distance alone would choose `offRow`: 13·10² + 200² = 41300 against 13·200² =
  // 520000 for `inRow`. The beam rule decides before distances are compared. In the last row both
  // gaps are 50, so the centres settle it: 160 is 10 from the source's 150, while 112 is 38 away.
  it.each([
    [
      'a box in the row beats a nearer one off it',
      'right',
      { inRow: r(400, 100), offRow: r(210, 300) },
      'inRow',
    ],
    ['the nearer of two boxes in the row', 'right', { far: r(500, 100), near: r(250, 110) }, 'near'],
    ['only boxes in the direction count', 'left', { behind: r(300, 100), ahead: r(-200, 120) }, 'ahead'],
    ['up ignores boxes below', 'up', { below: r(100, 300), above: r(120, 0) }, 'above'],
    ['a box beside is not below', 'down', { beside: r(300, 100), below: r(300, 400) }, 'below'],
    [
      // Both are in its beam: the centres decide, not the leading edges.
      'down from a wide box lands on the box of the row beneath nearest its middle',
      'down',
      { second: r(130, 200, 60), first: r(100, 200, 25) },
      'second',
    ],
  ] as const)('%s', (_name, direction, boxes, expected) => {
    const candidates = Object.entries(boxes).map(([id, rect]) => ({ id, rect }));
    expect(focusSearch({ direction, from: src, candidates })?.id).toBe(expected);
  });
});
