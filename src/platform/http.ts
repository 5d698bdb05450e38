import { splitCookiesString } from 'set-cookie-parser';
import { readReply, withBody, type FetchReply } from './http_fetch';
import { timeLimitsOf, withTimeLimit, type HttpTransportOptions } from './http_time_limit';
import type { MultipartBody } from './multipart';

export { HttpTransportError, TIME_LIMITS, type HttpTransportOptions, type TimeLimits } from './http_time_limit';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** A text, or a form of one file (its content type, with the boundary, replaces the one given). */
  body?: string | MultipartBody;
  /**
   * False when the request must go without the session: it is not addressed to the store. Only the browser
   * transport reads it (the browser adds its cookies itself); elsewhere the caller decides the cookie header.
   */
  sendCookies?: boolean;
}

export interface HttpReply {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** One entry per Set-Cookie header, as sent; always empty in the browser, which keeps them itself. */
  setCookies: string[];
  /** Decoded by the reply's charset, UTF-8 by default. */
  body: string;
}

export interface HttpTransport {
  /** True when the browser holds the cookies itself. */
  readonly browserCookies: boolean;
  /**
   * Rejects with an `HttpTransportError` when no whole reply arrives, also when the request's time limit passes
   * (the request is then aborted); there is no retry.
   */
  send(request: HttpRequest): Promise<HttpReply>;
}

/**
 * The Set-Cookie headers of a reply. React Native joins repeated headers into one text with ", ", and an
 * expiry date holds a comma of its own, so the text is split where a new "name=" begins.
 */
export function splitSetCookieHeader(joined: string | null | undefined): string[] {
  if (!joined) return [];
  return splitCookiesString(joined);
}

/**
 * React Native's fetch. The app keeps its own cookie jar and sends the cookie header itself, so the system
 * cookie store is left out (`credentials: 'omit'`). React Native cannot stop at a redirect: it is followed.
 */
export function createHttpTransport(options?: HttpTransportOptions): HttpTransport {
  const limits = timeLimitsOf(options);
  return {
    browserCookies: false,
    send(request: HttpRequest): Promise<HttpReply> {
      return withTimeLimit(request, limits, async (signal) => {
        const { headers, body } = withBody(request);
        const reply: FetchReply = await fetch(request.url, {
          method: request.method,
          headers,
          body: body as BodyInit | undefined,
          credentials: 'omit',
          signal,
        });
        return readReply(reply, splitSetCookieHeader(reply.headers.get('set-cookie')));
      });
    },
  };
}
