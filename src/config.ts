// Deployment settings of the application. Values come from the build (each build hands them over
// its own way; platform/buildSettings reads them). Nothing else is imported here but the URL parse,
// so tools and tests can read the settings without loading the runtime.
import { readBuildSetting } from '../platform/buildSettings';
import { parseURL, type StandardURLParts } from '../platform/url/parseURL';

/** Where the gateway listens when the build names none: the local gateway of the simulator. */
export const DEFAULT_GATEWAY_BASE_URL = 'http://127.0.0.1:8787';

/** Support forum page of the beta programme, shown as a QR code. */
export const DEFAULT_BETA_SUPPORT_FORUM_URL = 'https://community.corvane.com/beta-access';

export const BETA_SUPPORT_FORUM_URL: string =
  readBuildSetting('VITE_BETA_SUPPORT_FORUM_URL') ?? DEFAULT_BETA_SUPPORT_FORUM_URL;

let gatewayBaseUrlOverride: string | undefined;

/**
 * Replaces the build's gateway base URL at run time (the simulator's device panel, tests);
 * `undefined` goes back to the build setting. The value is checked when it is next read.
 */
export function setGatewayBaseUrlOverride(url: string | undefined): void {
  gatewayBaseUrlOverride = url;
}

function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  // URL has already normalised IPv4 forms such as "127.1" to dotted quads.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** The value as a refusal repeats it; one that may hold credentials is not repeated at all. */
function shownValue(value: string): string {
  return value.includes('@') ? 'the value (not shown: it may hold credentials)' : `"${value}"`;
}

/**
 * Checks a gateway base URL and returns it as a bare origin (no trailing slash).
 * The access token travels in every request, so only HTTPS leaves the machine; plain HTTP is
 * accepted for loopback hosts, where the local gateway runs.
 */
export function validateGatewayBaseUrl(value: string): string {
  const url: StandardURLParts | undefined = parseURL(value);
  if (url === undefined) {
    throw new Error(`Gateway base URL refused: ${shownValue(value)} is not a URL`);
  }
  if (url.username !== '' || url.password !== '') {
    // Not echoed: the value holds credentials.
    throw new Error('Gateway base URL refused: it must not carry credentials');
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new Error(
      `Gateway base URL refused: ${shownValue(value)} must be an HTTPS origin (plain HTTP only for loopback hosts)`,
    );
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new Error(
      `Gateway base URL refused: ${shownValue(value)} must be an origin without path, query or fragment`,
    );
  }
  return url.origin;
}

/** The gateway base URL in force; throws a clear error when the configured value is not acceptable. */
export function getGatewayBaseUrl(): string {
  return validateGatewayBaseUrl(
    gatewayBaseUrlOverride ?? readBuildSetting('VITE_GATEWAY_BASE_URL') ?? DEFAULT_GATEWAY_BASE_URL,
  );
}
