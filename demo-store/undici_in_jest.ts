// Makes undici's fetch work inside Jest with the jest-expo preset. Import this before undici.
//
// - The preset installs a polyfilled ReadableStream (from Expo's web runtime) as a global; undici builds its
//   reply bodies with the global one and, with the polyfill, never delivers a body larger than one socket
//   read, so reading it hangs. Node's own web streams are put back.
// - The preset replaces `performance` with an object holding only now(); undici calls markResourceTiming when
//   a request fails at the network level, and the failure would surface as an uncaught TypeError.
import * as webStreams from 'node:stream/web';

const names = [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
] as const;

const globals = globalThis as unknown as Record<string, unknown>;
const streams = webStreams as unknown as Record<string, unknown>;
for (const name of names) {
  if (streams[name] !== undefined && globals[name] !== streams[name]) {
    Object.defineProperty(globalThis, name, { value: streams[name], configurable: true, writable: true });
  }
}

const perf = globalThis.performance as (Performance & { markResourceTiming?: unknown }) | undefined;
if (perf !== undefined && typeof perf.markResourceTiming !== 'function') {
  Object.defineProperty(perf, 'markResourceTiming', { value: () => undefined, configurable: true, writable: true });
}

export {};
