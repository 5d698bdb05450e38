/**
 * The Paystack charge on a phone: the vendor's checkout in a web view, drawn by the charging page's host while a
 * charge is under way. The host mounts the vendor's provider with the charge's key and currency and opens the
 * checkout once; closing it without paying ends the charge as "Transaction terminated".
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PaystackProvider, usePaystack, type PaystackProps } from 'react-native-paystack-webview';
import { TRANSACTION_TERMINATED, type Paystack, type PaystackCharge, type PaystackResult, type PaystackSdk } from './paystack_types';

const NOT_INITIALISED = 'The card payment is not ready. Please try again.';

interface PendingCharge {
  charge: PaystackCharge;
  publicKey: string;
  finish(result: PaystackResult): void;
}

function OpenCheckout({ pending }: { pending: PendingCharge }) {
  const { popup } = usePaystack();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { charge, finish } = pending;
    popup.checkout({
      email: charge.email,
      amount: charge.amount,
      reference: charge.reference,
      onSuccess: (res) => finish({ success: true, message: res.message ?? res.status }),
      onCancel: () => finish({ success: false, message: TRANSACTION_TERMINATED }),
      onError: (err: { message?: string }) => finish({ success: false, message: err.message ?? TRANSACTION_TERMINATED }),
    });
  }, [popup, pending]);
  return null;
}

export function createPaystack(): Paystack {
  let pending: PendingCharge | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => pending;
  const set = (next: PendingCharge | null) => {
    pending = next;
    for (const listener of listeners) listener();
  };

  function ChargeHost() {
    const shown = useSyncExternalStore(subscribe, current, current);
    if (shown === null) return null;
    return (
      <PaystackProvider
        key={shown.charge.reference}
        publicKey={shown.publicKey}
        currency={shown.charge.currency as PaystackProps.Currency}
        defaultChannels={['card']}
      >
        <OpenCheckout pending={shown} />
      </PaystackProvider>
    );
  }

  const create = (): PaystackSdk => {
    let publicKey: string | undefined;
    return {
      async initialize(key: string) {
        publicKey = key;
      },
      checkout(charge: PaystackCharge): Promise<PaystackResult> {
        if (publicKey === undefined || publicKey === '') return Promise.resolve({ success: false, message: NOT_INITIALISED });
        const key = publicKey;
        return new Promise((resolve) =>
          set({
            charge,
            publicKey: key,
            finish: (result) => {
              set(null);
              resolve(result);
            },
          }),
        );
      },
    };
  };
  return { create, ChargeHost };
}
