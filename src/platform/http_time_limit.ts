/**
 * How long a request may take, and the one error every transport rejects with. A request that runs out of time
 * is aborted, so nothing keeps running behind the caller's back, and it fails exactly as a dropped connection
 * does: callers have one failure path, the `timedOut` flag only tells the log (and a lookup) why.
 */
import type { HttpRequest } from './http';
import { maskSecrets } from './logger';
import { isMultipart } from './multipart';

export interface TimeLimits {
  /** Milliseconds for an ordinary store action: from sending until the whole reply has been read. */
  request: number;
  /** Milliseconds for a request with a file body (a picture upload), which may go out slowly. */
  upload: number;
}

/** The one setting of the app's request time limits. */
export const TIME_LIMITS: Readonly<TimeLimits> = Object.freeze({ request: 30_000, upload: 60_000 });

export interface HttpTransportOptions {
  /** Overrides of the time limits (tests pass short ones). */
  timeLimits?: Partial<TimeLimits>;
}

export function timeLimitsOf(options: HttpTransportOptions | undefined): TimeLimits {
  return { ...TIME_LIMITS, ...options?.timeLimits };
}

/** The limit that applies to this request. */
export function timeLimitFor(request: HttpRequest, limits: TimeLimits): number {
  return isMultipart(request.body) ? limits.upload : limits.request;
}

/** No reply, or not the whole of one: the connection failed, was refused or dropped, or time ran out. */
export class HttpTransportError extends Error {
  /** True when the request was given up because its time limit passed. */
  readonly timedOut: boolean;

  constructor(message: string, timedOut: boolean, cause?: unknown) {
    super(message);
    this.name = 'HttpTransportError';
    this.timedOut = timedOut;
    (this as Error & { cause?: unknown }).cause = cause;
  }
}

/** A transport failure whose message names the (masked) address and the cause. */
export function transportError(request: HttpRequest, cause: unknown, timedOut = false): HttpTransportError {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new HttpTransportError(`${request.method} ${maskSecrets(request.url)} failed: ${reason}`, timedOut, cause);
}

/**
 * Runs one exchange under the request's time limit. `exchange` gets the signal that aborts it; when the limit
 * passes the signal fires and the promise rejects at once, whether or not the runtime honours the signal.
 * Every failure comes out as an `HttpTransportError`.
 */
export function withTimeLimit<T>(
  request: HttpRequest,
  limits: TimeLimits,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ms = timeLimitFor(request, limits);
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = globalThis.setTimeout(() => {
      if (settled) return;
      settled = true;
      controller.abort();
      reject(transportError(request, `no reply within ${ms / 1000} s`, true));
    }, ms);
    const finish = (done: () => void) => {
      if (settled) return;
      settled = true;
      globalThis.clearTimeout(timer);
      done();
    };
    let running: Promise<T>;
    try {
      running = exchange(controller.signal);
    } catch (e) {
      running = Promise.reject(e);
    }
    running.then(
      (value) => finish(() => resolve(value)),
      (e: unknown) => finish(() => reject(e instanceof HttpTransportError ? e : transportError(request, e))),
    );
  });
}
