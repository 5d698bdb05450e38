// The hosted card page service, on a loopback origin of its own. The store opens a payment session for an order
// (server to server, with its merchant password); the app fills the session with the order's details
// ("/api/page/version/49/pay", refused for a wrong merchant, session, amount or currency); the shopper pays on the
// service's own card page ("/checkout/pay/<session>"), which sends the browser back to the store, and the store asks
// the service how the session ended before it marks the order paid. Card data is neither kept nor logged.
import { randomBytes } from 'node:crypto';
import { escapeHtml, htmlReply, jsonReply } from '../replies';
import type { LoggedRequest, Reply } from '../router';
import { formPreflight, startOutsideService, type OutsideService, type ServiceRequest } from './outside_service';

/** Our own test cards: any expiry to come and any CVC. Every other number is refused. */
export const TEST_CARDS = {
  approved: '4000 0731 2500 5412',
  declined: '4000 0731 2500 9828',
} as const;

export type CardSessionStatus = 'OPEN' | 'READY' | 'PAID' | 'DECLINED';

export interface CardSession {
  id: string;
  merchant: string;
  orderId: string;
  /** As the store gave it ("12.50") and its currency ("USD"). */
  amount: string;
  currency: string;
  /** Where the card page sends the shopper after a payment, with `resultIndicator` added. */
  returnUrl: string;
  /** Given to the store alone, and back to it on the return address: the return is this session's. */
  successIndicator: string;
  status: CardSessionStatus;
  /** From the app's session form. */
  cancelUrl?: string;
  merchantName?: string;
  merchantAddress?: string[];
  description?: string;
}

export interface CardPageServiceOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** Merchant id → the password the merchant's server signs its calls with. */
  merchants: Readonly<Record<string, string>>;
}

export interface CardPageService extends OutsideService {
  /** Every session opened since the last reset. */
  readonly sessions: ReadonlyMap<string, CardSession>;
}

/** The REST path of a merchant's sessions. */
export function sessionsPath(merchant: string): string {
  return `/api/rest/version/49/merchant/${encodeURIComponent(merchant)}/session`;
}

/** The basic credentials of a merchant's server calls. */
export function merchantAuthorization(merchant: string, password: string): string {
  return `Basic ${Buffer.from(`merchant.${merchant}:${password}`).toString('base64')}`;
}

/**
 * An amount in the currency's minor units ("12.5" USD → 1250n, "1.250" BHD → 1250n, "500" JPY → 500n); undefined
 * for a text that is no plain amount, an unknown currency, or more decimals than the currency has.
 */
export function minorUnits(amount: string, currency: string): bigint | undefined {
  const match = /^(\d{1,15})(?:\.(\d{1,6}))?$/.exec(amount.trim());
  if (match === null || !/^[A-Z]{3}$/.test(currency)) return undefined;
  let digits: number;
  try {
    digits = new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return undefined;
  }
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > digits) return undefined;
  return BigInt(match[1] + fraction.padEnd(digits, '0'));
}

const SESSION_ID = /^[A-Za-z0-9_-]{8,64}$/;
const CARD_FIELDS = new Set(['cardNumber', 'expiry', 'cvc']);

function refusal(explanation: string, status = 400): Reply {
  return jsonReply({ result: 'ERROR', error: { cause: 'INVALID_REQUEST', explanation } }, status, CORS);
}

/** The app's page reads the answer from the store's origin; it sends no credentials. */
const CORS = { 'access-control-allow-origin': '*' };

function redirect(location: string): Reply {
  return { status: 302, headers: { location, 'content-type': 'text/html; charset=UTF-8' }, body: '' };
}

/** The card number's check digit holds (the Luhn sum). */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** A month and year of this month or later. */
export function monthToCome(month: number, year: number, now: Date): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12) return false;
  return year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}

/** An expiry "MM/YY" of this month or later. */
function expiryValid(text: string, now: Date): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (match === null) return false;
  return monthToCome(Number(match[1]), 2000 + Number(match[2]), now);
}

function httpAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function withQuery(address: string, name: string, value: string): string {
  const url = new URL(address);
  url.searchParams.append(name, value);
  return url.toString();
}

