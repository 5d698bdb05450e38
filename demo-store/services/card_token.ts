// The card-token service, on a loopback origin of its own. The app turns a card into a token ("/v1/tokens", with
// the shop's publishable key) and the token into a payment source ("/v1/sources"); the store then charges the
// source for the order's amount and currency ("/v1/charges", with its secret key, server to server). Of a card only
// its last four digits and the outcome are kept; what was typed is never logged.
import { randomBytes } from 'node:crypto';
import { jsonReply } from '../replies';
import type { Reply } from '../router';
import { luhn, monthToCome, TEST_CARDS } from './card_page';
import { ANY_ORIGIN, formPreflight, startOutsideService, type OutsideService, type ServiceRequest } from './outside_service';

export interface CardTokenAccount {
  publishableKey: string;
  secretKey: string;
}

export interface CardTokenServiceOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  accounts: readonly CardTokenAccount[];
}

export type CardOutcome = 'approved' | 'declined';

export interface TokenRecord {
  id: string;
  key: string;
  last4: string;
  used: boolean;
}

export interface SourceRecord {
  id: string;
  key: string;
  last4: string;
  charged: boolean;
}

export interface ChargeRecord {
  id: string;
  source: string;
  amount: number;
  currency: string;
  outcome: CardOutcome;
}

export interface CardTokenService extends OutsideService {
  readonly tokens: ReadonlyMap<string, TokenRecord>;
  readonly sources: ReadonlyMap<string, SourceRecord>;
  readonly charges: readonly ChargeRecord[];
}

const CORS = ANY_ORIGIN;

function failure(status: number, type: string, message: string, code?: string): Reply {
  return jsonReply({ error: { type, ...(code === undefined ? {} : { code }), message } }, status, CORS);
}


function newId(prefix: string): string {
  return `${prefix}_${randomBytes(12).toString('hex')}`;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Unknown';
}

// The number and the CVC are what would let anyone pay; they never reach the log.
const CARD_FIELD = /^card\[(number|cvc)\]$/;

