import { request as undiciRequest } from 'undici';
import type { HttpReply, HttpRequest, HttpTransport } from './http';
import { decodeBody, withBody } from './http_fetch';
import { timeLimitsOf, withTimeLimit, type HttpTransportOptions } from './http_time_limit';

/**
 * Node's HTTP client (undici), for Jest and Node scripts. Every Set-Cookie header is kept apart, and a redirect
 * is reported as it came (status 3xx with its location), the way the store sent it.
 *
 * This uses undici's request interface rather than its fetch: under Jest, fetch reports resource timing to a
 * `performance` object that the React Native test setup replaced, and fails after the reply has been read.
 */
export function createNodeHttpTransport(options?: HttpTransportOptions): HttpTransport {
  const limits = timeLimitsOf(options);
  return {
    browserCookies: false,
    send(request: HttpRequest): Promise<HttpReply> {
      return withTimeLimit(request, limits, async (signal) => {
        const { headers: sent, body } = withBody(request);
        const reply = await undiciRequest(request.url, { method: request.method, headers: sent, body, signal });
        const headers: Record<string, string> = {};
        let setCookies: string[] = [];
        for (const [name, value] of Object.entries(reply.headers)) {
          if (value === undefined) continue;
          const key = name.toLowerCase();
          if (key === 'set-cookie') setCookies = Array.isArray(value) ? value : [value];
          headers[key] = Array.isArray(value) ? value.join(', ') : value;
        }
        const bytes = new Uint8Array(await reply.body.arrayBuffer());
        return { status: reply.statusCode, headers, setCookies, body: decodeBody(bytes, headers['content-type']) };
      });
    },
  };
}
