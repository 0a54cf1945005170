/*
 * Drives NetworkManager and WifiInterface against a fake EarlyAccessNetworkBridge module and
 * compares what they hand out. A case installs bridge methods that return a chosen answer or
 * throw, calls the real code, then checks the filled record, the appended list or the returned
 * pair. The records passed in start with stale values, so a member the code forgets to write shows
 * up as a difference. The platform is reset before each test, which the case without a bridge
 * relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installNativeModule, resetPlatform } from '../../platform/testing';
import {
  AuthMode,
  IpProvision,
  IpType,
  NetworkInterfaceType,
  NetworkManager,
  WifiInterface,
  type ActiveNetworkInterface,
  type IpConfig,
  type WifiConnectionInfo,
} from './nativeAdapters';

const throwing = () => {
  throw new Error('bridge failure');
};

/**
 * Answers must be plain return values rather than promises, because the code under test reads the
 * bridge synchronously.
 */
function bridge(answers: Record<string, (...args: unknown[]) => unknown>) {
  installNativeModule('EarlyAccessNetworkBridge', answers);
}

/**
 * Every value here differs from the defaults (0, '', -1, -1) and from the expected answers. It is
 * a function because the methods write into the object, so each case needs its own.
 */
const staleInterface = (): ActiveNetworkInterface => ({
  type: NetworkInterfaceType.WIFI,
  name: 'old',
  id: 9,
  priority: 9,
});
const staleIp = (): IpConfig => ({ ipAddresses: ['x'], gateway: 'x', netmask: 'x', dnsservers: ['x'] });
/**
 * WEP is chosen because OPEN is the default and WPA2_PSK is the answered mode; starting from
 * either would hide a member that was never written.
 */
const staleWifi = (): WifiConnectionInfo => ({
  ssid: 'x',
  bssid: 'x',
  authMode: AuthMode.WEP,
  ipv4Address: 'x',
});

beforeEach(() => resetPlatform());

it('maps every enumeration value back to its name', () => {
  expect([NetworkInterfaceType[0], NetworkInterfaceType[1], NetworkInterfaceType[2]]).toEqual([
    'NONE',
    'ETHERNET',
    'WIFI',
  ]);
  expect([IpType[0], IpType[1], IpProvision[0], IpProvision[1]]).toEqual([
    'IPV4',
    'IPV6',
    'AUTO_CONFIG',
    'MANUAL_CONFIG',
  ]);
  // These numbers are compared directly with what the bridge answers, so reordering the enum would
  // change the meaning of an answer.
  expect([AuthMode.OPEN, AuthMode.WEP, AuthMode.WPA_PSK, AuthMode.WPA2_PSK]).toEqual([0, 1, 2, 3]);
  expect(AuthMode[3]).toBe('WPA2_PSK');
});

describe('getActiveNetworkInterface', () => {
  // Each row holds a label, the bridge method and the expected record. In the wrong-type row
  // 'WIFI' is a real enum name, yet only numbers are accepted, so the type falls back to 0.
  it.each<[string, (() => unknown) | undefined, ActiveNetworkInterface]>([
    [
      'a full answer',
      () => ({ type: 1, name: 'eth0', id: 2, priority: 5 }),
      { type: 1, name: 'eth0', id: 2, priority: 5 },
    ],
    [
      'only a name',
      () => ({ name: 'wlan0' }),
      { type: NetworkInterfaceType.NONE, name: 'wlan0', id: -1, priority: -1 },
    ],
    [
      'members of the wrong type',
      () => ({ type: 'WIFI', name: 3, id: '2' }),
      { type: 0, name: '', id: -1, priority: -1 },
    ],
    ['a failing bridge', throwing, { type: 0, name: '', id: -1, priority: -1 }],
    ['no bridge', undefined, { type: 0, name: '', id: -1, priority: -1 }],
  ])('fills the record from %s', (_label, answer, expected) => {
    // Without an answer nothing is installed, and the lookup of the bridge itself is what fails.
    if (answer) bridge({ getActiveNetworkInterface: answer });
    const out = staleInterface();
    NetworkManager.getActiveNetworkInterface(out);
    expect(out).toEqual(expected);
  });
});

describe('getIpConfig and getConnectionInfo', () => {
  it('pass both selectors through and fill missing members with defaults', () => {
    const seen: unknown[] = [];
    bridge({
      // The comma expression records both selectors first and then yields the answer.
      getIpConfig: (a, b) => (seen.push(a, b), { ipAddresses: ['10.1.1.5'], gateway: '10.1.1.1' }),
      getConnectionInfo: () => ({ ssid: 'Lounge', authMode: AuthMode.WPA2_PSK }),
    });
    const ip = staleIp();
    NetworkManager.getIpConfig(NetworkInterfaceType.WIFI, IpType.IPV4, ip);
    // WIFI is 2 and IPV4 is 0, and the order matters: interface first, address family second.
    expect(seen).toEqual([2, 0]);
    expect(ip).toEqual({ ipAddresses: ['10.1.1.5'], gateway: '10.1.1.1', netmask: '', dnsservers: [] });
    const wifi = staleWifi();
    new WifiInterface(3).getConnectionInfo(wifi);
    expect(wifi).toEqual({ ssid: 'Lounge', bssid: '', authMode: AuthMode.WPA2_PSK, ipv4Address: '' });
  });

  it('reset every member when the bridge fails', () => {
    // Two ways to fail: one method throws, the other returns null, which is rejected as not being
    // a record.
    bridge({ getIpConfig: throwing, getConnectionInfo: () => null });
    const ip = staleIp();
    NetworkManager.getIpConfig(0, 0, ip);
    expect(ip).toEqual({ ipAddresses: [], gateway: '', netmask: '', dnsservers: [] });
    const wifi = staleWifi();
    new WifiInterface(1).getConnectionInfo(wifi);
    expect(wifi).toEqual({ ssid: '', bssid: '', authMode: AuthMode.OPEN, ipv4Address: '' });
  });
});

describe('getNetworkInterfaces', () => {
  it.each<[string, (() => unknown) | undefined, unknown[]]>([
    ['entries in the bridge order', () => ['eth0', 'wlan0'], ['kept', 'eth0', 'wlan0']],
    ['an empty answer', () => [], ['kept']],
    ['a non-list answer', () => 'eth0', ['kept']],
    ['a failing bridge', throwing, ['kept']],
  ])('appends %s', (_label, answer, expected) => {
    if (answer) bridge({ getNetworkInterfaces: answer });
    // The existing entry proves that the method appends and neither clears nor replaces the
    // caller's list.
    const out: unknown[] = ['kept'];
    NetworkManager.getNetworkInterfaces(NetworkInterfaceType.ETHERNET, out);
    expect(out).toEqual(expected);
  });
});

describe('getMacAddress', () => {
  it.each<[string, () => unknown, [boolean, string]]>([
    ['a real address', () => 'a4:5e:60:11:22:33', [true, 'a4:5e:60:11:22:33']],
    ['the placeholder address', () => '02:00:00:00:00:00', [false, '']],
    ['an empty address', () => '', [false, '']],
    ['a failing bridge', throwing, [false, '']],
  ])('answers %s', (_label, answer, expected) => {
    bridge({ getMacAddress: answer });
    expect(NetworkManager.getMacAddress(NetworkInterfaceType.WIFI)).toEqual(expected);
  });
});
