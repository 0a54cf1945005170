/*
 * Drives the state machine hook through a small two-state definition and checks the result of each
 * emit, the resulting state and the order in which actions ran. A probe component renders the hook
 * and hands its return value to the test, and the actions write to a log in the machine's context,
 * so one array shows the whole sequence. Mounting alone runs no action: the first emit enters the
 * initial state before it handles its event, so logs begin with that entry.
 */
import { render } from '@testing-library/react';
import {
  NO_OP,
  useAnimationStateMachine,
  type AnimationStateMachine,
  type MachineDefinition,
  type MachineEvent,
} from './index';

/**
 * The log array is shared between the definition and the machine, because the context is copied
 * only at its top level; the number is not shared.
 */
interface Ctx {
  log: string[];
  count: number;
}

/**
 * Overrides are merged per state and only one level deep. A patch with just an onEntry keeps the
 * logging onExit and the handlers, but a patch with "on" replaces the whole handler table of that
 * state. Every call builds a new context, so tests do not write to each other's log.
 */
function definition(
  overrides: Partial<Record<string, Partial<MachineDefinition<Ctx>['states'][string]>>> = {},
) {
  const track = (name: string) => ({
    onEntry: (ctx: Ctx, event: MachineEvent | undefined, prev: string) => {
      // The dash marks an entry without an event, which is how the initial state is entered.
      ctx.log.push(`enter ${name} from ${prev} on ${event?.type ?? '-'}`);
      // What an entry action returns becomes the output of the emit that caused the transition.
      return `entered ${name}`;
    },
    onExit: (ctx: Ctx, event: MachineEvent, next: string) => {
      ctx.log.push(`exit ${name} to ${next} on ${event.type}`);
    },
  });
  const states: MachineDefinition<Ctx>['states'] = {
    hidden: {
      ...track('hidden'),
      on: {
        // A handler answers with the name of the next state. The handlers below cover the other
        // answers: nothing, the current state, an undefined state, and a throw.
        SHOW: () => 'shown',
        NOOP: () => undefined,
        AGAIN: (_ctx, _event, state) => state,
        NOWHERE: () => 'missing',
        BOOM: () => {
          throw new Error('handler broke');
        },
        // Throws a bare string, so the error message must be built without relying on a message
        // property.
        THROW_TEXT: () => {
          throw 'plain failure';
        },
      },
    },
    shown: { ...track('shown'), on: { HIDE: () => 'hidden' } },
  };
  for (const [name, patch] of Object.entries(overrides)) states[name] = { ...states[name], ...patch };
  return { initial: 'hidden', context: { log: [] as string[], count: 0 }, states };
}

function mount(def: MachineDefinition<Ctx>) {
  const machines: Array<AnimationStateMachine<Ctx, MachineEvent>> = [];
  // Created once per mount, so a rerender updates the same component and the hook keeps its state;
  // a new component type would be mounted afresh.
  function Probe({ def: current }: { def: MachineDefinition<Ctx> }) {
    machines.push(useAnimationStateMachine(current));
    return null;
  }
  const view = render(<Probe def={def} />);
  return {
    // A function rather than a value, because each render adds an entry and the test wants the
    // latest.
    machine: () => machines[machines.length - 1],
    machines,
    rerender: (next: MachineDefinition<Ctx>) => view.rerender(<Probe def={next} />),
  };
}

