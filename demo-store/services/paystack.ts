// The Paystack stand-in, on a loopback origin of its own. The app's charge dialog sends the card with the shop's
// public key, the reference (the order id), the amount in minor units, the currency and the e-mail ("/charge");
// the store then asks, with its secret key, how the charge of a reference went ("/transaction/verify/<ref>"). A
// charge keeps its reference, amount, currency, e-mail, outcome and the card's last four digits, nothing more.
import { jsonReply } from '../replies';
import type { Reply } from '../router';
import { luhn, monthToCome, TEST_CARDS } from './card_page';
import { ANY_ORIGIN, formPreflight, startOutsideService, type OutsideService, type ServiceRequest } from './outside_service';

export interface PaystackAccount {
  publicKey: string;
  secretKey: string;
}

export interface PaystackServiceOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  accounts: readonly PaystackAccount[];
}

export interface PaystackChargeRecord {
  reference: string;
  amount: number;
  currency: string;
  email: string;
  outcome: 'success' | 'failed';
  last4: string;
  /** The public key it was made with. */
  key: string;
}

export interface PaystackService extends OutsideService {
  readonly charges: readonly PaystackChargeRecord[];
}

const CORS = ANY_ORIGIN;

function answer(status: number, value: boolean, message: string, data?: unknown): Reply {
  return jsonReply({ status: value, message, ...(data === undefined ? {} : { data }) }, status, CORS);
}


const CARD_FIELD = /^card\[/;

export async function startPaystackService(options: PaystackServiceOptions): Promise<PaystackService> {
  const charges: PaystackChargeRecord[] = [];

  const charge = ({ field }: ServiceRequest): Reply => {
    const key = field('key') ?? '';
    if (!options.accounts.some((a) => a.publicKey === key)) return answer(401, false, 'Invalid key');
    const reference = (field('reference') ?? '').trim();
    const amount = Number(field('amount') ?? '');
    const currency = field('currency') ?? '';
    const email = (field('email') ?? '').trim();
    if (reference === '' || !Number.isInteger(amount) || amount <= 0 || !/^[A-Z]{3}$/.test(currency) || !email.includes('@')) {
      return answer(400, false, 'A reference, a whole amount in minor units, a currency and an e-mail are required.');
    }
    if (charges.some((c) => c.reference === reference && c.outcome === 'success')) {
      return answer(400, false, 'Duplicate Transaction Reference');
    }
    const number = (field('card[number]') ?? '').replace(/\s/g, '');
    const month = Number(field('card[expiry_month]') ?? '');
    const year = Number(field('card[expiry_year]') ?? '');
    const expiryOk = monthToCome(month, year, new Date());
    if (!/^\d{12,19}$/.test(number) || !luhn(number) || !expiryOk || !/^\d{3,4}$/.test(field('card[cvv]') ?? '')) {
      return answer(400, false, 'Invalid card details');
    }
    const approved = number === TEST_CARDS.approved.replace(/ /g, '');
    const record: PaystackChargeRecord = {
      reference,
      amount,
      currency,
      email,
      outcome: approved ? 'success' : 'failed',
      last4: number.slice(-4),
      key,
    };
    charges.push(record);
    if (!approved) return answer(402, false, 'Declined: your card was declined.', { reference, status: 'failed' });
    return answer(200, true, 'Approved', { reference, amount, currency, status: 'success' });
  };

  /** The store's question: its secret key, and the reference's charge (a good one when there is one). */
  const verify = ({ req, params }: ServiceRequest): Reply => {
    const secret = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    const account = options.accounts.find((a) => a.secretKey === secret);
    if (account === undefined) return jsonReply({ status: false, message: 'Invalid key' }, 401);
    const mine = charges.filter((c) => c.reference === params.reference && c.key === account.publicKey);
    const found = mine.find((c) => c.outcome === 'success') ?? mine.at(-1);
    if (found === undefined) return jsonReply({ status: false, message: 'Transaction reference not found' }, 404);
    return jsonReply({
      status: true,
      message: 'Verification successful',
      data: { reference: found.reference, amount: found.amount, currency: found.currency, status: found.outcome, customer: { email: found.email } },
    });
  };

  const service = await startOutsideService({
    name: 'Paystack stand-in',
    port: options.port,
    host: options.host,
    quiet: options.quiet,
    register(routes) {
      routes.route('POST', '/charge', charge);
      routes.route('OPTIONS', '/charge', formPreflight);
      routes.route('GET', '/transaction/verify/:reference', verify);
    },
    maskLog(entry) {
      if (entry.form !== null) entry.form = entry.form.map(([k, v]) => [k, CARD_FIELD.test(k) ? '***' : v]);
      if (entry.pathname === '/charge') entry.rawBody = '';
    },
    onReset: () => {
      charges.length = 0;
    },
  });
  return Object.assign(service, { charges });
}
