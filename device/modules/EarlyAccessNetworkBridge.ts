import type { ModuleFake } from '../../platform/specs/moduleFakes';

/** How the simulated device is connected. */
export type NetworkKind = 'ethernet' | 'wifi' | 'offline';

// Interface type numbers of the device's network service.
const TYPE = { NONE: 0, ETHERNET: 1, WIFI: 2 } as const;
const WPA2_PSK = 3;

interface Interface {
  type: number;
  name: string;
  id: number;
  priority: number;
}

const ETHERNET: Interface = { type: TYPE.ETHERNET, name: 'eth0', id: 1, priority: 1 };
const WIFI: Interface = { type: TYPE.WIFI, name: 'wlan0', id: 2, priority: 2 };

const MAC: Record<string, string> = { eth0: '3C:5A:B4:10:20:30', wlan0: '3C:5A:B4:10:20:31' };

// Documentation addresses (RFC 5737): the simulated home network, never contacted.
interface IpConfig {
  ipAddresses: string[];
  gateway: string;
  netmask: string;
  dnsservers: string[];
}

const IP_CONFIG: Record<string, IpConfig> = {
  eth0: {
    ipAddresses: ['192.0.2.40'],
    gateway: '192.0.2.1',
    netmask: '255.255.255.0',
    dnsservers: ['192.0.2.1'],
  },
  wlan0: {
    ipAddresses: ['192.0.2.41'],
    gateway: '192.0.2.1',
    netmask: '255.255.255.0',
    dnsservers: ['192.0.2.1'],
  },
};

/**
 * Network facts of the simulated device. All operations answer at once, as the device's network
 * service does; they throw when asked about something the device does not have.
 */
export function createNetworkBridge(kind: () => NetworkKind) {
  const active = (): Interface | undefined =>
    kind() === 'ethernet' ? ETHERNET : kind() === 'wifi' ? WIFI : undefined;
  const byName = (selector: unknown): Interface | undefined => {
    const current = active();
    if (selector === undefined || selector === null || selector === '' || selector === 0) return current;
    return [ETHERNET, WIFI].find(
      (item) => item.name === selector || item.type === selector || item.id === selector,
    );
  };
  return {
    getActiveNetworkInterface() {
      return active() ? { ...active() } : { type: TYPE.NONE };
    },
    /** Selector: an interface type number, or anything else for every interface of the device. */
    getNetworkInterfaces(selector: unknown) {
      const all = [ETHERNET, WIFI];
      return typeof selector === 'number'
        ? all.filter((item) => item.type === selector).map((i) => ({ ...i }))
        : all.map((i) => ({ ...i }));
    },
    getIpConfig(selector: unknown, _ipType?: unknown) {
      const target = byName(selector);
      if (!target || target !== active()) throw new Error('No IP configuration: interface is not connected');
      return structuredClone(IP_CONFIG[target.name]);
    },
    getMacAddress(selector: unknown) {
      const target = byName(selector) ?? ETHERNET;
      return MAC[target.name];
    },
    getConnectionInfo() {
      if (kind() !== 'wifi') throw new Error('Not connected to a Wi-Fi network');
      return {
        ssid: 'Simulated Home',
        bssid: '02:1A:11:00:00:01',
        authMode: WPA2_PSK,
        ipv4Address: '192.0.2.41',
      };
    },
  } satisfies ModuleFake<'EarlyAccessNetworkBridge'>;
}
