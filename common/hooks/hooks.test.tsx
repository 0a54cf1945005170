/*
 * Exercises the shared hooks by rendering small probe components and recording what each render
 * saw. State hooks are judged by the list of rendered values and the number of factory calls, the
 * logger by its console lines, and the event hooks by which handlers are called or registered
 * before and after unmount. Calls that change state outside a render go through act, so React has
 * finished its updates before the expectations run. Overrides are cleared before each test because
 * the render trace depends on a feature flag.
 */
import { act, render } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { AppState, Text } from 'react-native';
import { sendRemoteKey } from '../../platform/testing';
import { Features } from '../features';
import {
  RENDER_TRACE_FEATURE_FLAG,
  useComponentStateListeners,
  useMountLogger,
  useRerender,
  useStateWithDeps,
  useTVEventHandlerProxy,
  type ComponentStateHandlers,
} from './index';

let info: MockInstance<typeof console.info>;

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Features.resetForTesting();
});

afterEach(() => vi.restoreAllMocks());

describe('useRerender', () => {
  it('flips toggleState and renders again, with one rerender for the life of the view', () => {
    const seen: Array<{ toggleState: boolean; rerender: () => void }> = [];
    function Probe() {
      const state = useRerender();
      seen.push(state);
      return <Text testID="flag">{String(state.toggleState)}</Text>;
    }
    const { getByTestId } = render(<Probe />);
    expect(getByTestId('flag').textContent).toBe('false');
    // Both calls use the function from the first render. It still works on the second call because
    // it flips the latest value through an updater: false, true, false.
    act(() => seen[0].rerender());
    act(() => seen[0].rerender());
    expect(seen.map((state) => state.toggleState)).toEqual([false, true, false]);
    expect(new Set(seen.map((state) => state.rerender)).size).toBe(1);
  });
});

describe('useStateWithDeps', () => {
  // Builds a fresh factory spy, render log and probe for each test, so counts start at zero. The
  // factory's result names its dependency, which shows which dependencies a rendered value belongs
  // to.
  function setup() {
    const factory = vi.fn((dep: string) => `value of ${dep}`);
    const renders: string[] = [];
    let setValue!: (update: string | ((current: string) => string)) => void;
    function Probe({ dep, other }: { dep: string; other?: number }) {
      const [value, set] = useStateWithDeps(() => factory(dep), [dep]);
      // Hands the setter out of the component so that a test can call it between renders.
      setValue = set;
      renders.push(value);
      // The prop is not among the dependencies; it exists so that a test can re-render with
      // changed props and the same dependencies.
      void other;
      return <Text testID="value">{value}</Text>;
    }
    return {
      factory,
      renders,
      Probe,
      set: (update: Parameters<typeof setValue>[0]) => act(() => setValue(update)),
    };
  }

  it('keeps its value across renders with the same dependencies', () => {
    const { factory, renders, Probe } = setup();
    const view = render(<Probe dep="a" other={1} />);
    view.rerender(<Probe dep="a" other={2} />);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(renders).toEqual(['value of a', 'value of a']);
  });

  it('recomputes for new dependencies and shows the new value in that same render', () => {
    const { factory, renders, Probe, set } = setup();
    const view = render(<Probe dep="a" />);
    set('changed');
    view.rerender(<Probe dep="b" />);
    // One call for "a" and one for "b". When React re-runs the render after the state update made
    // during it, the stored dependencies already match, so the factory is not called again.
    expect(factory).toHaveBeenCalledTimes(2);
    // No render after the change of dependencies shows the value set for the old ones.
    expect(renders.slice(0, 2)).toEqual(['value of a', 'changed']);
    // Compared as a set because the render function may run more than once for the new
    // dependencies; what matters is that each run from the third on gave "value of b".
    expect(new Set(renders.slice(2))).toEqual(new Set(['value of b']));
    expect(view.getByTestId('value').textContent).toBe('value of b');
  });

  it('takes values and updaters, skips a render for the current value, and never calls the factory', () => {
    const { factory, renders, Probe, set } = setup();
    render(<Probe dep="a" />);
    // Equal to the current value, so the setter returns before touching React state and the render
    // count stays at one.
    set('value of a');
    expect(renders).toHaveLength(1);
    set((current) => `${current}!`);
    // An updater that returns its argument is also a no-op, which leaves two renders in total: the
    // first, and the one that added "!".
    set((current) => current);
    expect(renders).toEqual(['value of a', 'value of a!']);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored dependencies when set, so the same dependencies do not recompute', () => {
    const { factory, Probe, set } = setup();
    const view = render(<Probe dep="a" />);
    // Setting a value keeps the dependencies stored beside it. The next render passes a new array
    // that holds the same "a", which compares equal, so "mine" survives.
    set('mine');
    view.rerender(<Probe dep="a" />);
    expect(view.getByTestId('value').textContent).toBe('mine');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps one setter for the life of the view', () => {
    const setters = new Set<unknown>();
    function Probe({ dep }: { dep: number }) {
      const [, set] = useStateWithDeps(() => dep, [dep]);
      setters.add(set);
      return null;
    }
    const view = render(<Probe dep={1} />);
    // The changed dependency recomputes the value, but the setter must keep its identity so that
    // it can be listed in effect dependencies or passed to children.
    view.rerender(<Probe dep={2} />);
    expect(setters.size).toBe(1);
  });
});

