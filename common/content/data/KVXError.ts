/**
 * Turns whatever a data provider reports as an error into one of a fixed set of string types. The
 * code is read off the value, looked up in a frozen table, and anything without a match falls back
 * to the unknown type. Nothing here throws for a plain value, whatever its type.
 */
export const KVXErrorType = {
  NULL_DATA: 'null_data',
  PAYLOAD_PARSE: 'payload_parse',
  STRUCTURE_PARSE: 'structure_parse',
  RESOLVE_REF: 'resolve_ref',
  PROVIDER_FAILED_TO_RESPOND: 'provider_failed_to_respond',
  CURL_TRANSACTION: 'curl_transaction',
  FAILED_PROVIDER_SUBMISSION: 'failed_provider_submission',
  NETWORK_UNAVAILABLE: 'network_unavailable',
  KVX_REQUEST_BUILD: 'kvx_request_build',
  KVX_INVALID_ARGS: 'kvx_invalid_args',
  AUTH_TOKEN_FETCH_ERROR: 'auth_token_fetch_error',
  INVALID_AUTH_TOKEN_ERROR: 'invalid_auth_token_error',
  NO_CONTENT: 'no_content',
  INTERNAL_CLIENT_ERROR: 'internal_client_error',
  UNKNOWN_ERROR: 'unknown_error',
} as const;

export type KVXErrorType = (typeof KVXErrorType)[keyof typeof KVXErrorType];

/** Data-provider codes; "null_data" and "unknown_error" have none. */
export const KVXErrorCodeToType: Readonly<Record<number, KVXErrorType>> = Object.freeze({
  [-101]: KVXErrorType.PAYLOAD_PARSE,
  [-102]: KVXErrorType.STRUCTURE_PARSE,
  [-103]: KVXErrorType.RESOLVE_REF,
  [-104]: KVXErrorType.PROVIDER_FAILED_TO_RESPOND,
  [-105]: KVXErrorType.CURL_TRANSACTION,
  [-106]: KVXErrorType.FAILED_PROVIDER_SUBMISSION,
  [-107]: KVXErrorType.NETWORK_UNAVAILABLE,
  [-121]: KVXErrorType.KVX_REQUEST_BUILD,
  [-122]: KVXErrorType.KVX_INVALID_ARGS,
  [-123]: KVXErrorType.AUTH_TOKEN_FETCH_ERROR,
  [-124]: KVXErrorType.INVALID_AUTH_TOKEN_ERROR,
  204: KVXErrorType.NO_CONTENT,
  500: KVXErrorType.INTERNAL_CLIENT_ERROR,
});

/** The `code` of an object that has one (own or inherited), else absent. */
export function getErrorCodeFromError(value: unknown): unknown {
  // `in` throws on primitives, so they leave here; null needs its own test because its `typeof` is
  // "object".
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
  return 'code' in value ? (value as { code: unknown }).code : undefined;
}

/**
 * Falsy input, including 0, '' and false, counts as missing data before any code is read.
 */
export function getKVXErrorType(error: unknown): KVXErrorType {
  if (!error) return KVXErrorType.NULL_DATA;
  const code = getErrorCodeFromError(error);
  // Property lookup would turn the string '-107' into a matching key, so only real numbers pass; a
  // number outside the table, such as 404, falls through.
  if (typeof code === 'number' && Object.prototype.hasOwnProperty.call(KVXErrorCodeToType, code)) {
    return KVXErrorCodeToType[code];
  }
  return KVXErrorType.UNKNOWN_ERROR;
}
