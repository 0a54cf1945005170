/*
 * Passes account, registration and identity calls to the native account module, which is looked up
 * anew for each call. The single-attribute readers share one path: they query through the public
 * getAttributes, normalise the answer to a Map and pick out one value. Logging goes through a
 * single named logger, and the module keeps no account data between calls.
 */
import { LoggerFactory } from './LoggerFactory';
import {
  Attribute,
  RegistrationState,
  teskClientModule,
  type AttributeMap,
  type RegistrationDetails,
} from './TeskClient';

const logger = LoggerFactory.getLogger('TESKWrapper');

/**
 * A rejection can carry any value, not just an Error, so other values are turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Accepts a Map as it is and a plain object by its own entries. Null, primitives and arrays throw,
 * so that a malformed answer isn't mistaken for an empty map.
 */
function entriesOf(map: unknown): Map<string, unknown> {
  if (map instanceof Map) return map as Map<string, unknown>;
  if (map === null || typeof map !== 'object' || Array.isArray(map)) {
    throw new TypeError('attribute query did not answer a map');
  }
  return new Map(Object.entries(map));
}

/**
 * A service failure doesn't reach the catch here, because getAttributes has already logged it and
 * answered {}. It ends at the size check with a second error line. The catch handles an answer
 * that entriesOf refuses.
 */
async function readAttribute(attribute: Attribute): Promise<string> {
  try {
    const entries = entriesOf(await TESKWrapper.getAttributes([attribute], true));
    if (entries.size === 0) {
      logger.error(`Error fetching ${attribute} attribute: AttributeMap length was 0`);
      return '';
    }
    // The cast checks nothing at run time: a non-empty map without this attribute gives undefined,
    // not the empty text.
    return entries.get(attribute) as string;
  } catch {
    logger.error('Unexpected failure calling TESKWrapper.getAttributes');
    return '';
  }
}

/**
 * The kit's door to the account service. Readers never fail: a failing service is logged and
 * answered with a neutral value. Registration and token calls pass the service's failures on.
 */
export const TESKWrapper = {
  getUserAccountName: (): Promise<string> => readAttribute(Attribute.UserAccountName),
  getCountryOfResidence: (): Promise<string> => readAttribute(Attribute.CountryOfResidence),
  getPreferredMarketplace: (): Promise<string> => readAttribute(Attribute.PreferredMarketplace),

  async getRegistrationState(): Promise<RegistrationState> {
    let state: RegistrationState;
    try {
      state = await teskClientModule().getRegistrationState();
    } catch (error) {
      // The error is passed as an argument, so its text form fills {0}.
      logger.error('unexpected error getting registration state: {0}', error);
      state = RegistrationState.DeviceNotRegistered;
    }
    logger.info(`getRegistrationState - ${state}`);
    return state;
  },

  async isDeviceRegistered(): Promise<boolean> {
    // A failed query arrives here as DeviceNotRegistered, so false can mean either "not
    // registered" or "could not tell".
    return (await TESKWrapper.getRegistrationState()) === RegistrationState.DeviceRegistered;
  },

  async registerDeviceWithEmail(details: RegistrationDetails): Promise<unknown> {
    logger.info('call registerDeviceWithEmail');
    return teskClientModule().registerDeviceWithEmail(details);
  },

  async registerDeviceWithCodeLink(details: RegistrationDetails): Promise<unknown> {
    // The code travels as an argument without a placeholder, so it never reaches the log line.
    logger.info('received CBL registration attempt with code', details?.publicCode);
    return teskClientModule().registerDeviceWithCodeLink(details);
  },

  async getDeviceSerialNumber(): Promise<string> {
    logger.info('call getDeviceSerialNumber');
    try {
      const serial = await teskClientModule().getDeviceSerialNumber();
      // Goes to the debug channel, which the logger drops in production builds.
      logger.debug('received device serial number {0}', serial);
      return serial;
    } catch {
      logger.error('getDeviceSerialNumber failed');
      return '';
    }
  },

  async getAccountId(): Promise<unknown> {
    return teskClientModule().getAccountId();
  },

  async getAttributes(attributes: Attribute[], option: boolean): Promise<AttributeMap> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection
      // bypass the catch and reach the caller.
      return await teskClientModule().getAttributes(attributes, option);
    } catch (error) {
      logger.error(`getAttributes failed with error: ${messageOf(error)}`);
      return {};
    }
  },

  // Resolves to undefined without consulting the service; the warning is its only effect.
  async getAccount(): Promise<undefined> {
    logger.warn('getAccount is a mocked call and is not ready for production');
    return undefined;
  },

  async getAccessToken(): Promise<unknown> {
    // Logs the call alone; the token goes to the caller and isn't written.
    logger.info('call getAccessToken');
    return teskClientModule().getAccessToken();
  },
};
