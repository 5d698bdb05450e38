/*
 * Runs OrderNotesBloc against the demo store and checks both the request it sends and what its
 * orderNotes stream then holds. Each test signs the shopper in before the first load, because the
 * store answers by session. The cases go from a good load through an empty list and a refusal to
 * failures before and after notes are on show.
 */
import type { Fault } from '../../demo-store/server';
import { OrderNote } from '../models/order_notes_model';
import { answerJson, withAppState } from '../testing/app_state_session';
import { signedInShopper } from '../testing/orders_session';
import { NOTES_FAILED, OrderNotesBloc, OrderNotesLoadError } from './order_notes_bloc';

const session = withAppState();
const NOTES = '/wp-json/wc/v3/orders/';

// The channel is static and keeps the settings it was made with, so a test without this reset
// would reuse the one from the test before.
beforeEach(() => OrderNotesBloc.resetApi());

test('asks orders/<id>/notes?&type=customer&page=1&vistra_app=1, signed and with the session, and the store accepts it', async () => {
  await signedInShopper();
  const bloc = new OrderNotesBloc();
  await bloc.start('502');
  const [request] = session.store.requests(NOTES);
  // Over plain http the signature puts the query in its own order; the pairs are those of the endpoint.
  expect(request.pathname).toBe('/wp-json/wc/v3/orders/502/notes');
  // arrayContaining lets the other signature pairs through and ignores order.
  expect(request.query).toEqual(
    expect.arrayContaining([['type', 'customer'], ['page', '1'], ['vistra_app', '1'], ['oauth_signature', expect.any(String)]]),
  );
  expect(request.cookies).toHaveProperty('wordpress_logged_in_demo');
  expect(request.status).toBe(200);
  const notes = bloc.orderNotes.value as OrderNote[];
  expect(notes.map((n) => n.id)).toEqual([905, 904, 902]);
  expect(notes.every((n) => n.customerNote === true)).toBe(true);
  expect(bloc.filter).toEqual({ type: 'customer', page: 1, vistra_app: '1' });
  // toEqual does not compare key order, so the order of the fields is checked on its own.
  expect(Object.keys(bloc.filter)).toEqual(['type', 'page', 'vistra_app']);
});

test('an order without notes gives an empty list', async () => {
  await signedInShopper();
  const bloc = new OrderNotesBloc();
  await bloc.start('501');
  expect(bloc.orderNotes.value).toEqual([]);
});

test("another shopper's order shows the store's refusal", async () => {
  await signedInShopper();
  const bloc = new OrderNotesBloc();
  await bloc.start('503');
  expect(bloc.orderNotes.value).toEqual(new OrderNotesLoadError('Sorry, you cannot view this resource.'));
});

test.each<[string, Fault | undefined, string | undefined]>([
  ['status 500', { kind: 'status', status: 500 }, undefined],
  ['a dropped connection', { kind: 'drop' }, undefined],
  ['malformed JSON', { kind: 'malformed' }, undefined],
  ['"customer_note" as a text', undefined, '[{"id": 1, "note": "Hi", "customer_note": "true"}]'],
])('%s fails the first load with a retry; a later failure keeps the notes shown', async (_name, fault, body) => {
  await signedInShopper();
  const bloc = new OrderNotesBloc();
  // Called twice per row: before the first load, and again once notes are shown.
  const arm = () => (fault !== undefined ? session.store.fault(NOTES, fault, 1) : answerJson(session.store, NOTES, body ?? ''));
  arm();
  await bloc.start('502');
  expect(bloc.orderNotes.value instanceof OrderNotesLoadError).toBe(true);
  // For a 500 the text depends on what refusalMessage finds in the reply, so that row is held only
  // to the error type.
  if (fault?.kind === 'drop' || fault?.kind === 'malformed') {
    expect(bloc.orderNotes.value).toEqual(new OrderNotesLoadError(NOTES_FAILED));
  }
  session.store.reset();
  await signedInShopper();
  await bloc.fetchItems();
  const shown = bloc.orderNotes.value;
  expect(Array.isArray(shown) && shown.length).toBe(3);
  arm();
  await bloc.fetchItems();
  // toBe asks for the very same array: load returns before publishing when it has an error and the
  // stream already holds a list.
  expect(bloc.orderNotes.value).toBe(shown);
});
