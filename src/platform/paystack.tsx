/**
 * The Paystack charge on a phone: the vendor's checkout in a web view, drawn by the charging page's host while a
 * charge is under way. The host mounts the vendor's provider with the charge's key and currency and opens the
 * checkout once; closing it without paying ends the charge as "Transaction terminated".
 */
import { useEffect, useRef } from 'react';
import { PaystackProvider, usePaystack, type PaystackProps } from 'react-native-paystack-webview';
import { ChargeFeed, usePendingCharge, type PendingCharge } from './paystack_feed';
import { TRANSACTION_TERMINATED, type Paystack } from './paystack_types';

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
  const feed = new ChargeFeed();

  function ChargeHost() {
    const shown = usePendingCharge(feed);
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

  return { create: () => feed.sdk(), ChargeHost };
}
