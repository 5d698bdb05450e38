// The sessions of the store's cookie: each keeps a shopper's cart, sign-in and checkout between requests. A
// session left idle longer than the store's setting ends, as WooCommerce's do, and is freed: a request still
// carrying its cookie starts afresh, and a sweep frees the ones nobody comes back to.
import { randomBytes } from 'node:crypto';
import type { Session } from './router';

/** WooCommerce keeps a guest's session for two days. */
export const DEFAULT_SESSION_IDLE_MINUTES = 48 * 60;

/** The idle time of the environment's DEMO_SESSION_IDLE_MINUTES, or the default; a bad value stops the start. */
export function sessionIdleMinutes(env: Record<string, string | undefined>): number {
  const text = env.DEMO_SESSION_IDLE_MINUTES;
  if (text === undefined || text.trim() === '') return DEFAULT_SESSION_IDLE_MINUTES;
  const minutes = Number(text);
  if (!Number.isFinite(minutes) || minutes <= 0) {
    throw new Error(`DEMO_SESSION_IDLE_MINUTES must be a number of minutes above 0, not "${text}"`);
  }
  return minutes;
}

interface Entry {
  session: Session;
  lastUsed: number;
}

export class SessionStore {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly idleMs: number,
    private readonly clock: () => number,
  ) {}

  /** How often a sweep is worth it: a quarter of the idle time, between a second and a quarter of an hour. */
  get sweepEveryMs(): number {
    return Math.min(15 * 60_000, Math.max(1000, Math.floor(this.idleMs / 4)));
  }

  get size(): number {
    return this.entries.size;
  }

  /** The live session of a cookie's id, its idle time started afresh; none for an unknown or ended one. */
  use(id: string | undefined): Session | undefined {
    if (id === undefined) return undefined;
    const entry = this.entries.get(id);
    if (entry === undefined) return undefined;
    const now = this.clock();
    if (now - entry.lastUsed > this.idleMs) {
      this.entries.delete(id);
      return undefined;
    }
    entry.lastUsed = now;
    return entry.session;
  }

  /** A new empty session under a new random id. */
  open(): { id: string; session: Session } {
    const id = randomBytes(16).toString('hex');
    const session: Session = {};
    this.entries.set(id, { session, lastUsed: this.clock() });
    return { id, session };
  }

  /** Frees every session idle longer than the setting; gives how many went. */
  sweep(): number {
    const now = this.clock();
    let freed = 0;
    for (const [id, entry] of this.entries) {
      if (now - entry.lastUsed > this.idleMs) {
        this.entries.delete(id);
        freed += 1;
      }
    }
    return freed;
  }

  clear(): void {
    this.entries.clear();
  }
}
