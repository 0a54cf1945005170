/*
 * Drives a view's named states by passing each event to the handler of the current state and
 * moving to the state that handler names. One machine object per view is kept in a ref; its
 * closure holds the current state name, the context and the started flag. A transition runs the
 * handler, then onExit of the old state, then onEntry of the new one, whose return value becomes
 * the result's output.
 */
import { useRef } from 'react';

export interface MachineEvent {
  type: string;
  [field: string]: unknown;
}

/**
 * IGNORED means a handler ran and returned nothing; NO_HANDLER means the state has none for the
 * event type; HANDLER_ERR covers a throw from the handler, an entry or exit action, or a state
 * lookup.
 */
export type TransitionReason = 'TRANSITIONED' | 'IGNORED' | 'NO_HANDLER' | 'HANDLER_ERR';

export type EventHandler<C extends object, E extends MachineEvent> = (
  context: C,
  event: E,
  state: string,
) => string | undefined | void;

export interface StateDefinition<C extends object, E extends MachineEvent> {
  onEntry: (context: C, event: E | undefined, previousState: string) => unknown;
  onExit: (context: C, event: E, nextState: string) => void;
  on: Partial<Record<string, EventHandler<C, E>>>;
}

export interface MachineDefinition<C extends object, E extends MachineEvent = MachineEvent> {
  initial: string;
  context: C;
  states: Record<string, StateDefinition<C, E>>;
}

export interface EmitError<E extends MachineEvent> {
  prevState: string;
  event: E;
  message: string;
}

export interface EmitResult<E extends MachineEvent> {
  prev: string;
  next: string;
  transitioned: boolean;
  transitionReason: TransitionReason;
  output?: unknown;
  error?: EmitError<E>;
}

export interface AnimationStateMachine<C extends object, E extends MachineEvent> {
  emit(event: E): EmitResult<E>;
  getState(): string;
  getContext(): C;
}

/** For states that have no entry or exit action; both must be given. */
export const NO_OP = (): void => undefined;

function processingError(event: MachineEvent, state: string): string {
  return `Processing Error: "${event.type}" in state "${state}"`;
}

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function stateOf<C extends object, E extends MachineEvent>(
  definition: MachineDefinition<C, E>,
  name: string,
): StateDefinition<C, E> {
  const state = definition.states[name];
  if (!state) throw new Error(`no state "${name}" in the machine definition`);
  return state;
}

/**
 * A finite state machine kept with the calling view. The view passes its definition at every
 * render (emits use the latest one); state and context survive re-renders. Emits never throw:
 * every failing action or handler is reported in the result.
 */
export function useAnimationStateMachine<C extends object, E extends MachineEvent = MachineEvent>(
  definition: MachineDefinition<C, E>,
): AnimationStateMachine<C, E> {
  const latest = useRef(definition);
  latest.current = definition;

  const machine = useRef<AnimationStateMachine<C, E> | null>(null);
  if (!machine.current) {
    let current = definition.initial;
    let started = false;
    // A shallow copy: handlers can set top-level fields without changing the definition, while
    // nested objects stay shared with it. The context of later definitions is not read.
    const context = { ...definition.context };

    const failed = (state: string, event: E, message: string, reason: TransitionReason): EmitResult<E> => ({
      prev: state,
      next: state,
      transitioned: false,
      transitionReason: reason,
      output: undefined,
      error: { prevState: state, event, message },
    });

    const emit = (event: E): EmitResult<E> => {
      const machineDefinition = latest.current;
      if (!started) {
        // The machine starts lazily, just before its first event, and only once even if the
        // initial entry action fails.
        started = true;
        const initial = machineDefinition.initial;
        try {
          // No state precedes the initial one, so its own name is passed as previousState, with no
          // event. If this throws, the event that triggered the start is not handled; the next one
          // goes to its handler.
          stateOf(machineDefinition, initial).onEntry(context, undefined, initial);
        } catch (failure) {
          return failed(
            initial,
            event,
            `${processingError(event, initial)}: ${reasonOf(failure)}`,
            'HANDLER_ERR',
          );
        }
      }

      const from = current;
      const handler = machineDefinition.states[from]?.on[event.type];
      if (!handler) return failed(from, event, `${processingError(event, from)}.`, 'NO_HANDLER');

      try {
        const to = handler(context, event, from);
        // Only undefined and null mean "stay". A handler that returns the current state's own name
        // makes a full transition: exit and entry both run, and prev equals next.
        if (to === undefined || to === null) {
          return { prev: from, next: from, transitioned: false, transitionReason: 'IGNORED' };
        }
        stateOf(machineDefinition, from).onExit(context, event, to);
        // Set before onEntry so that getState() already gives the new state there. If entry
        // throws, the catch puts the old name back, but onExit has run by then and context changes
        // remain.
        current = to;
        const output = stateOf(machineDefinition, to).onEntry(context, event, from);
        return { prev: from, next: to, transitioned: true, transitionReason: 'TRANSITIONED', output };
      } catch (failure) {
        current = from;
        return failed(from, event, `${processingError(event, from)}: ${reasonOf(failure)}`, 'HANDLER_ERR');
      }
    };

    machine.current = { emit, getState: () => current, getContext: () => context };
  }
  return machine.current;
}
