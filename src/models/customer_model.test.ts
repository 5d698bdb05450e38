/*
 * Checks how account records and their addresses are read from JSON and written back. Reading goes
 * through a `JsonReader`, which hands nested objects to `Address.read` and metadata entries to
 * `MetaDatum.read`, and a value of the wrong kind ends the whole read with an error that names its
 * key path. The tests pin down three different defaults: a missing account field stays undefined,
 * a missing id becomes 0, and a missing address field becomes an empty text. Writing turns
 * whatever is unset into null, so the keys are present either way.
 */
import { Address, Customer, MetaDatum } from './customer_model';
import { JsonReader } from './json_reader';
import { formatErrorOf } from '../testing/format_error';

/**
 * The order counts: the tests compare this list with `Object.keys` of a written address, and list
 * equality is sensitive to order. The round-trip test also builds its billing address from it.
 */
const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'country',
  'state',
  'email',
  'phone',
];

describe('Customer.fromJson', () => {
  test('a user with only an id and a billing city', () => {
    const c = Customer.fromJson({ id: 7, billing: { city: 'Bergen' } });
    expect(c.id).toBe(7);
    // Every field is spelled out because `toEqual` would tell an empty text from undefined, so a
    // field that lost its default in `Address.read` fails here.
    expect(c.billing).toEqual(
      new Address({
        firstName: '',
        lastName: '',
        company: '',
        address1: '',
        address2: '',
        city: 'Bergen',
        postcode: '',
        country: '',
        state: '',
        email: '',
        phone: '',
      }),
    );
    // A missing object or list is never passed to its reader, so no address full of empty texts
    // appears.
    expect(c.shipping).toBeUndefined();
    expect(c.metaData).toBeUndefined();
    expect(c.email).toBeUndefined();
  });

  test.each([
    ['an empty object', {}],
    ['a null id', { id: null }],
  ])('%s gives id 0 (nobody signed in)', (_, json) => {
    expect(Customer.fromJson(json).id).toBe(0);
  });

  test('reads every kept key and drops the guest flag', () => {
    const c = Customer.fromJson({
      id: 12,
      email: 'ann@shop.example',
      first_name: 'Ann',
      last_name: 'Lee',
      role: 'customer',
      username: 'ann',
      billing: { first_name: 'Ann', phone: '555', state: null },
      shipping: {},
      is_paying_customer: true,
      orders_count: 3.0,
      total_spent: '42.00',
      avatar_url: 'https://shop.example/a.png',
      meta_data: [{ id: 1, key: 'k', value: { nested: [1, 'two'] } }, { key: 'empty' }],
      guest: 'no',
    });
    // `toMatchObject` looks only at the keys listed; the nested values are checked separately
    // below. The 3.0 sent as `orders_count` is the same number as 3 in JavaScript and passes as
    // whole.
    expect(c).toMatchObject({
      id: 12,
      email: 'ann@shop.example',
      firstName: 'Ann',
      lastName: 'Lee',
      role: 'customer',
      username: 'ann',
      isPayingCustomer: true,
      ordersCount: 3,
      totalSpent: '42.00',
      avatarUrl: 'https://shop.example/a.png',
    });
    expect(c.billing).toMatchObject({ firstName: 'Ann', phone: '555', state: '' });
    // An empty object is not a missing one: `{}` reaches `Address.read` and yields an address of
    // empty texts.
    expect(c.shipping?.city).toBe('');
    expect(c.metaData).toEqual([
      new MetaDatum({ id: 1, key: 'k', value: { nested: [1, 'two'] } }),
      new MetaDatum({ key: 'empty' }),
    ]);
    // `in` also sees a property holding undefined, so this proves that no such property is set at
    // all.
    expect('guest' in c).toBe(false);
  });

  test.each([
    ['id as text', { id: '7' }, '$.id'],
    ['id as a fraction', { id: 7.5 }, '$.id'],
    ['email as a number', { email: 5 }, '$.email'],
    ['is_paying_customer as a number', { is_paying_customer: 1 }, '$.is_paying_customer'],
    ['billing as a list', { billing: [] }, '$.billing'],
    ['an address field as a number', { shipping: { postcode: 5020 } }, '$.shipping.postcode'],
    ['meta_data as an object', { meta_data: {} }, '$.meta_data'],
    ['a meta entry that is not an object', { meta_data: [{ id: 1 }, 'x'] }, '$.meta_data[1]'],
    ['a meta id as text', { meta_data: [{}, { id: 'a' }] }, '$.meta_data[1].id'],
    ['guest as a truth value, though not kept', { guest: true }, '$.guest'],
  ])('%s fails at %s', (_, json, path) => {
    // In the row with `[{ id: 1 }, 'x']`, entry 0 is read and entry 1 fails the object check,
    // which gives `$.meta_data[1]`, without a member name.
    expect(formatErrorOf(() => Customer.fromJson(json)).path).toBe(path);
  });

  test('a value that is not an object fails at the root', () => {
    expect(formatErrorOf(() => Customer.fromJson([])).path).toBe('$');
  });

  test('nested in another record, the error path names the whole way down', () => {
    const r = JsonReader.of({ user: { billing: { city: false } } });
    // The path is joined by climbing from reader to parent reader: `$`, then `user`, `billing` and
    // `city`.
    expect(formatErrorOf(() => r.obj('user', Customer.read)).path).toBe('$.user.billing.city');
  });
});

describe('Customer.toJson', () => {
  test('writes the thirteen keys in order, the billing address whole and no shipping', () => {
    const json = Customer.fromJson({ id: 7, billing: { city: 'Bergen' }, guest: 'yes' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'role',
      'username',
      'billing',
      'shipping',
      'is_paying_customer',
      'orders_count',
      'total_spent',
      'avatar_url',
      'meta_data',
    ]);
    expect(json).toMatchObject({ id: 7, email: null, shipping: null, meta_data: null });
    const billing = json.billing as Record<string, unknown>;
    expect(Object.keys(billing)).toEqual(ADDRESS_KEYS);
    expect(billing.city).toBe('Bergen');
    expect(billing.phone).toBe('');
  });

  test('reads back what it writes', () => {
    // Null stands only where reading gives undefined. A null address field would come back as an
    // empty text and a null id as 0, so neither would survive the trip. The 0 and false here do
    // survive, since `??` replaces only null and undefined.
    const json = {
      id: 3,
      email: 'a@b.c',
      first_name: 'A',
      last_name: 'B',
      role: 'seller',
      username: 'ab',
      billing: Object.fromEntries(ADDRESS_KEYS.map((k) => [k, `${k}!`])),
      shipping: null,
      is_paying_customer: false,
      orders_count: 0,
      total_spent: '0.00',
      avatar_url: null,
      meta_data: [{ id: 9, key: 'k', value: [1, 2] }],
    };
    expect(Customer.fromJson(json).toJson()).toEqual(json);
  });

  test('a hand-made user writes only what was given', () => {
    const c = new Customer({ email: '' });
    // The default id of 0 belongs to reading; the constructor leaves the id unset, and it is
    // written as null.
    expect(c.id).toBeUndefined();
    expect(c.toJson()).toMatchObject({ id: null, email: '', billing: null });
  });
});

describe('Address', () => {
  test('a hand-made address keeps unset fields unset and writes them as null', () => {
    const a = new Address({ city: 'Oslo', phone: '1' });
    expect(a.firstName).toBeUndefined();
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(ADDRESS_KEYS);
    expect(json).toMatchObject({ first_name: null, city: 'Oslo', phone: '1' });
  });
});
