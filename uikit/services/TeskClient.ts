import NativeTeskClientModule from '../../platform/specs/NativeTeskClientModule';

/** Account attributes of the device's account service, under the names the service uses. */
export const Attribute = {
  UserAccountName: 'UserAccountName',
  CountryOfResidence: 'CountryOfResidence',
  PreferredMarketplace: 'PreferredMarketplace',
} as const;
export type Attribute = (typeof Attribute)[keyof typeof Attribute];

/** Registration states of the device as the account service reports them. */
export const RegistrationState = {
  DeviceRegistered: 'DeviceRegistered',
  DeviceNotRegistered: 'DeviceNotRegistered',
} as const;
export type RegistrationState = (typeof RegistrationState)[keyof typeof RegistrationState];

export type AttributeMap = Partial<Record<Attribute, string>>;

export interface RegistrationDetails {
  publicCode?: string;
  [field: string]: unknown;
}

/** The operations of the account service that the kit relies on. */
export interface TeskClientModuleSpec {
  getAttributes(attributes: Attribute[], option: boolean): Promise<AttributeMap>;
  getRegistrationState(): Promise<RegistrationState>;
  registerDeviceWithEmail(details: RegistrationDetails): Promise<unknown>;
  registerDeviceWithCodeLink(details: RegistrationDetails): Promise<unknown>;
  getDeviceSerialNumber(): Promise<string>;
  getAccountId(): Promise<unknown>;
  getAccessToken(): Promise<unknown>;
}

export const TESK_CLIENT_MODULE = 'TeskClientModule';

/** The account service; looked up on every call so a module installed late is still found. */
export function teskClientModule(): TeskClientModuleSpec {
  // The kit's names for the service's answers are narrower than the codegen's types can say.
  const module = NativeTeskClientModule() as TeskClientModuleSpec | null;
  if (!module) throw new Error(`${TESK_CLIENT_MODULE} native module not available`);
  return module;
}
