// Test support for the gateway base URL rule on either runtime: the values it accepts, with the
// origin each stands for, and those it refuses, with the rule they break.
export const ACCEPTED_GATEWAY_BASE_URLS: readonly (readonly [value: string, origin: string])[] = [
  ['https://gateway.corvane.com', 'https://gateway.corvane.com'],
  ['https://gateway.corvane.com/', 'https://gateway.corvane.com'],
  ['https://gateway.corvane.com:8443', 'https://gateway.corvane.com:8443'],
  // The origin as the URL Standard writes it: lower-case host, no default port.
  ['https://Gateway.Corvane.COM:443', 'https://gateway.corvane.com'],
  ['HTTPS://gateway.corvane.com', 'https://gateway.corvane.com'],
  ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ['http://127.45.0.3:9000/', 'http://127.45.0.3:9000'],
  ['http://127.1:8787', 'http://127.0.0.1:8787'],
  ['http://localhost:8787', 'http://localhost:8787'],
  ['http://LocalHost:80', 'http://localhost'],
  ['http://[::1]:8787', 'http://[::1]:8787'],
];

export const REFUSED_GATEWAY_BASE_URLS: readonly (readonly [
  label: string,
  value: string,
  message: RegExp,
])[] = [
  ['plain HTTP to another host', 'http://gateway.corvane.com', /must be an HTTPS origin/],
  ['plain HTTP to a private address', 'http://192.168.1.20:8787', /must be an HTTPS origin/],
  ['plain HTTP to a look-alike of loopback', 'http://127.0.0.1.example.com', /must be an HTTPS origin/],
  ['another scheme', 'ftp://gateway.corvane.com', /must be an HTTPS origin/],
  ['a path', 'https://gateway.corvane.com/v1', /without path, query or fragment/],
  ['a query', 'https://gateway.corvane.com/?a=1', /without path, query or fragment/],
  ['a fragment', 'https://gateway.corvane.com/#top', /without path, query or fragment/],
  ['no URL at all', 'gateway.corvane.com', /is not a URL/],
  ['words', 'not a url', /is not a URL/],
  ['a port out of range', 'https://gateway.corvane.com:99999', /is not a URL/],
  ['the empty text', '', /is not a URL/],
];
