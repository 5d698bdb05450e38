// How the demo store's server calls an outside service: one HTTP request over loopback, its status and body.
import http from 'node:http';

export interface ServiceReply {
  status: number;
  body: string;
}

/** Sends one request; a service that cannot be reached, or takes longer than `timeoutMs`, fails the promise. */
export function callService(
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: string,
  timeoutMs = 5000,
): Promise<ServiceReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, timeout: timeoutMs }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`${url} did not answer in time`)));
    req.on('error', reject);
    req.end(body);
  });
}

/** The JSON object of a reply, or undefined. */
export function replyObject(reply: ServiceReply): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(reply.body);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