function page(title: string, content: string, status = 200): Reply {
  return htmlReply(
    `<!DOCTYPE html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;background:#f4f5f7;color:#1d2433}main{max-width:420px;margin:0 auto;padding:16px}
.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.15)}h1{font-size:20px;margin:0 0 12px}
.amount{font-size:24px;font-weight:bold;margin:8px 0 16px}label{display:block;margin-top:12px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #b8bfcc;border-radius:4px}
.row{display:flex;gap:12px}.row>div{flex:1}button{margin-top:16px;padding:12px;font-size:16px;width:100%;border-radius:4px;border:0}
#pay{background:#1d4ed8;color:#fff}#cancel{background:#e5e7eb;color:#1d2433}.error{color:#b00020;margin:8px 0}
.merchant{font-size:13px;color:#555}
</style></head>
<body><main>${content}</main></body></html>
`,
    status,
  );
}

function cardPage(session: CardSession, error?: string): Reply {
  const action = `/checkout/pay/${encodeURIComponent(session.id)}`;
  const merchant = [session.merchantName ?? '', ...(session.merchantAddress ?? [])]
    .filter((line) => line !== '')
    .map((line) => escapeHtml(line))
    .join('<br>');
  return page(
    'Card payment',
    `<div class="card">
<h1>Card payment</h1>
<p class="merchant">${merchant}</p>
<p>${escapeHtml(session.description ?? `Order ${session.orderId}`)}</p>
<p class="amount" id="amount">${escapeHtml(session.currency)} ${escapeHtml(session.amount)}</p>
${error === undefined ? '' : `<p class="error" role="alert" id="card-error">${escapeHtml(error)}</p>`}
<form method="post" action="${action}" autocomplete="off">
<label for="cardNumber">Card number</label><input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="off">
<div class="row"><div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" autocomplete="off"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="off"></div></div>
<button type="submit" id="pay" name="act" value="pay">Pay</button>
</form>
<form method="post" action="${action}"><button type="submit" id="cancel" name="act" value="cancel">Cancel</button></form>
</div>`,
  );
}

