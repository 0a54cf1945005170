import type { ModuleFake } from '../../platform/specs/moduleFakes';
import type { DeviceStorage } from '../../platform/deviceStorage';

/** Attribute and registration names as the account service spells them. */
export const ACCOUNT_ATTRIBUTES = ['UserAccountName', 'CountryOfResidence', 'PreferredMarketplace'] as const;
export type AccountAttribute = (typeof ACCOUNT_ATTRIBUTES)[number];
export const DEVICE_REGISTERED = 'DeviceRegistered';
export const DEVICE_NOT_REGISTERED = 'DeviceNotRegistered';

export interface AccountProfile {
  userAccountName: string;
  /** Country code such as "US". */
  countryOfResidence: string;
  /** Marketplace identifier of the account service. */
  preferredMarketplace: string;
}

/** What the service keeps in device storage. Credentials and tokens are never among it. */
interface StoredAccount extends Partial<AccountProfile> {
  registered: boolean;
  accountId?: string;
}

const ACCOUNT_KEY = 'account';
const SERIAL_KEY = 'serialNumber';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PUBLIC_CODE = /^[A-Z0-9]{4,8}$/;

export type AccountOperation =
  | 'getAttributes'
  | 'getRegistrationState'
  | 'registerDeviceWithEmail'
  | 'registerDeviceWithCodeLink'
  | 'getDeviceSerialNumber'
  | 'getAccountId'
  | 'getAccessToken';

export interface SimulatedAccountServiceOptions {
  storage: DeviceStorage;
  /** The account a freshly reset device is registered to; null: a device that is not registered. */
  initialAccount: AccountProfile | null;
  /** The account's access token, held in memory by the device's secure store. */
  accessToken: () => string | null;
  random?: () => number;
}

function randomId(prefix: string, length: number, random: () => number): string {
  const alphabet = '0123456789ABCDEFGHJKLMNPQRSTUVWXYZ';
  let id = prefix;
  for (let i = 0; i < length; i++) id += alphabet[Math.floor(random() * alphabet.length)];
  return id;
}

/**
 * The device's account service ("TeskClientModule"): account attributes, the registration state,
 * registration by e-mail or code, the serial number, account id and token. State outlasts a
 * reboot; a factory reset (clearing the storage) brings back the initial account.
 */
export class SimulatedAccountService {
  private readonly storage: DeviceStorage;
  private readonly random: () => number;
  private readonly failures = new Map<AccountOperation, string>();

  constructor(private readonly options: SimulatedAccountServiceOptions) {
    this.storage = options.storage;
    this.random = options.random ?? Math.random;
  }

  /** The native module's surface. */
  module() {
    return {
      getAttributes: (attributes: unknown, option: unknown) =>
        this.run('getAttributes', () => this.attributes(attributes, option)),
      getRegistrationState: () => this.run('getRegistrationState', () => this.registrationState()),
      registerDeviceWithEmail: (details: unknown) =>
        this.run('registerDeviceWithEmail', () => this.registerWithEmail(details)),
      registerDeviceWithCodeLink: (details: unknown) =>
        this.run('registerDeviceWithCodeLink', () => this.registerWithCode(details)),
      getDeviceSerialNumber: () => this.run('getDeviceSerialNumber', () => this.serialNumber()),
      getAccountId: () => this.run('getAccountId', () => this.accountId()),
      getAccessToken: () => this.run('getAccessToken', () => this.accessToken()),
    } satisfies ModuleFake<'TeskClientModule'>;
  }

  /** Makes an operation fail with `message` until cleared with null (the device panel's faults). */
  setFailure(operation: AccountOperation, message: string | null): void {
    if (message === null) this.failures.delete(operation);
    else this.failures.set(operation, message);
  }

  /** Signs the device in to another account, or out with null. */
  setAccount(profile: AccountProfile | null): void {
    this.storage.set(
      ACCOUNT_KEY,
      profile
        ? { ...profile, registered: true, accountId: randomId('cvn1.account.', 20, this.random) }
        : { registered: false },
    );
  }

