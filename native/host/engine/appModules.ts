// The application's modules: fakes the journey chooses, with the methods, kinds and argument checks
// of the modules' generated description.
import type { ModuleDescription } from '../../../platform/specs/descriptionTypes';
import { NATIVE_MODULES, type NativeModuleName } from '../../../platform/specs/moduleDescriptions';
import type { ModuleMethodName } from '../../../platform/specs/moduleFakes';
import type { DeviceSetup, EnrollmentStoreState, FakeAnswers } from '../journey';
import { checkedModule } from './callChecks';
import { callLog, rejectLater, resolveLater, type NativeModule } from './nativeModule';

/** The device's enrollment store, as its module left it. */
export const deviceState: { eligible: boolean | null; enrolled: boolean | null } = {
  eligible: null,
  enrolled: null,
};

type Answer = FakeAnswers[string] | undefined;
/** A method the device answers by hand rather than from the journey's plain answers. */
type Handler = (args: unknown[], answer: Answer) => unknown;

const settingStore =
  (field: 'eligible' | 'enrolled'): Handler =>
  (args, answer) => {
    if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
    deviceState[field] = args[0] as boolean | null;
    return resolveLater(null);
  };

// The enrollment store keeps what the app writes; every other method answers what the journey set.
const HANDLERS: { [N in NativeModuleName]?: { [M in ModuleMethodName<N>]?: Handler } } = {
  EligibilityBridge: {
    setEligible: settingStore('eligible'),
    setEnrolled: settingStore('enrolled'),
    getEnrolled(_args, answer) {
      if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
      return resolveLater(deviceState.enrolled === true);
    },
  },
};

// Each answer is { value } (a promise resolved with it, or the value itself for a method that
// answers at once) or { reject } (a promise rejected with that message).
function fake(name: NativeModuleName, answers: FakeAnswers): NativeModule {
  const description: ModuleDescription = NATIVE_MODULES[name];
  const handlers: Record<string, Handler | undefined> = HANDLERS[name] || {};
  const module: NativeModule = {};
  for (const method of Object.keys(description.methods)) {
    const kind = description.methods[method]!.kind;
    const handler = handlers[method];
    module[method] = (...args: unknown[]): unknown => {
      callLog(name, method, args);
      const answer = answers[method];
      if (handler) return handler(args, answer);
      if (kind === 'void') return undefined;
      if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
      const value = answer && answer.value !== undefined ? answer.value : null;
      return kind === 'sync' ? value : resolveLater(value);
    };
  }
  return checkedModule(name, module, description);
}

export function appModules(device: DeviceSetup): Record<string, NativeModule> {
  const chosen = device.modules || {};
  const made: Record<string, NativeModule> = {};
  const state = chosen.EligibilityBridge as EnrollmentStoreState | undefined;
  if (state) {
    deviceState.eligible = state.eligible === undefined ? null : state.eligible;
    deviceState.enrolled = state.enrolled === undefined ? null : state.enrolled;
  }
  for (const name of Object.keys(chosen) as NativeModuleName[]) {
    if (Object.prototype.hasOwnProperty.call(NATIVE_MODULES, name)) {
      made[name] = fake(name, (chosen[name] || {}) as FakeAnswers);
    }
  }
  return made;
}