export async function startCardPageService(options: CardPageServiceOptions): Promise<CardPageService> {
  const sessions = new Map<string, CardSession>();

  /** The merchant a server call is signed by, when its password is right. */
  const signedMerchant = (req: LoggedRequest, merchant: string): boolean => {
    const password = options.merchants[merchant];
    return password !== undefined && req.headers.authorization === merchantAuthorization(merchant, password);
  };

  const openSession = ({ req, params }: ServiceRequest): Reply => {
    if (!signedMerchant(req, params.merchant)) return refusal('Invalid credentials.', 401);
    const body = (req.json ?? {}) as { order?: { id?: unknown; amount?: unknown; currency?: unknown }; returnUrl?: unknown };
    const orderId = String(body.order?.id ?? '');
    const amount = String(body.order?.amount ?? '');
    const currency = String(body.order?.currency ?? '');
    const returnUrl = httpAddress(typeof body.returnUrl === 'string' ? body.returnUrl : undefined);
    if (!/^\d+$/.test(orderId) || minorUnits(amount, currency) === undefined || returnUrl === undefined) {
      return refusal('The order, its amount and currency and a return address are required.');
    }
    const session: CardSession = {
      id: `SESSION${randomBytes(12).toString('hex')}`,
      merchant: params.merchant,
      orderId,
      amount,
      currency,
      returnUrl,
      successIndicator: randomBytes(8).toString('hex'),
      status: 'OPEN',
    };
    sessions.set(session.id, session);
    return jsonReply({ result: 'SUCCESS', session: { id: session.id }, successIndicator: session.successIndicator }, 201);
  };

  const readSession = ({ req, params }: ServiceRequest): Reply => {
    if (!signedMerchant(req, params.merchant)) return refusal('Invalid credentials.', 401);
    const session = sessions.get(params.session);
    if (session === undefined || session.merchant !== params.merchant) return refusal('Unknown payment session.', 404);
    return jsonReply({
      result: 'SUCCESS',
      session: { id: session.id },
      status: session.status,
      order: { id: session.orderId, amount: session.amount, currency: session.currency },
    });
  };

  /** The app's session form: the order as the store has it, and how the page should look. */
  const fillSession = ({ field }: ServiceRequest): Reply => {
    const merchant = field('merchant') ?? '';
    if (options.merchants[merchant] === undefined) return refusal('Unknown merchant.');
    const session = sessions.get(field('session.id') ?? '');
    if (session === undefined || session.merchant !== merchant) return refusal('Unknown payment session.');
    if (session.status === 'PAID') return refusal('This payment session is already paid.');
    const currency = field('order.currency') ?? '';
    if (currency !== session.currency) return refusal('The currency does not match the payment session.');
    const amount = minorUnits(field('order.amount') ?? '', currency);
    if (amount === undefined || amount !== minorUnits(session.amount, session.currency)) {
      return refusal('The amount does not match the payment session.');
    }
    const cancelUrl = httpAddress(field('interaction.cancelUrl'));
    if (cancelUrl === undefined) return refusal('A cancel address is required.');
    session.cancelUrl = cancelUrl;
    session.merchantName = field('interaction.merchant.name');
    session.merchantAddress = [field('interaction.merchant.address.line1') ?? '', field('interaction.merchant.address.line2') ?? ''];
    session.description = field('order.description');
    session.status = 'READY';
    return jsonReply({ result: 'SUCCESS', merchant, session: { id: session.id, updateStatus: 'SUCCESS' } }, 200, CORS);
  };

  const payable = (id: string): CardSession | undefined => {
    const session = SESSION_ID.test(id) ? sessions.get(id) : undefined;
    return session !== undefined && (session.status === 'READY' || session.status === 'DECLINED') ? session : undefined;
  };

  const showCardPage = ({ params }: ServiceRequest): Reply => {
    const session = payable(params.session);
    if (session === undefined) return page('Card payment', '<div class="card"><h1>This payment session is not open.</h1></div>', 404);
    return cardPage(session);
  };

  const submitCardPage = ({ params, field }: ServiceRequest): Reply => {
    const session = payable(params.session);
    if (session === undefined) return page('Card payment', '<div class="card"><h1>This payment session is not open.</h1></div>', 404);
    if (field('act') === 'cancel') return redirect(session.cancelUrl!);
    const number = (field('cardNumber') ?? '').replace(/[\s-]/g, '');
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) return cardPage(session, 'Please enter a valid card number.');
    if (!expiryValid(field('expiry') ?? '', new Date())) return cardPage(session, 'Please enter an expiry date to come (MM/YY).');
    if (!/^\d{3,4}$/.test((field('cvc') ?? '').trim())) return cardPage(session, 'Please enter the card\'s security code.');
    const approved = number === TEST_CARDS.approved.replace(/ /g, '');
    if (!approved) {
      session.status = 'DECLINED';
      const known = number === TEST_CARDS.declined.replace(/ /g, '');
      return cardPage(session, known ? 'Your card was declined. Please try another card.' : 'This card is not accepted here.');
    }
    session.status = 'PAID';
    return redirect(withQuery(session.returnUrl, 'resultIndicator', session.successIndicator));
  };

  const service = await startOutsideService({
    name: 'Card page service',
    port: options.port,
    host: options.host,
    quiet: options.quiet,
    register(routes) {
      routes.route('POST', '/api/rest/version/49/merchant/:merchant/session', openSession);
      routes.route('GET', '/api/rest/version/49/merchant/:merchant/session/:session', readSession);
      routes.route('POST', '/api/page/version/49/pay', fillSession);
      routes.route('OPTIONS', '/api/page/version/49/pay', formPreflight);
      routes.route('GET', '/checkout/pay/:session', showCardPage);
      routes.route('POST', '/checkout/pay/:session', submitCardPage);
    },
    maskLog(entry) {
      // What was typed on the card page is never kept.
      if (entry.form !== null) entry.form = entry.form.map(([k, v]) => [k, CARD_FIELDS.has(k) ? '***' : v]);
      if (entry.pathname.startsWith('/checkout/pay/') && entry.method === 'POST') entry.rawBody = '';
    },
    onReset: () => sessions.clear(),
  });
  return Object.assign(service, { sessions });
}
