/**
 * The charge under way, for SDKs whose dialog the charging page draws (a host component): the SDK objects put
 * their charge here and wait; the host draws it and reports its result.
 */
import { useSyncExternalStore } from 'react';
import type { PaystackCharge, PaystackResult, PaystackSdk } from './paystack_types';

export const NOT_INITIALISED = 'The card payment is not ready. Please try again.';

export interface PendingCharge {
  charge: PaystackCharge;
  publicKey: string;
  /** Ends the charge with its result; the host stops drawing it. */
  finish(result: PaystackResult): void;
}

export class ChargeFeed {
  private pending: PendingCharge | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = () => this.pending;

  private set(pending: PendingCharge | null): void {
    this.pending = pending;
    for (const listener of this.listeners) listener();
  }

  /** A new SDK object whose charges wait here until the host finishes them. */
  sdk(): PaystackSdk {
    let publicKey: string | undefined;
    return {
      initialize: async (key: string) => {
        publicKey = key;
      },
      checkout: (charge: PaystackCharge): Promise<PaystackResult> => {
        if (publicKey === undefined || publicKey === '') return Promise.resolve({ success: false, message: NOT_INITIALISED });
        const key = publicKey;
        return new Promise((resolve) =>
          this.set({
            charge,
            publicKey: key,
            finish: (result) => {
              this.set(null);
              resolve(result);
            },
          }),
        );
      },
    };
  }
}

/** The charge the host draws now, or null. */
export function usePendingCharge(feed: ChargeFeed): PendingCharge | null {
  return useSyncExternalStore(feed.subscribe, feed.current, feed.current);
}
