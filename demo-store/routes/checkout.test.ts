/*
 * Walks the demo store's checkout as the app does: fill a cart, fetch the form, review the totals,
 * place the order, then open the order and its pages. Replies are read through the app's own
 * models, so a reply the app could not read fails here too, and many results are checked again in
 * the store's own data. The form comes before a review or an order because it supplies the nonces
 * that both posts carry. Each client keeps its own cart and session, which decide what it may
 * order and which orders it may see.
 */
import { demoShopperPassword } from '../config';
import { demoStoreForTests, fetch } from '../test_support';
import { parseHtmlString } from '../../src/functions/functions';
import { CheckoutFormData } from '../../src/models/checkout_data_model';
import { CheckoutFormModel } from '../../src/models/checkout/checkout_form_model';
import { OrderReviewModel } from '../../src/models/checkout/order_review_model';
import { OrderResult } from '../../src/models/checkout/order_result_model';
import { Order } from '../../src/models/orders_model';
import { setWalletBalance, walletBalance } from './checkout';
import { accountsOf, DEMO_SHOPPER_EMAIL, userByEmail } from './users';
import { ShopperClient, signedInClient } from './test_client';

const store = demoStoreForTests();

/**
 * The separators after the prefix differ between these action names, underscore here and hyphen in
 * the next two; they must be sent exactly so.
 */
const FORM = 'kestrova_vistra_checkout_form';
const REVIEW = 'kestrova_vistra-update_order_review';
const ORDER = 'kestrova_vistra-order';

/**
 * A complete address the store accepts, so a test that overrides one field knows that this field
 * caused the refusal. The state belongs to the country, and a test that changes the country has to
 * change the state as well.
 */
const BILLING: Record<string, string> = {
  billing_first_name: 'Tomas',
  billing_last_name: 'Reyes',
  billing_country: 'IN',
  billing_address_1: '48 Elm Street',
  billing_city: 'Bengaluru',
  billing_state: 'KA',
  billing_postcode: '560001',
  billing_phone: '+15550100502',
  billing_email: 'tomas@example.com',
  billing_delivery_slot: 'evening',
};

/**
 * Product 1132 costs 29.00, the figure behind the totals in the tests below: two of them come to
 * 58.00 before shipping.
 */
async function withProduct(client: ShopperClient, id = '1132', quantity = '1'): Promise<void> {
  await client.json('kestrova_add_product_to_cart', { product_id: id, quantity });
}

async function checkoutForm(client: ShopperClient): Promise<CheckoutFormData> {
  return CheckoutFormData.fromJson(await client.json(FORM));
}

/** The fields of a checkout post as the app sends them after the form and review steps. */
async function checkoutFields(client: ShopperClient, extra: Record<string, string> = {}): Promise<Record<string, string>> {
  // The form is fetched anew on every call, so the nonces belong to the session of the client
  // passed in.
  const form = await checkoutForm(client);
  // `extra` is spread last and therefore wins over the address and the defaults, which are cash on
  // delivery and free local pickup. A nonce missing from the form is posted as empty text, leaving
  // the refusal to the store.
  return {
    security: form.data?.nonce?.updateOrderReviewNonce ?? '',
    'woocommerce-process-checkout-nonce': form.data?.wpnonce ?? '',
    'wc-ajax': 'update_order_review',
    ...BILLING,
    payment_method: 'cod',
    'shipping_method[0]': 'local_pickup:2',
    order_comments: 'Ring twice',
    ...extra,
  };
}

async function placeOrder(client: ShopperClient, fields: Record<string, string>): Promise<OrderResult> {
  // A refused order also answers with status 200; success or failure stands only in the `result`
  // field of the body, so callers must check it.
  const reply = await client.postPath('/?wc-ajax=checkout', fields);
  expect(reply.status).toBe(200);
  return OrderResult.fromJson(reply.json());
}

function orderIdOf(result: OrderResult): string {
  // Takes the digits from the redirect, for example "731" from "/order-received/731/". A failed
  // order without a redirect gives empty text, which matches no stored order.
  return /\/order-received\/(\d+)\//.exec(result.redirect ?? '')?.[1] ?? '';
}

