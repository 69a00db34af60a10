// Under jest-expo the global fetch is Expo's stub, not a network client. Data-source tests
// talk to the demo back end over loopback, so they get undici's real fetch.

// undici reads performance.markResourceTiming when it loads; the test environment lacks it.
const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