describe('useMountLogger', () => {
  function Probe({ label }: { label: number }) {
    useMountLogger('Tile');
    return <Text>{label}</Text>;
  }

  it('logs every render, the mount once and the unmount once', () => {
    const view = render(<Probe label={1} />);
    view.rerender(<Probe label={2} />);
    view.unmount();
    // "called" is logged during render and "mounted" from an effect, hence their order. The second
    // render adds only "called", because the mount effect has no dependencies and does not run
    // again.
    expect(info.mock.calls.map((call) => call[0])).toEqual([
      '[] [MountTrace] Tile called',
      '[] [MountTrace] Tile mounted',
      '[] [MountTrace] Tile called',
      '[] [MountTrace] Tile unmounted',
    ]);
  });

  it('traces each render with the platform timing only while RENDER_TRACE is on', () => {
    const mark = vi.spyOn(performance, 'mark');
    const measure = vi.spyOn(performance, 'measure');
    const view = render(<Probe label={1} />);
    expect(mark).not.toHaveBeenCalled();
    // The flag is read on every render, so an override set between two renders takes effect at the
    // next one. The first render left no mark, which is why the count is one.
    Features.override(RENDER_TRACE_FEATURE_FLAG, true);
    view.rerender(<Probe label={2} />);
    expect(mark).toHaveBeenCalledTimes(1);
    // The measure must start from the very mark made for this render, so its name is taken from
    // the recorded call.
    expect(measure).toHaveBeenCalledWith('Tile', mark.mock.calls[0][0]);
  });
});

describe('useTVEventHandlerProxy', () => {
  it('passes every remote key event to the handler while shown, and none after', () => {
    const handler = vi.fn();
    function Probe() {
      useTVEventHandlerProxy(handler);
      return null;
    }
    const view = render(<Probe />);
    sendRemoteKey('select', 0);
    sendRemoteKey('select', 1);
    expect(handler.mock.calls.map(([event]) => [event.eventType, event.eventKeyAction])).toEqual([
      ['select', 0],
      ['select', 1],
    ]);
    view.unmount();
    // The count stays at two, which shows that unmounting ended the subscription.
    sendRemoteKey('left');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('useComponentStateListeners', () => {
  // Replaces AppState registration with a map of live listeners. Each registration gets its own
  // id, so registering the same handler twice would show as two entries, and remove() deletes just
  // its own. The map keeps insertion order, which the expectations rely on.
  function fakeRegistration() {
    const active = new Map<number, [string, unknown]>();
    let next = 0;
    const spy = vi.spyOn(AppState, 'addEventListener').mockImplementation(((
      type: string,
      listener: unknown,
    ) => {
      const id = next++;
      active.set(id, [type, listener]);
      return { remove: () => active.delete(id) };
    }) as never);
    return { spy, active: () => [...active.values()] };
  }

  function Probe(handlers: ComponentStateHandlers) {
    useComponentStateListeners(handlers);
    return null;
  }

  it('registers only the given handlers, re-registers on change and removes all when gone', () => {
    const { spy, active } = fakeRegistration();
    const change = vi.fn();
    const memory = vi.fn();
    const view = render(<Probe handleVisibilityChange={change} />);
    expect(active()).toEqual([['change', change]]);
    // The same function is passed again, so the effect's dependencies are unchanged and nothing is
    // registered a second time.
    view.rerender(<Probe handleVisibilityChange={change} />);
    expect(spy).toHaveBeenCalledTimes(1);
    const reconfigure = vi.fn();
    view.rerender(
      <Probe handleVisibilityChange={change} handleMemoryWarning={memory} handleReconfigure={reconfigure} />,
    );
    // A single "change" entry shows that the old subscription was removed before all three
    // handlers were registered again.
    expect(active()).toEqual([
      ['change', change],
      ['memoryWarning', memory],
      ['reconfigure', reconfigure],
    ]);
    view.unmount();
    expect(active()).toEqual([]);
  });

  // Uses the real AppState here instead of the fake. A registration that throws is caught for that
  // event alone, so the visibility handler must still be called.
  it('hears the platform visibility changes, and keeps them when the runtime refuses another event', () => {
    const change = vi.fn();
    const reconfigure = vi.fn();
    const view = render(<Probe handleVisibilityChange={change} handleReconfigure={reconfigure} />);
    const hide = (state: string) => {
      // The property is read-only, so its getter is mocked before the event is sent; a hidden page
      // is reported to the handler as "background".
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state as DocumentVisibilityState);
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    hide('hidden');
    expect(change).toHaveBeenCalledWith('background');
    view.unmount();
    hide('visible');
    expect(change).toHaveBeenCalledTimes(1);
    expect(reconfigure).not.toHaveBeenCalled();
  });
});
