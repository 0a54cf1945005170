// The test harness of `npm run test:native` (the TV runtime's side of testing.ts). A 200 answer as the
// runtime's fetch gives it (no body stream: the text is read whole), for the tests' fake `fetch`.
export function gatewayAnswer(url: string, text: string): Response {
  return {
    status: 200,
    ok: true,
    type: 'basic',
    url,
    redirected: false,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => text,
  } as unknown as Response;
}