describe('the checkout form', () => {
  test('a guest gets empty billing fields of every kind with the shop country; the app reads it whole', async () => {
    const form = await checkoutForm(new ShopperClient(store));
    const billing = form.fieldgroups?.billing ?? [];
    // Indexing by key lets the checks ignore the order in which the store lists the fields.
    const byKey = Object.fromEntries(billing.map((f) => [f.key ?? '', f]));
    expect(byKey.billing_first_name).toMatchObject({ label: 'First name', required: true, value: '' });
    expect(byKey.billing_country).toMatchObject({ type: 'country', value: 'IN' });
    expect(byKey.billing_country.velnorOptions?.find((c) => c.value === 'IN')?.regions?.length).toBeGreaterThan(0);
    // The state field names the country field it depends on, and the regions to choose from sit in
    // the options of that country field.
    expect(byKey.billing_state).toMatchObject({ type: 'state', countryField: 'billing_country', country: 'IN' });
    expect(byKey.billing_delivery_slot).toMatchObject({ type: 'select', required: true });
    // A field may come without a label, and the model has to read it as undefined rather than
    // fail.
    expect(byKey.billing_order_source.label).toBeUndefined();
    expect(form.fieldgroups?.order?.[0].key).toBe('order_comments');
    expect(form.data?.userLogged).toBe(false);
    expect(form.data?.nonce?.updateOrderReviewNonce).toMatch(/^[0-9a-f]{10}$/);
  });

  test("the signed-in shopper's stored address is preset", async () => {
    const shopper = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    const billing = (await checkoutForm(shopper)).fieldgroups?.billing ?? [];
    // A field that is absent gives undefined, so the comparison below also fails when the form
    // lacks the field.
    const value = (key: string) => billing.find((f) => f.key === key)?.value;
    expect([value('billing_first_name'), value('billing_city'), value('billing_state'), value('billing_email')]).toEqual([
      'Ada',
      'Bengaluru',
      'KA',
      DEMO_SHOPPER_EMAIL,
    ]);
  });
});

describe('the order review', () => {
  test('an empty form is answered from the session; a full one recomputes the totals with the chosen rate', async () => {
    const client = new ShopperClient(store);
    await withProduct(client, '1132', '2');
    // No form fields are sent, so the store answers with what it preselects: the flat rate and the
    // first payment method.
    const first = OrderReviewModel.fromJson(await client.json(REVIEW));
    expect(first.shipping?.[0].chosenMethod).toBe('flat_rate:1');
    expect(first.shipping?.[0].shippingMethods.map((m) => [m.id, m.cost])).toEqual([
      ['flat_rate:1', '5.00'],
      ['local_pickup:2', '0'],
    ]);
    // Arrays are compared in order, so this fixes the sequence of the methods as well as the
    // single chosen one. The wallet is absent because the client is a guest.
    expect(first.paymentMethods.map((m) => [m.id, m.chosen])).toEqual([
      ['cod', true],
      ['bacs', false],
      ['cheque', false],
      ['razorpay', false],
      ['woo_mpgs', false],
      ['stripe', false],
      ['paystack', false],
      ['dear_eko_wmbp_eko', false],
      ['dear_paym_wmbp_paym', false],
      ['dear_pesa_wmbp_pesa', false],
    ]);
    expect(first.balanceFormatted).toBe('');
    // Two products at 29.00 make 58, and the preselected flat rate adds 5.
    expect(first.totalsUnformatted?.total).toBe('63');

    // Overrides the payment method only; local pickup already comes from the defaults of
    // `checkoutFields`, so this one post changes both choices.
    const fields = await checkoutFields(client, { payment_method: 'cheque' });
    const params = new URLSearchParams(fields).toString();
    // The form travels twice, as separate fields and as one URL-encoded text in `post_data`, with
    // the nonce in `security`.
    const second = OrderReviewModel.fromJson(await client.json(REVIEW, { ...fields, post_data: `&${params}` }));
    expect(second.shipping?.[0].chosenMethod).toBe('local_pickup:2');
    expect(second.shipping?.[0].package?.destination?.city).toBe('Bengaluru');
    expect(second.paymentMethods.find((m) => m.chosen)?.id).toBe('cheque');
    // Pickup costs nothing, so the total drops from 63 to the bare 58.00. The total arrives as
    // HTML and is reduced to its text before comparing.
    expect(parseHtmlString(second.totals?.total ?? '')).toBe('$58.00');
    // The session keeps the choices for the next empty review.
    expect(OrderReviewModel.fromJson(await client.json(REVIEW)).shipping?.[0].chosenMethod).toBe('local_pickup:2');
  });

  test('a full form with a wrong nonce is refused as WordPress does', async () => {
    const client = new ShopperClient(store);
    // Unlike the empty review, this post carries `security` and `post_data`, so the nonce is
    // checked. The raw reply is used because the status and the bare body are the subject here.
    const reply = await client.post(REVIEW, { security: 'nope', post_data: '' });
    expect([reply.status, reply.body]).toEqual([403, '-1']);
  });

  test('signed in, the wallet is offered with the balance', async () => {
    const shopper = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    await withProduct(shopper);
    const review = OrderReviewModel.fromJson(await shopper.json(REVIEW));
    // The guest's ten methods in the same order, with the wallet added at the end.
    expect(review.paymentMethods.map((m) => m.id)).toEqual([
      'cod', 'bacs', 'cheque', 'razorpay', 'woo_mpgs', 'stripe', 'paystack', 'dear_eko_wmbp_eko', 'dear_paym_wmbp_paym', 'dear_pesa_wmbp_pesa', 'wallet',
    ]);
    expect(parseHtmlString(review.balanceFormatted)).toBe('$50.00');
  });
});

