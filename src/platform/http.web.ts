import type { HttpReply, HttpRequest, HttpTransport } from './http';
import { readReply, withBody, withoutHeaders, type FetchReply } from './http_fetch';
import { timeLimitsOf, withTimeLimit, type HttpTransportOptions } from './http_time_limit';

export { HttpTransportError, TIME_LIMITS, type HttpTransportOptions, type TimeLimits } from './http_time_limit';

/**
 * The browser's fetch. The page is served from the store's own origin and the browser holds the session:
 * cookies travel with `credentials: 'include'`, a page may not set the cookie header (it is dropped), and
 * Set-Cookie is never readable, so `setCookies` stays empty.
 */
export function createHttpTransport(options?: HttpTransportOptions): HttpTransport {
  const limits = timeLimitsOf(options);
  return {
    browserCookies: true,
    send(request: HttpRequest): Promise<HttpReply> {
      return withTimeLimit(request, limits, async (signal) => {
        const { headers, body } = withBody(request);
        const reply: FetchReply = await fetch(request.url, {
          method: request.method,
          headers: withoutHeaders(headers, ['cookie']),
          body: body as BodyInit | undefined,
          credentials: request.sendCookies === false ? 'omit' : 'include',
          signal,
        });
        return readReply(reply, []);
      });
    },
  };
}
