// What the TV runtime provides that its own type definitions leave out, for `npm run typecheck:native`.

// Images are assets: Metro hands product code the asset's number for `Image`'s `source`.
declare module '*.png' {
  const asset: number;
  export default asset;
}

// The runtime's timers include idle callbacks, and it has a monotonic clock.
declare function requestIdleCallback(
  callback: (deadline: { didTimeout: boolean; timeRemaining(): number }) => void,
  options?: { timeout?: number },
): number;
declare function cancelIdleCallback(handle: number): void;
declare const performance: { now(): number };

// Only the build settings that babel.config.cjs writes into the bundle (platform/buildSettingNames.cjs).
declare const process: {
  env: { [Name in import('../platform/buildSettingNames.cjs').BuildSettingName]?: string } & {
    NODE_ENV?: string;
  };
};

// Hermes encodes base64 itself; a Web Crypto object exists only where a module installs one.
declare function btoa(data: string): string;
// eslint-disable-next-line no-var -- only a `var` becomes a member of `globalThis`, where the kit looks
declare var crypto:
  { randomUUID?(): string; getRandomValues?<T extends Uint8Array>(array: T): T } | undefined;

// The runtime's own scroll view host components (what its `ScrollView` renders on Android), for a
// list that wants Android's collection info without `ScrollView`'s JavaScript.
declare module 'react-native/Libraries/Components/ScrollView/ScrollViewNativeComponent' {
  import type { HostComponent, ViewProps } from 'react-native';
  const ScrollViewNativeComponent: HostComponent<ViewProps & { scrollEnabled?: boolean }>;
  export default ScrollViewNativeComponent;
}
declare module 'react-native/Libraries/Components/ScrollView/ScrollContentViewNativeComponent' {
  import type { HostComponent, ViewProps } from 'react-native';
  const ScrollContentViewNativeComponent: HostComponent<ViewProps>;
  export default ScrollContentViewNativeComponent;
}
