/*
 * Reads network facts from the native bridge and hands them out in a fixed shape, whatever the
 * bridge does. For the record methods the caller supplies the object; the answer goes through a
 * shape check into a fill function that converts and assigns each member. When anything on that
 * path throws, the same fill function runs again on an empty record, so the defaults are defined
 * in one place. Interface lists are appended to the caller's array, and the MAC address comes back
 * as a pair. Nothing is cached between calls.
 */
import NativeEarlyAccessNetworkBridge from '../../platform/specs/NativeEarlyAccessNetworkBridge';

export enum NetworkInterfaceType {
  NONE = 0,
  ETHERNET = 1,
  WIFI = 2,
}

export enum IpType {
  IPV4 = 0,
  IPV6 = 1,
}

export enum IpProvision {
  AUTO_CONFIG = 0,
  MANUAL_CONFIG = 1,
}

export enum AuthMode {
  OPEN = 0,
  WEP = 1,
  WPA_PSK = 2,
  WPA2_PSK = 3,
}

/**
 * After a failed call this holds NONE, an empty name and -1 for both numbers.
 */
export interface ActiveNetworkInterface {
  type: NetworkInterfaceType;
  name: string;
  id: number;
  priority: number;
}

export interface IpConfig {
  ipAddresses: string[];
  gateway: string;
  netmask: string;
  dnsservers: string[];
}

export interface WifiConnectionInfo {
  ssid: string;
  bssid: string;
  authMode: AuthMode;
  ipv4Address: string;
}

/** What Android reports when an app may not see the real MAC address. */
const PLACEHOLDER_MAC_ADDRESS = '02:00:00:00:00:00';

type Answer = Record<string, unknown>;

/**
 * Results are typed unknown, so the compiler insists on a check before a value reaches a caller's
 * record.
 */
interface NetworkBridge {
  getActiveNetworkInterface(): unknown;
  getNetworkInterfaces(selector: unknown): unknown;
  getIpConfig(first: unknown, second: unknown): unknown;
  getMacAddress(selector: unknown): unknown;
  getConnectionInfo(): unknown;
}

/**
 * Throws instead of returning null, so a missing module takes the same catch path as a failing
 * call. Call it inside the try block.
 */
function networkBridge(): NetworkBridge {
  const bridge: NetworkBridge | null = NativeEarlyAccessNetworkBridge();
  if (!bridge) throw new Error('EarlyAccessNetworkBridge native module not available');
  return bridge;
}

/** The bridge's answer as a record; anything else counts as a failed call. */
function asAnswer(value: unknown): Answer {
  // An array passes this test too; its named members are then undefined and become defaults.
  if (value === null || typeof value !== 'object')
    throw new Error('unexpected answer from the network bridge');
  return value as Answer;
}

// A member of the wrong type is as good as a missing one.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Strings, NaN and fractions give -1: both '2' and 2.5 become -1, while 5 stays 5.
 */
const integer = (value: unknown): number => (Number.isInteger(value) ? (value as number) : -1);
/**
 * Drops entries that are not strings and keeps the order of the rest: ['a', 3, 'b'] becomes ['a',
 * 'b'].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
/**
 * The values of a numeric enum object include its names as well as its numbers, so the typeof test
 * is needed to refuse 'WIFI'. For NetworkInterfaceType, 2 is accepted, while 7 yields the
 * fallback.
 */
const member = <T extends number>(value: unknown, enumeration: object, fallback: T): T =>
  typeof value === 'number' && Object.values(enumeration).includes(value) ? (value as T) : fallback;

/**
 * Must assign every member, since the caller's object may still carry values from an earlier call.
 */
function fillActiveInterface(out: ActiveNetworkInterface, answer: Answer): void {
  out.type = member(answer.type, NetworkInterfaceType, NetworkInterfaceType.NONE);
  out.name = text(answer.name);
  out.id = integer(answer.id);
  out.priority = integer(answer.priority);
}

function fillIpConfig(out: IpConfig, answer: Answer): void {
  out.ipAddresses = texts(answer.ipAddresses);
  out.gateway = text(answer.gateway);
  out.netmask = text(answer.netmask);
  out.dnsservers = texts(answer.dnsservers);
}

function fillConnectionInfo(out: WifiConnectionInfo, answer: Answer): void {
  out.ssid = text(answer.ssid);
  out.bssid = text(answer.bssid);
  out.authMode = member(answer.authMode, AuthMode, AuthMode.OPEN);
  out.ipv4Address = text(answer.ipv4Address);
}

/**
 * Network facts from the device. The bridge answers synchronously; every failure turns into the
 * documented defaults, so callers never need a try/catch.
 */
export const NetworkManager = {
  getActiveNetworkInterface(out: ActiveNetworkInterface): void {
    try {
      // The arguments are evaluated before the fill starts, so a failing bridge has not touched
      // the record when the catch block runs.
      fillActiveInterface(out, asAnswer(networkBridge().getActiveNetworkInterface()));
    } catch {
      fillActiveInterface(out, {});
    }
  },

  getNetworkInterfaces(selector: unknown, out: unknown[]): void {
    try {
      const entries = networkBridge().getNetworkInterfaces(selector);
      // The check also keeps out a plain string, which the spread would otherwise append letter by
      // letter. Entries are passed on unconverted.
      if (Array.isArray(entries)) out.push(...entries);
    } catch {
      // Nothing appended.
    }
  },

  getIpConfig(first: unknown, second: unknown, out: IpConfig): void {
    try {
      fillIpConfig(out, asAnswer(networkBridge().getIpConfig(first, second)));
    } catch {
      fillIpConfig(out, {});
    }
  },

  /** [found, address]; the placeholder address that hides the real one counts as not found. */
  getMacAddress(selector: unknown): [boolean, string] {
    try {
      const address = networkBridge().getMacAddress(selector);
      if (
        typeof address === 'string' &&
        address !== '' &&
        address.toLowerCase() !== PLACEHOLDER_MAC_ADDRESS
      ) {
        return [true, address];
      }
    } catch {
      // Reported as not found.
    }
    // Reached after a failure as well as after an empty, non-text or placeholder address.
    return [false, ''];
  },
};

/**
 * The id is kept for the holder and is not sent along: the bridge method takes no arguments, so
 * instances with different ids ask the same question.
 */
export class WifiInterface {
  constructor(readonly id: number) {}

  getConnectionInfo(out: WifiConnectionInfo): void {
    try {
      fillConnectionInfo(out, asAnswer(networkBridge().getConnectionInfo()));
    } catch {
      fillConnectionInfo(out, {});
    }
  }
}
