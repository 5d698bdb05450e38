/*
 * Checks that saving a vendor's product or variation leaves one record in the store even when the
 * app never reads a proper reply, and that a failed save rejects with a usable message. Each test
 * logs in through a fresh bloc, sets a fault, saves, and then compares three things: the bloc's
 * result, the store's own data and the store's request log. Where the fault is set matters: a cut
 * in the proxy spoils the reply after the store has acted, while a fault in the store can stop or
 * postpone the act itself. A create is recognised by a key in its meta data, which stays with the
 * record object across retries.
 */
import { demoVendorPassword } from '../../../demo-store/config';
import { startFaultProxy, type FaultProxy, type ProxyFault } from '../../../demo-store/fault_proxy';
import { Config } from '../../config/config';
import { ProductVariation, VariationAttribute } from '../../models/vendor/product_variation_model';
import { VendorProduct } from '../../models/vendor/vendor_product_model';
import { setPlatform } from '../../platform';
import { createNodeHttpTransport } from '../../platform/http_node';
import { ApiProvider } from '../../resources/api_provider';
import { answerJson, settle, startApp, until, withAppState } from '../../testing/app_state_session';
import { CREATE_KEY, SAVE_FAILED, VendorBloc, VendorRequestError } from './vendor_bloc';

const session = withAppState();

const REST = '/wp-json/wc/v3/';
const PRODUCTS = `${REST}products`;
const VENDOR_ID = '2';
/** The demo vendor's variable product. */
const VARIABLE = 107;

let proxy: FaultProxy;

beforeEach(async () => {
  // Every request of the app goes through the proxy, which can spoil a reply after the store has acted.
  proxy = await startFaultProxy(session.store.url);
  // The address is the proxy's but the keys are the store's. A new proxy starts for each test, so
  // this has to be set again before the app is started.
  Config.useValues({ url: proxy.url, consumerKey: session.store.consumerKey, consumerSecret: session.store.consumerSecret });
  ApiProvider.reset();
  VendorBloc.resetChannel();
});

afterEach(async () => {
  // Requests still under way need the proxy, so they are given time to finish before it closes.
  await settle();
  await proxy.close();
});

/**
 * Returns a bloc whose product list is already loaded, because tests read `products![0]` and
 * expect a new product at its head. Opening the list also leaves a GET in the store's log, which
 * the lookup checks have to allow for.
 */
async function vendorBloc(): Promise<VendorBloc> {
  const model = await startApp();
  expect(await model.login({ username: 'vendor', password: demoVendorPassword })).toBe(true);
  const bloc = new VendorBloc();
  await bloc.openProductList(VENDOR_ID);
  return bloc;
}

/**
 * Reads the store's data directly, so checking adds no request to the log. Trashed products are
 * left out of the count.
 */
const storedNamed = (name: string) => session.store.data.products.filter((p) => p.name === name && p.status !== 'trash');
/**
 * The pathname must equal the route, so a POST to `products/107/variations` is not counted as a
 * product create.
 */
const posts = (route: string) => session.store.requests(route).filter((r) => r.method === 'POST' && r.pathname === route);

/**
 * Gives a new record on each call. A test of a retry must therefore hold on to one record and pass
 * it twice, since a second call here would stand for a different product.
 */
const newProduct = (name: string) => new VendorProduct({ name, type: 'simple', regularPrice: '4.50', images: [] });

