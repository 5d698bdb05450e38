/**
 * The Paystack charge in a browser: the vendor's inline checkout, which draws its own dialog over the page. The
 * library loads with the first charge, so pages that never charge do not fetch it.
 */
import { TRANSACTION_TERMINATED, type Paystack, type PaystackCharge, type PaystackResult, type PaystackSdk } from './paystack_types';

const NOT_INITIALISED = 'The card payment is not ready. Please try again.';

/**
 * The vendor's checkout draws its own dialog, so the page has nothing to host.
 */
function ChargeHost() {
  return null;
}

export function createPaystack(): Paystack {
  const create = (): PaystackSdk => {
    // Key and popup belong to one SDK object; each create() starts without them.
    let publicKey: string | undefined;
    let popup: InstanceType<typeof import('@paystack/inline-js')> | undefined;
    return {
      async initialize(key: string) {
        // If the library fails to load, initialize rejects and both variables stay unset, so a
        // later checkout answers NOT_INITIALISED.
        const { default: PaystackPop } = await import('@paystack/inline-js');
        popup = new PaystackPop();
        publicKey = key;
      },
      checkout(charge: PaystackCharge): Promise<PaystackResult> {
        // Resolves with a failure instead of rejecting, as PaystackSdk promises for checkout.
        if (popup === undefined || publicKey === undefined) return Promise.resolve({ success: false, message: NOT_INITIALISED });
        // Constants keep the narrowed types inside the callback below, and a later initialize
        // cannot change this charge's key.
        const open = popup;
        const key = publicKey;
        return new Promise((resolve) => {
          // The first outcome reported settles the charge; later callbacks are ignored.
          let done = false;
          const finish = (result: PaystackResult) => {
            if (done) return;
            done = true;
            resolve(result);
          };
          open.newTransaction({
            key,
            amount: charge.amount,
            currency: charge.currency,
            email: charge.email,
            reference: charge.reference,
            channels: ['card'],
            onSuccess: (transaction) => finish({ success: true, message: transaction.message }),
            onCancel: () => finish({ success: false, message: TRANSACTION_TERMINATED }),
            onError: (error) => finish({ success: false, message: error.message }),
          });
        });
      },
    };
  };
  return { create, ChargeHost };
}
