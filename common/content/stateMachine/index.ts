export {
  NO_OP,
  useAnimationStateMachine,
  type AnimationStateMachine,
  type EmitError,
  type EmitResult,
  type EventHandler,
  type MachineDefinition,
  type MachineEvent,
  type StateDefinition,
  type TransitionReason,
} from './useAnimationStateMachine';