  /** Changes some of the attributes of the registered account. */
  updateAccount(changes: Partial<AccountProfile>): void {
    const account = this.account();
    if (!account.registered) throw new Error('The device is not registered to an account');
    this.storage.set(ACCOUNT_KEY, { ...account, ...changes });
  }

  account(): StoredAccount {
    const stored = this.storage.get<StoredAccount>(ACCOUNT_KEY);
    if (stored && typeof stored === 'object' && typeof stored.registered === 'boolean') return stored;
    const initial = this.options.initialAccount;
    const fresh: StoredAccount = initial
      ? { ...initial, registered: true, accountId: randomId('cvn1.account.', 20, this.random) }
      : { registered: false };
    this.storage.set(ACCOUNT_KEY, fresh);
    return fresh;
  }

  private async run<T>(operation: AccountOperation, body: () => T): Promise<T> {
    const failure = this.failures.get(operation);
    if (failure !== undefined) throw new Error(failure);
    return body();
  }

  private attributes(attributes: unknown, _option: unknown): Record<string, string> {
    if (!Array.isArray(attributes)) throw new TypeError('getAttributes expects a list of attributes');
    const account = this.account();
    const answer: Record<string, string> = {};
    if (!account.registered) return answer;
    const values: Record<AccountAttribute, string | undefined> = {
      UserAccountName: account.userAccountName,
      CountryOfResidence: account.countryOfResidence,
      PreferredMarketplace: account.preferredMarketplace,
    };
    // Attributes the service does not know, or has no value for, are left out of the map.
    for (const attribute of attributes) {
      const value = values[attribute as AccountAttribute];
      if (typeof value === 'string' && value !== '') answer[attribute] = value;
    }
    return answer;
  }

  private registrationState(): string {
    return this.account().registered ? DEVICE_REGISTERED : DEVICE_NOT_REGISTERED;
  }

  private registerWithEmail(details: unknown): { registered: true; accountId: string } {
    const { email, password } = (details ?? {}) as { email?: unknown; password?: unknown };
    if (typeof email !== 'string' || !EMAIL.test(email))
      throw new Error('Registration needs a valid e-mail address');
    if (typeof password !== 'string' || password === '') throw new Error('Registration needs a password');
    // The password is checked and dropped: the device keeps no credentials.
    return this.register(email.split('@')[0]);
  }

  private registerWithCode(details: unknown): { registered: true; accountId: string } {
    const { publicCode } = (details ?? {}) as { publicCode?: unknown };
    if (typeof publicCode !== 'string' || !PUBLIC_CODE.test(publicCode)) {
      throw new Error('Registration needs the code shown on screen (4 to 8 letters or digits)');
    }
    return this.register('Viewer');
  }

  private register(userAccountName: string): { registered: true; accountId: string } {
    const previous = this.account();
    const profile = this.options.initialAccount;
    const account: StoredAccount = {
      countryOfResidence: previous.countryOfResidence ?? profile?.countryOfResidence ?? 'US',
      preferredMarketplace: previous.preferredMarketplace ?? profile?.preferredMarketplace,
      userAccountName,
      registered: true,
      accountId: randomId('cvn1.account.', 20, this.random),
    };
    this.storage.set(ACCOUNT_KEY, account);
    return { registered: true, accountId: account.accountId! };
  }

  private serialNumber(): string {
    const known = this.storage.get<string>(SERIAL_KEY);
    if (typeof known === 'string' && known) return known;
    const serial = randomId('CVTV', 10, this.random);
    this.storage.set(SERIAL_KEY, serial);
    return serial;
  }

  private accountId(): string {
    const account = this.account();
    if (!account.registered || !account.accountId)
      throw new Error('The device is not registered to an account');
    return account.accountId;
  }

  private accessToken(): string {
    const token = this.account().registered ? this.options.accessToken() : null;
    if (!token) throw new Error('No access token: the device is not registered to an account');
    return token;
  }
}
