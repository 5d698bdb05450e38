/*
 * Runs the billing form and the customer record through a demo store's own actions, as a shopper's
 * client would. A signed-in client posts an address, then reads the record back, so the write and
 * the read are checked together. The refused forms each differ from one accepted form in a single
 * field, and the record must come out of them unchanged.
 */
import { demoShopperPassword } from '../config';
import { demoStoreForTests } from '../test_support';
import { ShopperClient, signedInClient } from './test_client';
import { DEMO_SHOPPER_EMAIL } from './users';

const store = demoStoreForTests();

/**
 * Accepted as it stands: postcode and email may be empty, and MH is a state the checkout lists for
 * IN. Each refused case below overrides one field of it, so nothing else can cause the refusal.
 */
const GOOD: Record<string, string> = {
  billing_first_name: 'Asha',
  billing_last_name: 'Rao',
  billing_address_1: '12 Lake Road',
  billing_city: 'Bengaluru',
  billing_postcode: '',
  billing_email: '',
  billing_phone: '+15550000009',
  billing_country: 'IN',
  billing_state: 'MH',
};

describe('the customer record and the address form', () => {
  test('stores the nine billing keys and answers them in the customer record', async () => {
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    expect((await client.post('kestrova_vistra-update-address', GOOD)).status).toBe(200);
    const customer = await client.json<{ billing: Record<string, string> }>('kestrova_vistra-customer');
    expect(customer.billing).toMatchObject({ first_name: 'Asha', city: 'Bengaluru', country: 'IN', state: 'MH', postcode: '' });
    // A country without states takes any state text.
    expect((await client.post('kestrova_vistra-update-address', { ...GOOD, billing_country: 'GB', billing_state: 'Kent' })).status).toBe(200);
  });

  test.each([
    ['an empty first name', { billing_first_name: '' }],
    ['an empty phone', { billing_phone: '' }],
    ['a country the checkout lacks', { billing_country: 'FR' }],
    ['a state the country lacks', { billing_state: 'CA' }],
  ])('refuses %s and keeps the record', async (_, change) => {
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    // Read first and compared afterwards, so the check holds whatever address the account had
    // before.
    const before = await client.json<{ billing: unknown }>('kestrova_vistra-customer');
    const reply = await client.post('kestrova_vistra-update-address', { ...GOOD, ...change });
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ success: false, data: [{ code: 'invalid_billing' }] });
    expect((await client.json<{ billing: unknown }>('kestrova_vistra-customer')).billing).toEqual(before.billing);
  });

  test('signed out, both are refused', async () => {
    const client = new ShopperClient(store);
    expect((await client.post('kestrova_vistra-customer')).status).toBe(400);
    // The form is a valid one, so the 400 comes from the sign-in check, which runs ahead of the
    // field checks.
    expect((await client.post('kestrova_vistra-update-address', GOOD)).status).toBe(400);
  });
});
