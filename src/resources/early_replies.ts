/**
 * Requests a tap sends before the page that shows their reply is drawn (its code may still be on its way, and
 * drawing it takes the main thread for a while), so that the reply travels while the page is built. The page
 * then asks for the same request as it opens and is handed the one under way, once. A request nobody takes soon
 * is forgotten, so a page opened later always asks afresh.
 */
import { platform } from '../platform';

/** How long a request sent at a tap waits for its page: the page opens within a moment of the tap or not at all. */
export const EARLY_REPLY_TAKEN_WITHIN_MS = 5000;

interface Sent {
  readonly at: number;
  readonly reply: Promise<unknown>;
}

export class EarlyReplies {
  private readonly sent = new Map<string, Sent>();

  /** Sends now what `send` sends, kept under `key` for the page that asks for it next. */
  start<T>(key: string, send: () => Promise<T>): void {
    this.forgetStale();
    const reply = send();
    // Nobody may take it: its failure is then nobody's to report. A page that takes it gets the failure itself.
    reply.catch(() => undefined);
    this.sent.set(key, { at: platform.clock.now(), reply });
  }

  /** The request sent early under `key`, when it was sent lately and nobody took it yet; else `send()`'s. */
  take<T>(key: string, send: () => Promise<T>): Promise<T> {
    const sent = this.sent.get(key);
    this.sent.delete(key);
    if (sent !== undefined && platform.clock.now() - sent.at <= EARLY_REPLY_TAKEN_WITHIN_MS) return sent.reply as Promise<T>;
    return send();
  }

  private forgetStale(): void {
    const now = platform.clock.now();
    for (const [key, sent] of this.sent) if (now - sent.at > EARLY_REPLY_TAKEN_WITHIN_MS) this.sent.delete(key);
  }
}

/** One key for a request form, whatever order its fields were written in. */
export function formKey(name: string, form: Readonly<Record<string, string>>): string {
  return `${name} ${JSON.stringify(Object.keys(form).sort().map((k) => [k, form[k]]))}`;
}
