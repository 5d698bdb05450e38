import { FormatError } from '../json_reader';
import { StripeSourceModel, StripeTokenModel } from './stripe_token';

test('a token reads its id and card, and writes its keys back in order with empty fields as null', () => {
  const token = StripeTokenModel.fromJson({ id: 'tok_1', object: 'token', card: { last4: '5412', exp_month: 7, metadata: {} }, livemode: false });
  expect(token.id).toBe('tok_1');
  const json = token.toJson();
  expect(Object.keys(json)).toEqual(['id', 'object', 'card', 'client_ip', 'created', 'livemode', 'type', 'used']);
  expect(json).toMatchObject({ client_ip: null, livemode: false });
  const card = json.card as Record<string, unknown>;
  expect(card).toMatchObject({ last4: '5412', exp_month: 7, exp_year: null, metadata: {} });
  expect(Object.keys(card)[0]).toBe('id');
});

test.each([
  ['a text id as a number', { id: 5 }, /\$\.id/],
  ['a fraction month', { id: 'tok', card: { exp_month: 7.5 } }, /\$\.card\.exp_month/],
  ['a card that is a list', { id: 'tok', card: [] }, /\$\.card/],
])('a token with %s does not read', (_, json, path) => {
  expect(() => StripeTokenModel.fromJson(json)).toThrow(FormatError);
  expect(() => StripeTokenModel.fromJson(json)).toThrow(path);
});

test('a source keeps "any" values as they came and reads its owner and address', () => {
  const source = StripeSourceModel.fromJson({
    id: 'src_1',
    amount: null,
    currency: 'usd',
    owner: { address: { postal_code: '560001' }, email: 5 },
    metadata: null,
  });
  expect(source.id).toBe('src_1');
  const json = source.toJson();
  expect(json).toMatchObject({ amount: null, currency: 'usd', metadata: {} });
  expect(json.owner).toMatchObject({ email: 5, address: { postal_code: '560001', city: null } });
});
