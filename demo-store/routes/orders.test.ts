/*
 * Drives the order list, the cancel action and the order notes over requests, as a signed-in
 * shopper and as a guest, and compares the replies with the store's seeded orders. The list and
 * cancel actions are posted by action name and depend on the session alone; the notes are a REST
 * path that needs the consumer keys as well. The cancel tests also read the store's data directly,
 * to see whether an order really changed.
 */
import { demoShopperPassword } from '../config';
import { demoStoreForTests } from '../test_support';
import { ShopperClient, signedInClient } from './test_client';
import { DEMO_SHOPPER_EMAIL } from './users';

const store = demoStoreForTests();

const ORDERS = 'kestrova_vistra-orders';
const CANCEL = 'kestrova_vistra-cancel_order';

interface OrderJson {
  id: number;
  status: string;
  customer_id: number;
  date_created: string;
}

const shopper = () => signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);

function keyQuery(): string {
  const s = store();
  return `consumer_key=${s.consumerKey}&consumer_secret=${s.consumerSecret}`;
}

/**
 * The keys in the query satisfy the REST authentication only; whose order may be read is still
 * decided by the session of the client that sends the path.
 */
function notesPath(id: number | string, type = 'customer'): string {
  return `/wp-json/wc/v3/orders/${id}/notes?&type=${type}&page=1&vistra_app=1&${keyQuery()}`;
}

describe('the order list', () => {
  test("pages through the shopper's own orders, newest first, ten at a time, then []", async () => {
    const client = await shopper();
    const pages: OrderJson[][] = [];
    const forms: Record<string, string>[] = [{}, { page: '2' }, { page: '3' }];
    for (const form of forms) pages.push(await client.json<OrderJson[]>(ORDERS, form));
    // A missing page field means page 1. The shopper has 13 orders, so the slices from 0, 10 and
    // 20 hold 10, 3 and none; a page past the end is an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([10, 3, 0]);
    const all = pages.flat();
    expect(new Set(all.map((o) => o.customer_id))).toEqual(new Set([5]));
    // Order 503 belongs to another customer and is also the one the cancel tests try to reach.
    expect(all.some((o) => o.id === 503)).toBe(false);
    const dates = all.map((o) => o.date_created);
    // The dates are ISO-style text, so sorting them as strings is sorting by time. The copy keeps
    // the received order intact for the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(all.map((o) => o.status))).toEqual(
      new Set(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed', 'shipped']),
    );
    // Cancelling order 520 would lower this count, so the test needs a store in which that has not
    // happened yet.
    expect(all.filter((o) => o.status === 'pending')).toHaveLength(2);
  });

  test('is refused to a guest', async () => {
    const reply = await new ShopperClient(store).post(ORDERS);
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({ success: false, data: [{ code: 'not_logged_in', message: expect.any(String) }] });
  });
});

describe('cancelling an order', () => {
  test('a pending order of the shopper is cancelled once; the answer is the order', async () => {
    const client = await shopper();
    const first = await client.post(CANCEL, { id: '520' });
    expect(first.status).toBe(200);
    expect(first.json()).toMatchObject({ id: 520, status: 'cancelled' });
    expect(store().data.orders.find((o) => o.id === 520)?.status).toBe('cancelled');
    // The first call changed the stored order itself, so the repeat finds a status other than
    // pending and gets 400.
    const again = await client.post(CANCEL, { id: '520' });
    expect(again.status).toBe(400);
    expect(again.json()).toMatchObject({ success: false, data: [{ code: 'woocommerce_order_not_cancellable' }] });
  });

  // Ownership is checked before status. Order 503 exists but is not the shopper's, hence 403; an
  // empty id is not a number and matches no order, hence 404; order 502 is the shopper's but no
  // longer pending, hence 400.
  test.each([
    ["another customer's pending order", '503', 403],
    ['an id the shop never gave', '999999', 404],
    ['no id', '', 404],
    ['a processing order of the shopper', '502', 400],
  ])('%s is refused with %s', async (_name, id, status) => {
    const reply = await (await shopper()).post(CANCEL, { id });
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, data: [{ code: expect.any(String), message: expect.any(String) }] });
    expect(store().data.orders.find((o) => o.id === 503)?.status).toBe('pending');
  });

  test('a guest cannot cancel', async () => {
    expect((await new ShopperClient(store).post(CANCEL, { id: '518' })).status).toBe(401);
    expect(store().data.orders.find((o) => o.id === 518)?.status).toBe('pending');
  });
});

describe('the notes of an order', () => {
  // The handler filters on each note's customer flag and does not look at type, so asking for
  // internal or any notes reveals nothing more.
  test.each(['customer', 'internal', 'any'])(
    'with type=%s the owner gets only the notes meant for the customer, newest first',
    async (type) => {
      const reply = await (await shopper()).getPath(notesPath(502, type));
      expect(reply.status).toBe(200);
      const notes = reply.json() as { id: number; customer_note: boolean; note: string; date_created: string }[];
      // Notes are stored oldest first and reversed for the reply, so 902 comes last and is the one
      // at index 2 below.
      expect(notes.map((n) => [n.id, n.customer_note])).toEqual([[905, true], [904, true], [902, true]]);
      expect(notes[2].date_created).toBe('2024-05-01T09:12:00');
    },
  );

  // Each row picks the client through a function, so the guest row can ignore the signed-in one.
  // The guest does send valid keys; without a session no order counts as its own, which gives the
  // same 403 as an unknown id.
  test.each([
    ["another customer's order", (c: Promise<ShopperClient>) => c, 503],
    ['an unknown order', (c: Promise<ShopperClient>) => c, 424242],
    ['a guest', () => Promise.resolve(new ShopperClient(store)), 502],
  ])('%s is refused with 403', async (_name, who, id) => {
    const reply = await (await who(shopper())).getPath(notesPath(id));
    expect(reply.status).toBe(403);
    expect(reply.json()).toMatchObject({ code: 'woocommerce_rest_cannot_view', data: { status: 403 } });
  });

  test('without the REST authentication the session alone is not enough', async () => {
    // The shopper owns order 502, so the missing keys are the only reason for the refusal. It is
    // 401 here, against 403 for valid keys without a fitting session.
    const reply = await (await shopper()).getPath('/wp-json/wc/v3/orders/502/notes?type=customer');
    expect(reply.status).toBe(401);
  });
});