export async function startCardTokenService(options: CardTokenServiceOptions): Promise<CardTokenService> {
  const tokens = new Map<string, TokenRecord>();
  const sources = new Map<string, SourceRecord>();
  const charges: ChargeRecord[] = [];
  const byPublishable = (key: string | undefined) => options.accounts.find((a) => a.publishableKey === key);

  const makeToken = ({ field }: ServiceRequest): Reply => {
    const key = field('key');
    if (byPublishable(key) === undefined) return failure(401, 'invalid_request_error', 'Invalid API Key provided.');
    const number = (field('card[number]') ?? '').replace(/\s/g, '');
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
      return failure(402, 'card_error', 'Your card number is incorrect.', 'incorrect_number');
    }
    const month = Number(field('card[exp_month]') ?? '');
    const year = Number(field('card[exp_year]') ?? '');
    if (!monthToCome(month, year, new Date())) {
      return failure(402, 'card_error', "Your card's expiration date is incorrect.", 'invalid_expiry_month');
    }
    if (!/^\d{3,4}$/.test(field('card[cvc]') ?? '')) {
      return failure(402, 'card_error', "Your card's security code is incorrect.", 'incorrect_cvc');
    }
    if (number === TEST_CARDS.declined.replace(/ /g, '')) {
      return failure(402, 'card_error', 'Your card was declined.', 'card_declined');
    }
    if (number !== TEST_CARDS.approved.replace(/ /g, '')) {
      return failure(402, 'card_error', 'Your card is not supported.', 'card_declined');
    }
    const token: TokenRecord = { id: newId('tok'), key: key!, last4: number.slice(-4), used: false };
    tokens.set(token.id, token);
    const text = (name: string) => field(`card[${name}]`) ?? '';
    return jsonReply(
      {
        id: token.id,
        object: 'token',
        card: {
          id: newId('card'),
          object: 'card',
          address_city: text('address_city'),
          address_country: text('address_country'),
          address_line1: text('address_line1'),
          address_line1_check: 'unchecked',
          address_line2: text('address_line2'),
          address_state: text('address_state'),
          address_zip: text('address_zip'),
          address_zip_check: 'unchecked',
          brand: brandOf(number),
          country: 'US',
          cvc_check: 'unchecked',
          dynamic_last4: null,
          exp_month: month,
          exp_year: year,
          funding: 'credit',
          last4: token.last4,
          metadata: {},
          name: text('name'),
          tokenization_method: null,
        },
        client_ip: '127.0.0.1',
        created: Math.floor(Date.now() / 1000),
        livemode: false,
        type: 'card',
        used: false,
      },
      200,
      CORS,
    );
  };

  const makeSource = ({ field }: ServiceRequest): Reply => {
    const key = field('key');
    if (byPublishable(key) === undefined) return failure(401, 'invalid_request_error', 'Invalid API Key provided.');
    const token = tokens.get(field('token') ?? '');
    if (field('type') !== 'card') return failure(400, 'invalid_request_error', 'The source type must be card.');
    if (token === undefined || token.key !== key) {
      return failure(400, 'invalid_request_error', `No such token: '${field('token') ?? ''}'`, 'resource_missing');
    }
    if (token.used) return failure(400, 'invalid_request_error', 'This token has already been used.', 'token_already_used');
    token.used = true;
    const source: SourceRecord = { id: newId('src'), key: token.key, last4: token.last4, charged: false };
    sources.set(source.id, source);
    return jsonReply(
      {
        id: source.id,
        object: 'source',
        amount: null,
        card: {
          exp_month: 12,
          exp_year: 2099,
          last4: source.last4,
          country: 'US',
          brand: 'Visa',
          address_line1_check: 'unchecked',
          address_zip_check: 'unchecked',
          cvc_check: 'unchecked',
          funding: 'credit',
          three_d_secure: 'optional',
          name: null,
          tokenization_method: null,
          dynamic_last4: null,
        },
        client_secret: `${source.id}_secret_${randomBytes(8).toString('hex')}`,
        created: Math.floor(Date.now() / 1000),
        currency: null,
        flow: 'none',
        livemode: false,
        metadata: {},
        owner: {
          address: { city: null, country: null, line1: null, line2: null, postal_code: null, state: null },
          email: null,
          name: null,
          phone: null,
          verified_address: null,
          verified_email: null,
          verified_name: null,
          verified_phone: null,
        },
        statement_descriptor: null,
        status: 'chargeable',
        type: 'card',
        usage: 'reusable',
      },
      200,
      CORS,
    );
  };

  /** The store's charge of a source: its secret key must belong to the account that made the source. */
  const charge = ({ req, field }: ServiceRequest): Reply => {
    const secret = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    const account = options.accounts.find((a) => a.secretKey === secret);
    if (account === undefined) return failure(401, 'invalid_request_error', 'Invalid API Key provided.');
    const source = sources.get(field('source') ?? '');
    const amount = Number(field('amount') ?? '');
    const currency = (field('currency') ?? '').toLowerCase();
    if (!Number.isInteger(amount) || amount <= 0 || !/^[a-z]{3}$/.test(currency)) {
      return failure(400, 'invalid_request_error', 'A positive whole amount and a currency are required.');
    }
    if (source === undefined || source.key !== account.publishableKey) {
      return failure(400, 'invalid_request_error', `No such source: '${field('source') ?? ''}'`, 'resource_missing');
    }
    if (source.charged) return failure(400, 'invalid_request_error', 'This source has already been charged.');
    source.charged = true;
    const record: ChargeRecord = { id: newId('ch'), source: source.id, amount, currency, outcome: 'approved' };
    charges.push(record);
    return jsonReply({ id: record.id, object: 'charge', amount, currency, paid: true, status: 'succeeded', source: { id: source.id, last4: source.last4 } });
  };

  const service = await startOutsideService({
    name: 'Card token service',
    port: options.port,
    host: options.host,
    quiet: options.quiet,
    register(routes) {
      routes.route('POST', '/v1/tokens', makeToken);
      routes.route('POST', '/v1/sources', makeSource);
      routes.route('POST', '/v1/charges', charge);
      routes.route('OPTIONS', '/v1/tokens', formPreflight);
      routes.route('OPTIONS', '/v1/sources', formPreflight);
    },
    maskLog(entry) {
      if (entry.form !== null) entry.form = entry.form.map(([k, v]) => [k, CARD_FIELD.test(k) ? '***' : v]);
      if (entry.pathname === '/v1/tokens') entry.rawBody = '';
    },
    onReset: () => {
      tokens.clear();
      sources.clear();
      charges.length = 0;
    },
  });
  return Object.assign(service, { tokens, sources, charges });
}
