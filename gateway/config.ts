import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Who may enrol: every account, or only those listed. */
export type EligibilityRule = '*' | readonly string[];

export interface GatewayConfig {
  host: string;
  port: number;
  /** SQLite file holding enrollment per account; ':memory:' for a throwaway store. */
  dbPath: string;
  /** Bearer token → account. Tokens live only here, never in the store or the logs. */
  tokens: ReadonlyMap<string, string>;
  eligibility: EligibilityRule;
  campaignId: string;
  /**
   * The simulator's browser origins: allowed to call the operations (CORS) and the only origins the
   * control endpoint accepts. 'loopback' allows any http origin on 127.0.0.1, localhost or [::1].
   */
  allowedOrigins: 'loopback' | readonly string[];
  maxBodyBytes: number;
  /** The fault-injection and inspection endpoint under /__control/. */
  controlEnabled: boolean;
  /** Connection bounds; each one missing takes its value from DEFAULT_LIMITS. */
  limits?: Partial<ConnectionLimits>;
}

export interface ConnectionLimits {
  /** Open connections at most, well below the process's file limit. */
  maxConnections: number;
  /** Time for a connection to deliver a request's headers, from its first byte or its opening. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may sit idle between requests. */
  keepAliveTimeoutMs: number;
  /** How much of a refused, oversized body is read and dropped so the client gets to read the 413. */
  drainBytes: number;
}

export const DEFAULT_LIMITS: ConnectionLimits = {
  maxConnections: 1024,
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  drainBytes: 64 * 1024 * 1024,
};

export const DEFAULT_PORT = 8787;
export const DEFAULT_CAMPAIGN_ID = 'beta-campaign-local';
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024;

const here = fileURLToPath(new URL('.', import.meta.url));
export const DEFAULT_DB_PATH = `${here}data/enrollment.sqlite`;
/** The development account table: the simulator's and the headless runner's default token. */
export const DEFAULT_TOKENS_FILE = `${here}accounts.dev.json`;

export class ConfigError extends Error {}

function parseTokenTable(text: string, source: string): Map<string, string> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ConfigError(`${source}: not JSON`);
  }
  const table = (value as { tokens?: unknown })?.tokens ?? value;
  if (typeof table !== 'object' || table === null || Array.isArray(table))
    throw new ConfigError(`${source}: expected an object of token → account`);
  const tokens = new Map<string, string>();
  for (const [token, account] of Object.entries(table)) {
    if (!token || typeof account !== 'string' || !account)
      throw new ConfigError(`${source}: every token needs a non-empty account name`);
    tokens.set(token, account);
  }
  return tokens;
}

function parseWholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new ConfigError(`${name}: "${text}" is not a whole number from ${min} to ${max}`);
  return value;
}

const splitList = (text: string) =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);

/**
 * Reads the gateway's settings from the environment:
 * GATEWAY_PORT, GATEWAY_DB, GATEWAY_TOKENS (JSON object token → account) or GATEWAY_TOKENS_FILE,
 * GATEWAY_ELIGIBLE ("*" or a comma list of accounts; empty for none), GATEWAY_CAMPAIGN_ID,
 * GATEWAY_ALLOWED_ORIGINS ("loopback" or a comma list), GATEWAY_CONTROL ("off" disables it),
 * GATEWAY_MAX_CONNECTIONS.
 */
export function loadGatewayConfig(env: NodeJS.ProcessEnv = process.env): GatewayConfig {
  const tokens = env.GATEWAY_TOKENS
    ? parseTokenTable(env.GATEWAY_TOKENS, 'GATEWAY_TOKENS')
    : parseTokenTable(
        readFileSync(env.GATEWAY_TOKENS_FILE || DEFAULT_TOKENS_FILE, 'utf8'),
        env.GATEWAY_TOKENS_FILE || DEFAULT_TOKENS_FILE,
      );
  const eligibleText = env.GATEWAY_ELIGIBLE ?? '*';
  const origins = env.GATEWAY_ALLOWED_ORIGINS ?? 'loopback';
  return {
    host: '127.0.0.1',
    port: parseWholeNumber('GATEWAY_PORT', env.GATEWAY_PORT, DEFAULT_PORT, 0, 65535),
    dbPath: env.GATEWAY_DB || DEFAULT_DB_PATH,
    tokens,
    eligibility: eligibleText.trim() === '*' ? '*' : splitList(eligibleText),
    campaignId: env.GATEWAY_CAMPAIGN_ID ?? DEFAULT_CAMPAIGN_ID,
    allowedOrigins: origins.trim() === 'loopback' ? 'loopback' : splitList(origins),
    maxBodyBytes: DEFAULT_MAX_BODY_BYTES,
    controlEnabled: env.GATEWAY_CONTROL !== 'off',
    limits: {
      maxConnections: parseWholeNumber(
        'GATEWAY_MAX_CONNECTIONS',
        env.GATEWAY_MAX_CONNECTIONS,
        DEFAULT_LIMITS.maxConnections,
        1,
        1_000_000,
      ),
    },
  };
}

export const isEligible = (rule: EligibilityRule, account: string) => rule === '*' || rule.includes(account);

const LOOPBACK_HOST = String.raw`(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?`;
const LOOPBACK_ORIGIN = new RegExp(`^http://${LOOPBACK_HOST}$`);
const LOOPBACK_AUTHORITY = new RegExp(`^${LOOPBACK_HOST}$`, 'i');

export const isAllowedOrigin = (allowed: GatewayConfig['allowedOrigins'], origin: string) =>
  allowed === 'loopback' ? LOOPBACK_ORIGIN.test(origin) : allowed.includes(origin);

/** A Host (host and optional port) that names this machine's loopback, not a name someone else resolves. */
export const isLoopbackHost = (host: string) => LOOPBACK_AUTHORITY.test(host);
