import { fetch, formBody } from '../test_support';
import { TEST_CARDS } from './card_page';
import { startCardTokenService, type CardTokenService } from './card_token';
import { startPaystackService, type PaystackService } from './paystack';

const TOKENS = { publishableKey: 'pk_a', secretKey: 'sk_a' };
const PAYSTACK = { publicKey: 'pk_p', secretKey: 'sk_p' };
const YEAR = String(new Date().getFullYear() + 1);
let tokens: CardTokenService;
let paystack: PaystackService;

beforeAll(async () => {
  tokens = await startCardTokenService({ quiet: true, accounts: [TOKENS] });
  paystack = await startPaystackService({ quiet: true, accounts: [PAYSTACK] });
});
beforeEach(() => {
  tokens.reset();
  paystack.reset();
});
afterAll(async () => {
  await Promise.all([tokens.close(), paystack.close()]);
});

function post(url: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body: formBody(fields) });
}

function card(number: string, key = TOKENS.publishableKey): Record<string, string> {
  return { key, 'card[number]': number.replace(/ /g, ''), 'card[cvc]': '123', 'card[exp_month]': '7', 'card[exp_year]': YEAR };
}

test.each([
  ['our approved card', card(TEST_CARDS.approved), 200, undefined],
  ['our declined card', card(TEST_CARDS.declined), 402, 'Your card was declined.'],
  ['another valid card', card('4242 4242 4242 4242'), 402, 'Your card is not supported.'],
  ['a number that fails the check', card('4000 0731 2500 5413'), 402, 'Your card number is incorrect.'],
  ['an unknown key', card(TEST_CARDS.approved, 'pk_other'), 401, 'Invalid API Key provided.'],
])('a token for %s', async (_, fields, status, message) => {
  const reply = await post(`${tokens.url}/v1/tokens`, fields);
  expect(reply.status).toBe(status);
  expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  const body = (await reply.json()) as { id?: string; error?: { message: string } };
  expect(body.error?.message).toBe(message);
  // Only the last four and the outcome are kept; the log holds neither number nor CVC.
  expect(JSON.stringify([...tokens.tokens.values()])).not.toContain(fields['card[number]'].slice(0, 12));
  expect(JSON.stringify(tokens.log)).not.toContain(fields['card[number]']);
  expect(tokens.log[0].form).toContainEqual(['card[cvc]', '***']);
});

test('a token makes one source, which the store charges once with its secret key', async () => {
  const token = (await (await post(`${tokens.url}/v1/tokens`, card(TEST_CARDS.approved))).json()) as { id: string };
  const source = await post(`${tokens.url}/v1/sources`, { type: 'card', token: token.id, key: TOKENS.publishableKey });
  expect(source.status).toBe(200);
  const { id } = (await source.json()) as { id: string };
  const again = await post(`${tokens.url}/v1/sources`, { type: 'card', token: token.id, key: TOKENS.publishableKey });
  expect(again.status).toBe(400);
  const charge = { amount: '1249', currency: 'usd', source: id };
  expect((await post(`${tokens.url}/v1/charges`, charge, { authorization: 'Bearer sk_other' })).status).toBe(401);
  expect((await post(`${tokens.url}/v1/charges`, charge, { authorization: `Bearer ${TOKENS.secretKey}` })).status).toBe(200);
  expect((await post(`${tokens.url}/v1/charges`, charge, { authorization: `Bearer ${TOKENS.secretKey}` })).status).toBe(400);
  expect(tokens.charges).toEqual([expect.objectContaining({ source: id, amount: 1249, currency: 'usd', outcome: 'approved' })]);
  expect(tokens.requests('/v1/charges')[0].headers.authorization).toBe('***');
});

function charge(number: string, reference = '42') {
  return post(`${paystack.url}/charge`, {
    key: PAYSTACK.publicKey,
    reference,
    amount: '1249',
    currency: 'USD',
    email: 'ada@example.com',
    'card[number]': number.replace(/ /g, ''),
    'card[cvv]': '123',
    'card[expiry_month]': '7',
    'card[expiry_year]': YEAR,
  });
}

test('Paystack: a charge is kept with its reference, amount, currency, e-mail and outcome; the store reads it back', async () => {
  expect((await charge(TEST_CARDS.declined)).status).toBe(402);
  expect((await charge(TEST_CARDS.approved)).status).toBe(200);
  expect((await charge(TEST_CARDS.approved)).status).toBe(400);
  expect(paystack.charges.map((c) => [c.reference, c.amount, c.currency, c.email, c.outcome, c.last4])).toEqual([
    ['42', 1249, 'USD', 'ada@example.com', 'failed', '9828'],
    ['42', 1249, 'USD', 'ada@example.com', 'success', '5412'],
  ]);
  const verify = (secret: string, reference = '42') =>
    fetch(`${paystack.url}/transaction/verify/${reference}`, { headers: { authorization: `Bearer ${secret}` } });
  expect((await verify('sk_other')).status).toBe(401);
  expect((await verify(PAYSTACK.secretKey, '43')).status).toBe(404);
  const read = (await (await verify(PAYSTACK.secretKey)).json()) as { data: Record<string, unknown> };
  expect(read.data).toMatchObject({ reference: '42', amount: 1249, currency: 'USD', status: 'success' });
  expect(JSON.stringify(paystack.log)).not.toContain(TEST_CARDS.approved.replace(/ /g, ''));
});
