// Pins the web version to the runtime's own declarations. Product code is type-checked against
// the runtime's `react-native` in both typechecks, and at run time the web build hands it
// `react-native.ts` instead; this file fails the web typecheck when an export of `react-native.ts`
// is not in the runtime, or differs from the runtime's declaration of it.
import type { ComponentProps, JSXElementConstructor } from 'react';
import type * as Runtime from 'react-native';
import type * as Web from './react-native';

type RuntimeApi = typeof Runtime;
type WebApi = typeof Web;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, whatever its props
type AnyComponent = JSXElementConstructor<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class, whatever it takes
type AnyClass = abstract new (...args: any[]) => unknown;

// The runtime declares its emitters' legacy subscription classes, though they hand out objects whose
// one member is `remove()`, as the web's do: a subscription is compared by that.
interface Subscription {
  remove(): void;
}
type LegacySubscription = Runtime.EmitterSubscription | Runtime.EventSubscription;
type Subscribing<M> = M extends (...args: infer A) => infer Answer
  ? [Extract<Answer, LegacySubscription>] extends [never]
    ? M
    : (...args: A) => Subscription | Exclude<Answer, LegacySubscription>
  : M;

// The members of a runtime API that the web offers, each with the runtime's type. What the web
// leaves out is simply not there on the web; what it adds (test seams) is not checked here.
type Offered<W, R> = { [K in Extract<keyof W, keyof R>]: Subscribing<R[K]> };

/**
 * What a web export must be to stand in for the runtime's: a component takes every prop the
 * runtime's takes (its ref aside: on the web it holds the DOM element); a class makes instances
 * whose members are the runtime's; an API object's members and a function are the runtime's.
 */
type Pinned<W, R> = R extends AnyComponent
  ? JSXElementConstructor<Omit<ComponentProps<R>, 'ref'>>
  : R extends AnyClass
    ? W extends AnyClass
      ? abstract new (...args: ConstructorParameters<R>) => Offered<InstanceType<W>, InstanceType<R>>
      : Offered<W, R>
    : R extends (...args: never[]) => unknown
      ? R
      : R extends object
        ? Offered<W, R>
        : R;

// One `Platform` object serves both variants, so its `OS` is "android" or "web" as the device profile
// chooses, where the runtime declares one object per platform: it is held to what those share.
// The simulated device draws an application into a DOM element, as react-native-web does, where the
// runtime names the root view by a number; only the device calls those two.
type Exceptions = {
  Platform: Pick<Runtime.Platform, 'isTV' | 'isTesting'> & { OS: 'android' | 'web' };
  AppRegistry: Offered<
    Omit<WebApi['AppRegistry'], 'runApplication' | 'unmountApplicationComponentAtRootTag'>,
    RuntimeApi['AppRegistry']
  >;
};

type WebSurface = {
  [K in keyof WebApi]: K extends keyof Exceptions
    ? Exceptions[K]
    : K extends keyof RuntimeApi
      ? Pinned<WebApi[K], RuntimeApi[K]>
      : never;
};

// The constraint is the check: an export that diverges is named in the error.
type Conforms<Api extends WebSurface> = Api;
export type WebPinnedToRuntime = Conforms<WebApi>;
