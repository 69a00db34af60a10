// Under jest-expo the global fetch is Expo's stub, not a network client. Data-source tests
// talk to the demo back end over loopback, so they get undici's real fetch.

// The React Native and Expo set-up files put script versions of the web streams and text codecs on
// the test global. undici builds every reply body on the global ReadableStream: over the script
// version a body of 16 KiB or more never finishes and a body cut short never fails. Node's own
// classes take their place before undici loads (they also serve the app code the tests run).
/* eslint-disable @typescript-eslint/no-require-imports */
const webStreams = require('node:stream/web') as typeof import('node:stream/web');
const nodeUtil = require('node:util') as typeof import('node:util');
/* eslint-enable @typescript-eslint/no-require-imports */
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  ReadableStreamDefaultReader: webStreams.ReadableStreamDefaultReader,
  ReadableStreamBYOBReader: webStreams.ReadableStreamBYOBReader,
  ReadableByteStreamController: webStreams.ReadableByteStreamController,
  ReadableStreamDefaultController: webStreams.ReadableStreamDefaultController,
  WritableStream: webStreams.WritableStream,
  WritableStreamDefaultWriter: webStreams.WritableStreamDefaultWriter,
  TransformStream: webStreams.TransformStream,
  ByteLengthQueuingStrategy: webStreams.ByteLengthQueuingStrategy,
  CountQueuingStrategy: webStreams.CountQueuingStrategy,
  TextDecoderStream: webStreams.TextDecoderStream,
  TextEncoderStream: webStreams.TextEncoderStream,
  TextDecoder: nodeUtil.TextDecoder,
  TextEncoder: nodeUtil.TextEncoder,
});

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

// The device web view's native module does not exist under jest; views that hold a web view render
// against this stand-in (a test that checks the module's calls mocks it again itself).
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// findBy* and waitFor wait for their outcome up to this long (the library's own second is too short
// on a busy machine). Set when a test file first imports the library, so files without views do not
// load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 20_000 });
  return library;
});
