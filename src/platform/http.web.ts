import type { HttpReply, HttpRequest, HttpTransport } from './http';
import { fetchWithTimeLimit, readReply, transportError, withBody, withoutHeaders, type FetchReply } from './http_fetch';

/**
 * The browser's fetch. The page is served from the store's own origin and the browser holds the session:
 * cookies travel with `credentials: 'include'`, a page may not set the cookie header (it is dropped), and
 * Set-Cookie is never readable, so `setCookies` stays empty.
 */
export function createHttpTransport(): HttpTransport {
  return {
    browserCookies: true,
    async send(request: HttpRequest): Promise<HttpReply> {
      try {
        const { headers, body } = withBody(request);
        const reply: FetchReply = await fetchWithTimeLimit(request.url, {
          method: request.method,
          headers: withoutHeaders(headers, ['cookie']),
          body: body as BodyInit | undefined,
          credentials: request.sendCookies === false ? 'omit' : 'include',
        });
        return await readReply(reply, []);
      } catch (e) {
        throw transportError(request, e);
      }
    },
  };
}