describe('useAnimationStateMachine', () => {
  it('starts on the first emit, then runs handler, exit and entry', () => {
    const { machine } = mount(definition());
    expect(machine().getContext().log).toEqual([]);
    const result = machine().emit({ type: 'SHOW' });
    expect(result).toEqual({
      prev: 'hidden',
      next: 'shown',
      transitioned: true,
      transitionReason: 'TRANSITIONED',
      output: 'entered shown',
    });
    // The initial entry names "hidden" as its own previous state. The handler must run before the
    // exit action, since that action is already told the next state.
    expect(machine().getContext().log).toEqual([
      'enter hidden from hidden on -',
      'exit hidden to shown on SHOW',
      'enter shown from hidden on SHOW',
    ]);
    expect(machine().getState()).toBe('shown');
  });

  // HIDE exists only in "shown", so in "hidden" it has no handler. That message ends after the
  // state name, while a failing handler adds a colon and its own text.
  it.each([
    ['an unknown event', { type: 'HIDE' }, 'NO_HANDLER', 'Processing Error: "HIDE" in state "hidden".'],
    [
      'a failing handler',
      { type: 'BOOM' },
      'HANDLER_ERR',
      'Processing Error: "BOOM" in state "hidden": handler broke',
    ],
    [
      'a thrown text',
      { type: 'THROW_TEXT' },
      'HANDLER_ERR',
      'Processing Error: "THROW_TEXT" in state "hidden": plain failure',
    ],
  ])('reports %s without throwing and stays put', (_label, event, reason, message) => {
    const { machine } = mount(definition());
    expect(machine().emit(event)).toEqual({
      prev: 'hidden',
      next: 'hidden',
      transitioned: false,
      transitionReason: reason,
      output: undefined,
      error: { prevState: 'hidden', event, message },
    });
    expect(machine().getState()).toBe('hidden');
  });

  it('ignores an event whose handler answers nothing', () => {
    const { machine } = mount(definition());
    // Differs from an unknown event: a handler exists and chose to do nothing, so the result
    // carries no error.
    const result = machine().emit({ type: 'NOOP' });
    expect(result).toEqual({
      prev: 'hidden',
      next: 'hidden',
      transitioned: false,
      transitionReason: 'IGNORED',
    });
    expect(result.error).toBeUndefined();
  });

  it('re-enters a state that a handler names itself', () => {
    const { machine } = mount(definition());
    machine().emit({ type: 'AGAIN' });
    // Naming the current state is a full transition with exit and entry, not an ignored event. The
    // slice drops the line of the initial entry.
    expect(machine().getContext().log.slice(1)).toEqual([
      'exit hidden to hidden on AGAIN',
      'enter hidden from hidden on AGAIN',
    ]);
  });

  it('reports a failing initial entry, does not handle that event, and does not retry the entry', () => {
    let entries = 0;
    const { machine } = mount(
      definition({
        hidden: {
          onEntry: () => {
            entries++;
            throw new Error('no start');
          },
        },
      }),
    );
    // This emit has to start the machine first. The entry throws, so SHOW is never handled and its
    // result reports the entry's failure.
    const first = machine().emit({ type: 'SHOW' });
    expect(first).toMatchObject({
      prev: 'hidden',
      next: 'hidden',
      transitionReason: 'HANDLER_ERR',
      error: { prevState: 'hidden', message: 'Processing Error: "SHOW" in state "hidden": no start' },
    });
    expect(machine().getState()).toBe('hidden');
    // The machine counts as started despite the failure, so the second SHOW goes straight to its
    // handler and the entry counter stays at 1.
    expect(machine().emit({ type: 'SHOW' }).transitionReason).toBe('TRANSITIONED');
    expect(entries).toBe(1);
  });

  it.each([
    [
      'the next entry action fails',
      definition({
        shown: {
          onEntry: () => {
            throw new Error('entry broke');
          },
        },
      }),
      { type: 'SHOW' },
      'Processing Error: "SHOW" in state "hidden": entry broke',
    ],
    [
      'the next state is not defined',
      definition(),
      { type: 'NOWHERE' },
      expect.stringMatching(/^Processing Error: "NOWHERE" in state "hidden": /),
    ],
  ])('goes back to the previous state when %s, with its exit action run', (_label, def, event, message) => {
    const { machine } = mount(def);
    const result = machine().emit(event);
    expect(result).toMatchObject({
      prev: 'hidden',
      next: 'hidden',
      transitioned: false,
      transitionReason: 'HANDLER_ERR',
    });
    expect(result.error?.message).toEqual(message);
    expect(machine().getState()).toBe('hidden');
    // Only the state is taken back. What the exit action did to the context stays, so actions with
    // side effects must allow for an exit whose transition then fails.
    expect(machine().getContext().log).toContain(
      `exit hidden to ${event.type === 'SHOW' ? 'shown' : 'missing'} on ${event.type}`,
    );
  });

  it('uses the handlers of the latest render but keeps state, context and operations', () => {
    const first = definition();
    const { machine, machines, rerender } = mount(first);
    machine().emit({ type: 'SHOW' });
    const context = machine().getContext();
    // Replaces the handler table of "shown", so the same HIDE that would lead to "hidden" is now
    // ignored.
    const next = definition({ shown: { on: { HIDE: () => undefined } } });
    // A changed context or initial state in a later render must have no effect on a machine that
    // already exists.
    next.context = { log: ['ignored'], count: 99 };
    next.initial = 'shown';
    rerender(next);
    expect(machine().emit({ type: 'HIDE' }).transitionReason).toBe('IGNORED');
    expect(machine().getState()).toBe('shown');
    expect(machine().getContext()).toBe(context);
    // The same function object across renders, so callers can keep it or list it as an effect
    // dependency.
    expect(machines[1].emit).toBe(machines[0].emit);
  });

  it('copies the initial context once, shallowly, and lets actions change it in place', () => {
    const def = definition();
    // NO_OP replaces the logging actions, and COUNT returns undefined through void, so the context
    // changes although no transition takes place.
    def.states.hidden = {
      ...def.states.hidden,
      onEntry: NO_OP,
      onExit: NO_OP,
      on: { ...def.states.hidden.on, COUNT: (ctx) => void ctx.count++ },
    };
    const { machine } = mount(def);
    machine().emit({ type: 'COUNT' });
    machine().emit({ type: 'COUNT' });
    expect(machine().getContext().count).toBe(2);
    expect(def.context.count).toBe(0);
    // The same array, not an equal one: nested objects in the initial context stay shared with the
    // definition.
    expect(machine().getContext().log).toBe(def.context.log);
  });

  it('handles emits made from inside actions within the outer emit', () => {
    // The entry action needs the machine, which exists only after mounting, so it reads it from
    // this holder when it runs. The holder must be filled before the first emit.
    const holder: { machine?: AnimationStateMachine<Ctx, MachineEvent> } = {};
    const def = definition({
      shown: {
        onEntry: (ctx) => {
          ctx.log.push('shown entered');
          // By now the state is already "shown", so the inner HIDE finds its handler and moves on
          // to "hidden".
          return holder.machine!.emit({ type: 'HIDE' }).next;
        },
      },
    });
    const { machine } = mount(def);
    holder.machine = machine();
    const result = machine().emit({ type: 'SHOW' });
    // The outer result describes its own transition, so next is "shown" even though the nested
    // emit has since moved the machine to "hidden". Code that needs the current state has to ask
    // getState.
    expect(result).toMatchObject({ transitionReason: 'TRANSITIONED', next: 'shown', output: 'hidden' });
    expect(machine().getState()).toBe('hidden');
  });
});
