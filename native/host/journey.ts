// What a journey gives the device host and what the host prints back: one format for the engine
// side, which prints these lines, and for everything that reads them.
import type { MethodAnswer, ModuleMethodName, NativeModuleName } from '../../platform/specs/moduleFakes';
import type { RecordedAnswer } from './wire';

/** A fake module's answer per method: a value, a rejection, or (for a plain method) nothing. */
export type FakeAnswers = Record<string, { value?: unknown; reject?: string }>;

/** What the device's enrollment store holds at start (its module answers from it). */
export interface EnrollmentStoreState {
  eligible?: boolean | null;
  enrolled?: boolean | null;
}

/** A fake module's answers, by the methods its spec declares: a value, or a rejection's message. */
export type ModuleAnswers<N extends NativeModuleName> = {
  [M in ModuleMethodName<N>]?: { value?: MethodAnswer<N, M>; reject?: string };
};

/** What a device offers of each module: its answers; the enrollment store starts from its flags. */
export type DeviceModuleAnswers<N extends NativeModuleName> = N extends 'EligibilityBridge'
  ? EnrollmentStoreState & ModuleAnswers<N>
  : ModuleAnswers<N>;

export interface DeviceSetup {
  /**
   * The application's and the kit's modules the device has, each with the answers it gives, typed
   * by the modules' specs: an answer for a method no spec declares fails the typecheck.
   */
  modules: { [N in NativeModuleName]?: DeviceModuleAnswers<N> };
  /** The key-value store as the device holds it at start. */
  store?: Record<string, string>;
  locale?: string;
  window?: { width: number; height: number; scale: number };
}

export type Step =
  | { do: 'start'; appKey: string; rootTag?: number; initialProps?: Record<string, unknown>; settle?: number }
  | { do: 'headless'; taskKey: string; taskId?: number; data?: unknown; settle?: number }
  | { do: 'key'; key: 'up' | 'down' | 'left' | 'right' | 'select' | 'back' | string; settle?: number }
  /** A view's own focus request: by tag, or the focusable view holding (or being) the test id. */
  | { do: 'focus'; tag?: number; testID?: string; settle?: number }
  /** The user brings the app back to the front (after back sent the activity to the background). */
  | { do: 'resume'; settle?: number }
  | { do: 'wait'; ms: number }
  /** An event the native side emits to JavaScript (a module's `RCTDeviceEventEmitter` event). */
  | { do: 'deviceEvent'; name: string; payload?: unknown; settle?: number }
  | { do: 'state'; settle?: number };

export interface Journey {
  device: DeviceSetup;
  steps: Step[];
  /** Answers recorded in the V8 run, for an engine without I/O. */
  answers?: RecordedAnswer[];
  live?: boolean;
  /** Whether commit lines carry the committed tree (they do unless a run turns it off). */
  commitTrees?: boolean;
  /** Whether commits are laid out (on unless a run turns it off: the focus then walks tree order). */
  layout?: boolean;
  /** The layouts the V8 run answered, in order, for an engine that cannot lay out. */
  layouts?: RecordedLayout[];
  /**
   * Answers held back on the virtual clock: an answer to a request whose URL contains `url` is
   * handed over `ms` after the request went out, so answers can come late and out of order.
   */
  answerDelays?: { url: string; ms: number }[];
  /** The runtime's feature flags, as `sources.ts` reads them; a journey may set some over them. */
  featureFlags?: Record<string, boolean | number>;
}

/** What the engine side asks of the layout: one commit's tree in the device's window. */
export interface LayoutRequest {
  window: { width: number; height: number; scale: number };
  locale?: string;
  tree: HostNode[];
}

/**
 * A laid-out view: `frame`, its box relative to its parent in dp, as Yoga computed it; `px`, its
 * left, top, right and bottom edges in the window's physical pixels.
 */
export interface LaidOutBox {
  frame: [number, number, number, number];
  px: [number, number, number, number];
}

/** The boxes of a commit's views by tag (text runs inside a paragraph have none). */
export type LayoutAnswer = Record<string, LaidOutBox>;

/** A layout the V8 run answered: the request's key (`layoutKey`) and the boxes. */
export interface RecordedLayout {
  key: string;
  answer: LayoutAnswer;
}

export interface HostNode {
  tag: number;
  type: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

export type HostLine =
  | { type: 'commit'; rootTag: number; n: number; time: number; wall: number; tree?: HostNode[] }
  | { type: 'lookup'; module: string; found: boolean }
  | { type: 'call'; module: string; method: string; args: unknown[] }
  | { type: 'error'; message: string; stack: string; fatal: boolean; where: string }
  | { type: 'log'; level: number; message: string }
  | { type: 'event'; tag: number; event: string }
  | { type: 'focus'; from: number | null; to: number | null; reason: string; wall: number }
  | { type: 'focusRequest'; tag: number; reason: string }
  | { type: 'focusLost'; tag: number; reason: string }
  | { type: 'command'; tag: number | null; command: string; args: unknown[] }
  | { type: 'setNativeProps'; tag: number | null; props: Record<string, unknown> }
  | { type: 'accessibilityEvent'; tag: number | null; event: string }
  /** What the app handed TalkBack to say (`AccessibilityInfo.announceForAccessibility`). */
  | { type: 'announcement'; text: string; time: number }
  /** A live region whose text changed, with what TalkBack reads of it. */
  | { type: 'liveRegion'; tag: number; live: 'polite' | 'assertive'; text: string; time: number }
  | {
      type: 'request';
      id: number;
      method: string;
      url: string;
      headers: [string, string][];
      body: string | null;
    }
  | { type: 'answer'; id: number; url: string; status?: number; error?: string }
  | { type: 'exit'; how: string }
  | { type: 'taskFinished'; taskId: number }
  | {
      type: 'state';
      store: Record<string, string>;
      device: { eligible: boolean | null; enrolled: boolean | null };
      focus: number | null;
      time: number;
      final?: boolean;
    }
  | { type: 'step'; index: number; step: Step; time: number }
  | { type: 'loaded'; time: number; fatal: boolean }
  | { type: 'end'; time: number };