describe('a product create whose reply is lost', () => {
  test.each<[string, ProxyFault]>([
    ['nothing of the reply arrives', { kind: 'cut', after: 'nothing' }],
    ['only the head arrives', { kind: 'cut', after: 'headers' }],
    ['half of the body arrives', { kind: 'cut', after: 'half' }],
  ])('%s: the app finds the product by its key, shows it and files it, and the store holds one', async (_what, fault) => {
    const bloc = await vendorBloc();
    // The count of 1 spoils the first POST alone. A second POST would get through and show up as a
    // duplicate in the checks below.
    proxy.fault(`POST ${PRODUCTS}`, fault, 1);
    const product = newProduct('Damson Jam');

    expect(await bloc.addProduct(product)).toBe(true);

    expect(storedNamed('Damson Jam')).toHaveLength(1);
    // A single POST shows that the product was found by a lookup and not by sending the create
    // again.
    expect(posts(PRODUCTS)).toHaveLength(1);
    const [stored] = storedNamed('Damson Jam');
    expect(bloc.products![0].id).toBe(stored.id);
    // The found product must be put into the list once, even though the lookup itself returns a
    // list that contains it.
    expect(bloc.products!.filter((p) => p.id === stored.id)).toHaveLength(1);
    // What the store keeps is the key the app sent, and the lookup was an ordinary list of the vendor's products.
    const sent = posts(PRODUCTS)[0].json as { meta_data: { key: string; value: string }[] };
    expect(sent.meta_data).toEqual([{ key: CREATE_KEY, value: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    expect(stored.meta_data).toEqual([expect.objectContaining({ key: CREATE_KEY, value: sent.meta_data[0].value })]);
    // Takes the last GET, because opening the list in `vendorBloc` logged an earlier one on the
    // same route.
    const lookup = session.store.requests(PRODUCTS).filter((r) => r.method === 'GET').pop()!;
    expect(lookup.query).toEqual(expect.arrayContaining([['vendor', VENDOR_ID], ['orderby', 'date'], ['order', 'desc']]));
    // Lets the filing request finish before the log is read.
    await settle();
    expect(session.store.requests('kestrova_vistra-update-vendor-product').map((r) => r.form)).toEqual([[['id', String(stored.id)]]]);
  });

  test('a create the store never made is sent again on retry, with the same key, and then made once', async () => {
    const bloc = await vendorBloc();
    // Set on the store, not on the proxy: the request is dropped before a product exists, so the
    // lookup has nothing to find and the save must fail.
    session.store.fault(`POST ${PRODUCTS}`, { kind: 'drop' }, 1);
    const product = newProduct('Sloe Gin');

    await expect(bloc.addProduct(product)).rejects.toMatchObject({ message: SAVE_FAILED });
    expect(storedNamed('Sloe Gin')).toHaveLength(0);

    expect(await bloc.addProduct(product)).toBe(true);
    expect(storedNamed('Sloe Gin')).toHaveLength(1);
    const keys = posts(PRODUCTS).map((r) => (r.json as { meta_data: { value: string }[] }).meta_data[0].value);
    // The dropped request is logged too, so the two entries are the failed create and its retry.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  test('a create that outlives its time limit and lands later is found before the retry sends it again', async () => {
    const bloc = await vendorBloc();
    // Set after the login and the first list, which thus run under the usual limits. The app gives
    // up at 500 ms, while the store acts at about 1500 ms.
    setPlatform({ http: createNodeHttpTransport({ timeLimits: { request: 500 } }) });
    // The store takes its time, then acts: long after the app has given up.
    session.store.fault(`POST ${PRODUCTS}`, { kind: 'delay', ms: 1500 }, 1);
    const product = newProduct('Rowan Jelly');

    await expect(bloc.addProduct(product)).rejects.toMatchObject({ message: SAVE_FAILED });
    // Without this wait the retry could look before the product exists, find nothing and send a
    // second create.
    await until(() => storedNamed('Rowan Jelly').length === 1, 'the slow create landed');

    expect(await bloc.addProduct(product)).toBe(true);
    expect(storedNamed('Rowan Jelly')).toHaveLength(1);
    expect(posts(PRODUCTS)).toHaveLength(1);
    expect(bloc.products![0].id).toBe(storedNamed('Rowan Jelly')[0].id);
  });

  test('a refusal of a copy the browser sent again, after the first made the product, still ends in that product', async () => {
    const bloc = await vendorBloc();
    // Any product of this vendor serves as a template for a complete stored record. It is cloned
    // below so that nested values are not shared with the original.
    const seed = session.store.data.products.find((p) => p.store.id === 2)!;
    // What the store saw: the first copy made the product, the second was refused for its used signature.
    session.store.respond(`POST ${PRODUCTS}`, (entry) => {
      const sent = entry.json as { name: string; meta_data: { key: string; value: string }[] };
      // The pushed product carries the key from the request, which is what the lookup can match.
      // The fixed id 99001 lets the test recognise it in the app's list.
      session.store.data.products.push({
        ...structuredClone(seed), id: 99001, name: sent.name, meta_data: [{ id: 9001, ...sent.meta_data[0] }],
      });
      // The error is readable, yet `addProduct` has to resolve to true: a refusal does not prove
      // that the product is absent, so the key is looked up here as well.
      return { status: 401, headers: { 'content-type': 'application/json' },
        body: '{"code":"woocommerce_rest_authentication_error","message":"Invalid nonce - nonce has already been used."}' };
    });

    expect(await bloc.addProduct(newProduct('Medlar Jelly'))).toBe(true);
    expect(bloc.products![0].id).toBe(99001);
    expect(storedNamed('Medlar Jelly')).toHaveLength(1);
  });

  test('two different products made from two records get two keys', async () => {
    const bloc = await vendorBloc();
    // Both records have the same name and price, so a match on those values would wrongly take the
    // first product for the second.
    await bloc.addProduct(newProduct('Plum Butter'));
    await bloc.addProduct(newProduct('Plum Butter'));
    expect(storedNamed('Plum Butter')).toHaveLength(2);
  });
});

describe('a variation create whose reply is lost', () => {
  const VARIATIONS = `${PRODUCTS}/${VARIABLE}/variations`;
  // Reads the map again on each call, so lengths taken before and after a save can be compared. A
  // product without an entry counts as having no variations.
  const variationsOfStore = () => session.store.data.variations.get(VARIABLE) ?? [];
  const newVariation = (sku: string) =>
    new ProductVariation({ sku, regularPrice: '9', attributes: [new VariationAttribute({ id: 1, name: 'Size', option: 'XL' })] });

  test.each<[string, ProxyFault]>([
    ['nothing of the reply arrives', { kind: 'cut', after: 'nothing' }],
    ['half of the body arrives', { kind: 'cut', after: 'half' }],
  ])('%s: the app takes the variation it finds by its key, and the product has one more', async (_what, fault) => {
    const bloc = await vendorBloc();
    // The product may already have variations, so the test checks for growth by one and not for a
    // fixed total.
    const before = variationsOfStore().length;
    proxy.fault(`POST ${VARIATIONS}`, fault, 1);

    const created = await bloc.addVariationProduct(VARIABLE, newVariation('CAP-XL'));

    expect(variationsOfStore()).toHaveLength(before + 1);
    expect(variationsOfStore().filter((v) => v.sku === 'CAP-XL')).toHaveLength(1);
    // The returned id has to be the store's, which shows that the result was built from the found
    // variation and not from the record that was sent.
    expect(created.id).toBe(variationsOfStore().find((v) => v.sku === 'CAP-XL')!.id);
    expect(posts(VARIATIONS)).toHaveLength(1);
  });

  test('a retry of the same record after a failed lookup still makes one variation', async () => {
    const bloc = await vendorBloc();
    const before = variationsOfStore().length;
    proxy.fault(`POST ${VARIATIONS}`, { kind: 'cut', after: 'nothing' }, 1);
    // The lookup right after the lost reply fails too: the app can say only that the save failed.
    proxy.fault(`GET ${VARIATIONS}`, { kind: 'cut', after: 'nothing' }, 1);
    const variation = newVariation('CAP-XS');

    // The store has made the variation by now, but both the reply and the lookup were cut, so the
    // app cannot know it.
    await expect(bloc.addVariationProduct(VARIABLE, variation)).rejects.toMatchObject({ message: SAVE_FAILED });
    // The same record brings the same key, so this call finds the variation first and sends no
    // second POST.
    const created = await bloc.addVariationProduct(VARIABLE, variation);

    expect(variationsOfStore()).toHaveLength(before + 1);
    expect(created.sku).toBe('CAP-XS');
    expect(posts(VARIATIONS)).toHaveLength(1);
  });
});

describe('what a failed save says', () => {
  const STORE_REFUSAL = '{"code":"product_invalid_sku","message":"Invalid or duplicated SKU.","data":{"status":400}}';

  // The columns are the case, the step that spoils the save, the save, the expected message and
  // whether a product list must be requested afterwards. A message the store sends as readable
  // JSON is passed on; an HTML page, broken JSON, a lost reply or a bare "0" gives `SAVE_FAILED`.
  test.each<[string, () => void, (bloc: VendorBloc) => Promise<unknown>, string, boolean]>([
    ['an add the store refuses', () => answerJson(session.store, `POST ${PRODUCTS}`, STORE_REFUSAL, 400),
      (bloc) => bloc.addProduct(newProduct('Refused')), 'Invalid or duplicated SKU.', true],
    ['an add answered by an HTML error page', () => session.store.respond(`POST ${PRODUCTS}`, () => ({
      status: 500, headers: { 'content-type': 'text/html' }, body: '<html><body>There has been a critical error.</body></html>' })),
      (bloc) => bloc.addProduct(newProduct('Broken')), SAVE_FAILED, true],
    ['an add answered with unreadable JSON', () => answerJson(session.store, `POST ${PRODUCTS}`, '{"id":', 201),
      (bloc) => bloc.addProduct(newProduct('Garbled')), SAVE_FAILED, true],
    ['an edit failing with a WooCommerce error', () => session.store.fault(`PUT ${PRODUCTS}`, { kind: 'status', status: 500 }, 1),
      (bloc) => bloc.editProduct(bloc.products![0]), 'Internal Server Error', false],
    ['an edit whose reply is lost', () => proxy.fault(`PUT ${PRODUCTS}`, { kind: 'cut', after: 'nothing' }, 1),
      (bloc) => bloc.editProduct(bloc.products![0]), SAVE_FAILED, false],
    ['a variation edit answered "0"', () => answerJson(session.store, `PUT ${PRODUCTS}/${VARIABLE}/variations`, '0'),
      (bloc) => bloc.editVariationProduct(VARIABLE, new ProductVariation({ id: 1 })), SAVE_FAILED, false],
  ])('%s', async (_what, spoil, save, message, lookedUp) => {
    const bloc = await vendorBloc();
    // Counted after the bloc has opened its list and before the fault is set, so a higher number
    // later can come only from the save.
    const lists = session.store.requests(PRODUCTS).filter((r) => r.method === 'GET').length;
    spoil();
    // Turns a rejection into a value. A save that wrongly succeeds gives undefined and fails the
    // type check below.
    const error = await save(bloc).then(() => undefined, (e: unknown) => e);
    expect(error).toBeInstanceOf(VendorRequestError);
    expect((error as Error).message).toBe(message);
    // Only a create is looked up (a refusal may be of a copy the browser sent again); an edit is safe to repeat.
    expect(session.store.requests(PRODUCTS).filter((r) => r.method === 'GET').length > lists).toBe(lookedUp);
  });
});
