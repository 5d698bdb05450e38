/**
 * The Paystack charge without the vendor's SDK, for the demo and tests: our own card dialog, and the charge sent
 * to the demo store's Paystack stand-in (its address a demo-only build setting). The card goes to that service
 * alone and is emptied once the service has answered.
 */
import { buildExtra } from '../config/build_extra';
import type { HttpTransport } from './http';
import { Charge, type PaymentCard } from './payment_card';
import { ChargeFeed, usePendingCharge, type PendingCharge } from './paystack_feed';
import { TRANSACTION_TERMINATED, type ChargeHostProps, type Paystack, type PaystackResult } from './paystack_types';

export const CHARGE_FAILED = 'The card could not be charged. Please try again.';

/** The stand-in's address of a demo build (`extra.paystackLocalUrl`), or null: other builds charge at Paystack. */
export function localPaystackUrlFromConfig(): string | null {
  const value: unknown = buildExtra().paystackLocalUrl;
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : null;
}

/** The amount for people: minor units by the currency's decimals. */
export function displayAmount(minor: number, currency: string): string {
  try {
    const format = new Intl.NumberFormat('en', { style: 'currency', currency });
    const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
    return format.format(minor / 10 ** digits);
  } catch {
    return `${currency} ${minor}`;
  }
}

/** Sends the charge with the card; the service's answer is {"status": true|false, "message", "data"}. */
async function sendCharge(http: HttpTransport, serviceUrl: string, pending: PendingCharge, card: PaymentCard): Promise<PaystackResult> {
  const { charge, publicKey } = pending;
  const body = new URLSearchParams([
    ['key', publicKey],
    ['reference', charge.reference],
    ['amount', String(charge.amount)],
    ['currency', charge.currency],
    ['email', charge.email],
    ['card[number]', card.number],
    ['card[cvv]', card.cvc],
    ['card[expiry_month]', String(card.expiryMonth)],
    ['card[expiry_year]', String(card.expiryYear)],
  ]).toString();
  card.clear();
  try {
    const reply = await http.send({
      method: 'POST',
      url: `${serviceUrl}/charge`,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', accept: 'application/json' },
      body,
      sendCookies: false,
    });
    const answer = JSON.parse(reply.body) as { status?: unknown; message?: unknown; data?: { status?: unknown } };
    const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : CHARGE_FAILED;
    const success = reply.status === 200 && answer.status === true && answer.data?.status === 'success';
    return { success, message };
  } catch {
    return { success: false, message: CHARGE_FAILED };
  }
}

export interface LocalPaystackOptions {
  /** The stand-in's base address. */
  serviceUrl: string;
  /** The transport in use at the time of a charge. */
  http: () => HttpTransport;
}

export function createLocalPaystack(options: LocalPaystackOptions): Paystack {
  const feed = new ChargeFeed();

  function ChargeHost({ CardDialog }: ChargeHostProps) {
    const pending = usePendingCharge(feed);
    if (pending === null) return null;
    const charge = new Charge();
    charge.amount = pending.charge.amount;
    charge.email = pending.charge.email;
    return (
      <CardDialog
        key={pending.charge.reference}
        charge={charge}
        amountText={displayAmount(pending.charge.amount, pending.charge.currency)}
        testID="charge-dialog"
        onClose={(card) => {
          if (card === undefined) {
            pending.finish({ success: false, message: TRANSACTION_TERMINATED });
            return;
          }
          sendCharge(options.http(), options.serviceUrl, pending, card).then(pending.finish, () =>
            pending.finish({ success: false, message: CHARGE_FAILED }),
          );
        }}
      />
    );
  }

  return { create: () => feed.sdk(), ChargeHost };
}
