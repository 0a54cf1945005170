// Types of bundleGateway.mjs for the TypeScript that uses it (its test).
export const GATEWAY_SETTING: (typeof import('../platform/buildSettingNames.cjs'))['GATEWAY_BASE_URL'];

export function gatewayOfBundle(options?: {
  release?: boolean;
  env?: Readonly<Record<string, string | undefined>>;
}): Promise<string>;