describe('placing the order', () => {
  // Cash on delivery is processed at once, while bank transfer and cheque orders wait on hold.
  test.each([
    ['cod', 'processing'],
    ['bacs', 'on-hold'],
    ['cheque', 'on-hold'],
  ])('paid by %s, the order starts %s, joins the order list and empties the cart', async (gateway, status) => {
    const client = new ShopperClient(store);
    await withProduct(client, '1132', '2');
    const result = await placeOrder(client, await checkoutFields(client, { payment_method: gateway }));
    expect(result.result).toBe('success');
    // The link carries both the order id and an order key; the key is what later opens the
    // order-received page without a session.
    expect(result.redirect).toMatch(new RegExp(`^${store().url}/checkout/order-received/\\d+/\\?key=wc_order_\\w+$`));
    const stored = store().data.orders.find((o) => String(o.id) === orderIdOf(result));
    // The stored total of 58.00 is two products at 29.00 with free pickup, which shows that the
    // posted shipping method was used and not the flat rate.
    expect(stored).toMatchObject({ status, payment_method: gateway, total: '58.00', customer_note: 'Ring twice' });
    // The store's order reads as the app's order record.
    const order = Order.fromJson(await client.json(ORDER, { id: orderIdOf(result) }));
    // Asked by the same client on purpose: a guest's order is answered only to the session that
    // placed it.
    expect(order.status).toBe(status);
    expect(order.lineItems?.map((l) => [l.productId, l.quantity])).toEqual([[1132, 2]]);
    expect(order.billing?.city).toBe('Bengaluru');
    expect((await client.json<{ cartContents: unknown[] }>('kestrova_vistra-cart')).cartContents).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid post, so the expected message can come only
  // from that field.
  test.each([
    ['a stale nonce', { 'woocommerce-process-checkout-nonce': 'stale' }, 'We were unable to process your order'],
    ['a missing first name', { billing_first_name: '' }, 'Billing First name is a required field.'],
    ['an unknown delivery time', { billing_delivery_slot: 'midnight' }, 'Billing Delivery time is not valid.'],
    ['an unknown gateway', { payment_method: 'gold' }, 'Invalid payment method.'],
  ])('%s gets the store\'s failure reply and the cart stays', async (_, change, message) => {
    const client = new ShopperClient(store);
    await withProduct(client);
    const result = await placeOrder(client, await checkoutFields(client, change));
    expect(result.result).toBe('failure');
    expect(parseHtmlString(result.messages ?? '')).toContain(message);
    // A refusal must leave the cart alone, so the shopper can correct the form and send it again.
    expect((await client.json<{ cartContents: unknown[] }>('kestrova_vistra-cart')).cartContents).toHaveLength(1);
  });

  // [what is typed, the notices the store answers with; none: the order is placed]
  test.each<[string, Record<string, string>, string[]]>([
    ['a first name of 200 letters', { billing_first_name: 'a'.repeat(200) }, []],
    ['a first name of 201 letters', { billing_first_name: 'a'.repeat(201) }, [
      'Billing First name is too long: it may hold at most 200 characters.']],
    ['200 letters outside the basic plane count as 200', { billing_city: '\u{1F3E0}'.repeat(200) }, []],
    ['an e-mail address of 254 characters', { billing_email: `${'m'.repeat(242)}@example.com` }, []],
    ['an e-mail address of 255 characters', { billing_email: `${'m'.repeat(243)}@example.com` }, [
      'Billing Email address is too long: it may hold at most 254 characters.']],
    ['a postcode of 21 characters', { billing_postcode: '5'.repeat(21) }, [
      'Billing PIN Code is too long: it may hold at most 20 characters.']],
    ['a line end inside a street', { billing_address_1: '48 Elm\nStreet' }, ['Billing Street address holds a character that is not allowed.']],
    ['a NUL in a last name', { billing_last_name: 'Re\u0000yes' }, ['Billing Last name holds a character that is not allowed.']],
    ['an escape in a city and a bell in a phone', { billing_city: 'Ben\u001b[2Jgaluru', billing_phone: '+1555\u0007' }, [
      'Billing Town / City holds a character that is not allowed.', 'Billing Phone holds a character that is not allowed.']],
    ['notes over lines, with a tab', { order_comments: 'Ring twice\r\n\tthen wait' }, []],
    ['a form feed in the notes', { order_comments: 'Ring\u000ctwice' }, ['Order notes holds a character that is not allowed.']],
    ['notes of 2001 characters', { order_comments: 'n'.repeat(2001) }, ['Order notes is too long: it may hold at most 2000 characters.']],
    ['a transaction id of 201 characters', {
      payment_method: 'dear_pesa_wmbp_pesa', wmbp_pesa_number: '0752123456', wmbp_pesa_transaction_id: 'T'.repeat(201),
    }, ['Transaction ID is too long: it may hold at most 200 characters.']],
  ])('%s', async (_, change, notices) => {
    // The limits are inclusive: 200 letters pass and 201 fail, and 242 letters plus the 12
    // characters of the mail domain make exactly 254. The 200 symbols outside the basic plane take
    // 400 UTF-16 units, so that row passes only while the store counts code points instead of
    // `length`.
    const client = new ShopperClient(store);
    await withProduct(client);
    // Counted before the post, because the store already holds orders and only the difference
    // matters.
    const before = store().data.orders.length;
    const result = await placeOrder(client, await checkoutFields(client, change));
    // Rows without notices sit at or inside a limit, so being placed is the whole expectation.
    if (notices.length === 0) {
      expect(result.result).toBe('success');
      return;
    }
    expect(result.result).toBe('failure');
    // Each notice is one list item. The lazy `[\s\S]*?` stops at the nearest closing tag and also
    // spans line breaks. Comparing the complete list catches an extra or missing notice, which a
    // search for one message would not.
    const items = [...(result.messages ?? '').matchAll(/<li>([\s\S]*?)<\/li>/g)].map((m) => parseHtmlString(m[1]).trim());
    expect(items).toEqual(notices);
    expect(store().data.orders).toHaveLength(before);
    expect((await client.json<{ cartContents: unknown[] }>('kestrova_vistra-cart')).cartContents).toHaveLength(1);
  });

  test('a line priced below zero never reaches an order', async () => {
    const client = new ShopperClient(store);
    await withProduct(client);
    // Picks a simple product that is in stock without a managed quantity, so stock cannot be the
    // reason for the refusal. It also belongs to another store than product 1132, so the cart
    // spans two stores.
    const other = store().data.products.find((p) => p.type === 'simple' && p.id !== 1132 && p.manage_stock !== true &&
      p.stock_status === 'instock' && p.store?.id !== store().data.products.find((q) => q.id === 1132)?.store?.id)!;
    // The product goes into the cart while its price is still normal; the price changes
    // afterwards, so it is the placing of the order that has to notice it. At 29 and -50 the two
    // lines would sum to -21.
    await withProduct(client, String(other.id));
    // A price that reached the catalogue by another way than the vendor's routes.
    other.price = '-50';
    other.regular_price = '-50';
    const before = store().data.orders.length;
    const result = await placeOrder(client, await checkoutFields(client));
    expect(result.result).toBe('failure');
    // The message names the second product, which shows that the store found the offending line
    // and did not merely reject the total.
    expect(parseHtmlString(result.messages ?? '')).toContain(`Sorry, "${other.name}" cannot be purchased.`);
    expect(store().data.orders).toHaveLength(before);
  });

  test('a mobile-money order needs the number and the transaction id, and keeps them on hold', async () => {
    const client = new ShopperClient(store);
    await withProduct(client);
    // The number is given and the transaction id is not, so the notice is about the id alone. This
    // failure keeps the cart, which is why the next order needs no new product.
    const missing = await placeOrder(client, await checkoutFields(client, { payment_method: 'dear_pesa_wmbp_pesa', wmbp_pesa_number: '0752123456' }));
    expect(missing.result).toBe('failure');
    expect(parseHtmlString(missing.messages ?? '')).toContain('Please enter the Transaction ID of your payment.');
    const placed = await placeOrder(
      client,
      await checkoutFields(client, {
        payment_method: 'dear_pesa_wmbp_pesa',
        wmbp_pesa_number: '0752123456',
        wmbp_pesa_transaction_id: '6D4256X68BZ',
      }),
    );
    const order = store().data.orders.find((o) => String(o.id) === orderIdOf(placed));
    expect(order?.status).toBe('on-hold');
    // The first meta entry is skipped. The array match also checks the length, so exactly these
    // two entries must follow, in this order.
    expect((order?.meta_data as { key: string; value: string }[]).slice(1)).toMatchObject([
      { key: 'wmbp_pesa_number', value: '0752123456' },
      { key: 'wmbp_pesa_transaction_id', value: '6D4256X68BZ' },
    ]);
  });

  test('a state is needed only where the country has states', async () => {
    const client = new ShopperClient(store);
    await withProduct(client);
    // Great Britain has an empty region list in the store's country data, so an empty state passes
    // there, although the default country comes with a list of states.
    const result = await placeOrder(client, await checkoutFields(client, { billing_country: 'GB', billing_state: '' }));
    expect(result.result).toBe('success');
  });

  test('an empty cart cannot be ordered', async () => {
    const client = new ShopperClient(store);
    // The form still hands out valid nonces with an empty cart, so it is the cart and not a nonce
    // that stops this order.
    const result = await placeOrder(client, await checkoutFields(client));
    expect(parseHtmlString(result.messages ?? '')).toContain('Sorry, your session has expired.');
  });

  test('a copy of a placed order\'s post (a browser sends it again when the answer was lost) is refused, not placed', async () => {
    const client = new ShopperClient(store);
    await withProduct(client);
    // The fields are built once and posted twice, nonces included, to make the second post an
    // exact copy.
    const fields = await checkoutFields(client);
    const count = store().data.orders.length;
    expect((await placeOrder(client, fields)).result).toBe('success');
    // The first order emptied the cart, so the copy meets the same refusal as an order from an
    // empty cart.
    const copy = await placeOrder(client, fields);
    expect(copy.result).toBe('failure');
    expect(copy.messages).toMatch(/Sorry, your session has expired\. <a href="[^"]+\/shop\/" class="wc-backward">Return to shop<\/a>/);
    // One more order than before, not two: the copy left nothing behind.
    expect(store().data.orders).toHaveLength(count + 1);
  });

  test('the wallet pays from the balance, and a short balance fails', async () => {
    const shopper = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    const id = userByEmail(accountsOf(store().data), DEMO_SHOPPER_EMAIL)?.id ?? 0;
    await withProduct(shopper);
    const paid = await placeOrder(shopper, await checkoutFields(shopper, { payment_method: 'wallet' }));
    expect(store().data.orders.find((o) => String(o.id) === orderIdOf(paid))?.status).toBe('processing');
    // The balance starts at 50.00 and one product with free pickup costs 29.00, which leaves 21.
    expect(walletBalance(store().data, id)).toBe(21);

    // Set below the price on purpose: 29.00 less 10 leaves the 19.00 that the message asks the
    // shopper to add.
    setWalletBalance(store().data, id, 10);
    // The paid order emptied the cart, so it needs a product again; otherwise the refusal would be
    // about the empty cart.
    await withProduct(shopper);
    const short = await placeOrder(shopper, await checkoutFields(shopper, { payment_method: 'wallet' }));
    expect(short.result).toBe('failure');
    expect(parseHtmlString(short.messages ?? '')).toContain('Your wallet balance is low. Please add $19.00');
  });
});

describe('the order and its pages', () => {
  test("an order is answered only to its session or customer; another's gets 403", async () => {
    const client = new ShopperClient(store);
    await withProduct(client);
    const id = orderIdOf(await placeOrder(client, await checkoutFields(client)));
    expect((await client.post(ORDER, { id })).status).toBe(200);
    // A stranger tries the guest's new order, an order already in the store and an id with no
    // order. All three get the same 403, so the reply does not tell whether an order exists.
    for (const id2 of [id, '501', '999999']) {
      const other = await new ShopperClient(store).post(ORDER, { id: id2 });
      // The id is compared along with the status only so that a failing run shows which id it was.
      expect([id2, other.status]).toEqual([id2, 403]);
    }
    const shopper = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    // This session did not place order 502; the signed-in account is what grants access to it.
    expect((await shopper.post(ORDER, { id: '502' })).status).toBe(200);
  });

  test('the order-received page answers the right key only; the empty-cart action empties the cart', async () => {
    const client = new ShopperClient(store);
    await withProduct(client);
    const result = await placeOrder(client, await checkoutFields(client));
    // Cuts off the store's address and leaves the path with its query, so the key can be swapped
    // below.
    const path = (result.redirect ?? '').slice(store().url.length);
    // Fetched without the client and so without its session: the key alone opens the page. The
    // path already has a query, so further parameters are joined with "&".
    const page = await fetch(`${store().url}${path}&lang=en&vistra_app=1`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Thank you. Your order has been received.');
    // The order id stays right and only the key changes, so the 404 comes from the key.
    const wrong = await fetch(`${store().url}${path.replace(/key=.*/, 'key=wc_order_wrong')}`);
    expect(wrong.status).toBe(404);
    expect(wrong.headers.get('content-type')).toContain('text/html');

    // Placing the order emptied the cart, so it is filled again to give the action something to
    // remove.
    await withProduct(client);
    expect((await client.get('kestrova_vistra-emptyCart', { lang: 'en', vistra_app: '1' })).status).toBe(200);
    expect((await client.json<{ cartContents: unknown[] }>('kestrova_vistra-cart')).cartContents).toEqual([]);
  });

  test("the account's checkout form lists countries with, without and with empty regions", async () => {
    const shopper = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    const form = CheckoutFormModel.fromJson(await shopper.json('kestrova_vistra-get_checkout_form'));
    expect(form.address.billing_first_name).toBe('Ada');
    expect(form.address.shipping_city).toBe('Bengaluru');
    const byCode = Object.fromEntries(form.countries.map((c) => [c.value, c]));
    // Three cases the model must keep apart: a filled list means there are states to choose from,
    // an empty list stays an empty list, and a country sent without regions stays undefined.
    expect(byCode.IN.regions?.length).toBeGreaterThan(0);
    expect(byCode.GB.regions).toEqual([]);
    expect(byCode.CI.regions).toBeUndefined();
    expect(parseHtmlString(byCode.CI.label ?? '')).toBe("Côte d'Ivoire");
    expect(form.nonce?.updateOrderReviewNonce).toMatch(/^[0-9a-f]{10}$/);
    expect(form.userLogged).toBe(true);
  });
});
