/**
 * What Submit on the product form sends: the form's own save step, then the state holder's add or edit,
 * checked as JSON in the demo store's log and in the store's data afterwards.
 */
import { demoVendorPassword } from '../../../../../../demo-store/config';
import { VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import { startApp, withAppState } from '../../../../../testing/app_state_session';
import { initialTexts, newProductRecord, saveProductForm, type FormTexts } from './product_form';
import { Attribute, ProductCategory, ProductImage, type VendorProduct } from '../../../../../models/vendor/vendor_product_model';

const session = withAppState();
const PRODUCTS = '/wp-json/wc/v3/products';

// The reset is made on the class, not on a bloc, so that a test does not start from what an
// earlier bloc left there.
beforeEach(() => VendorBloc.resetChannel());

/**
 * Logs in and opens a product list, so `products` is filled when a test gets the bloc. A refused
 * login stops right here instead of showing up later as a missing product.
 */
async function vendorBloc(): Promise<VendorBloc> {
  const model = await startApp();
  expect(await model.login({ username: 'vendor', password: demoVendorPassword })).toBe(true);
  const bloc = new VendorBloc();
  await bloc.openProductList('2');
  return bloc;
}

/**
 * Months count from 0, so these are 4 and 18 March 2027 in local time. The expected texts are made
 * from the same dates, so the cases hold in every time zone.
 */
const FROM = new Date(2027, 2, 4, 9, 30);
const TO = new Date(2027, 2, 18, 21, 15);

/**
 * `change` plays the vendor: it alters the texts or the working record in place, before the save
 * step runs. `sent` may be only a part of the body, so a key that must be missing has to be named
 * in `absent`.
 */
type Case = {
  what: string;
  editing: boolean;
  change: (texts: FormTexts, product: VendorProduct) => void;
  /** Keys and values the body holds. */
  sent: Record<string, unknown>;
  /** Keys the body must not hold. */
  absent: string[];
};

const CASES: Case[] = [
  {
    what: 'add',
    editing: false,
    change: (t) => Object.assign(t, { name: 'Fig Jam', regular: '3.80', sku: 'FIG-1' }),
    sent: { name: 'Fig Jam', regular_price: '3.80', sku: 'FIG-1', type: 'simple', status: 'pending', stock_quantity: 1,
      date_on_sale_from_gmt: '', date_on_sale_to_gmt: '', categories: [], attributes: [], images: [] },
    absent: ['sale_price', 'weight', 'description', 'date_on_sale_from', 'price'],
  },
  {
    what: 'edit, untouched',
    editing: true,
    // With nothing typed the prices still go out, with the values the record already had.
    change: () => undefined,
    sent: { regular_price: '5.49', sale_price: '4.39' },
    absent: ['price', 'date_created', 'weight'],
  },
  {
    what: 'edit, name and weight changed',
    editing: true,
    change: (t) => Object.assign(t, { name: 'Peri Peri Mix', weight: '0.3' }),
    sent: { name: 'Peri Peri Mix', weight: '0.3', sale_price: '4.39' },
    absent: ['price'],
  },
  {
    what: 'edit, Sales price emptied',
    editing: true,
    // Emptying a field is not the same as leaving it alone: "" differs from the initial "4.39", so
    // the empty text itself is sent.
    change: (t) => Object.assign(t, { sale: '' }),
    sent: { sale_price: '', regular_price: '5.49' },
    absent: [],
  },
  {
    what: 'edit, Regular price typed as 0',
    editing: true,
    // The text "0" must get through as a price and not be dropped like an empty field.
    change: (t) => Object.assign(t, { regular: '0' }),
    sent: { regular_price: '0' },
    absent: [],
  },
  {
    what: 'edit, Schedule on with picked dates',
    editing: true,
    // The switch is a field of the record and not one of the texts, so this case changes the
    // product. The dates come from FROM and TO, which the save step is given in each case.
    change: (_t, p) => {
      p.onSale = true;
    },
    sent: { on_sale: true, date_on_sale_from_gmt: FROM.toISOString(), date_on_sale_to_gmt: TO.toISOString() },
    absent: ['date_on_sale_from', 'date_on_sale_to'],
  },
  {
    what: 'edit, Schedule off',
    editing: true,
    // FROM and TO are passed here as well, yet empty texts are expected: the switch decides, not
    // the dates.
    change: (_t, p) => {
      p.onSale = false;
    },
    sent: { date_on_sale_from_gmt: '', date_on_sale_to_gmt: '' },
    absent: ['date_on_sale_from', 'date_on_sale_to'],
  },
];

test.each(CASES)('$what', async ({ editing, change, sent, absent }) => {
  const bloc = await vendorBloc();
  // The demo vendor's Peri Peri Trail Mix: 5.49, on sale at 4.39, with a sale schedule.
  const stored = session.store.data.products.find((p) => p.name.startsWith('Peri Peri Trail Mix'))!;
  // Written straight into the store's own object, so that the record starts with a schedule and
  // switching it off has something to clear.
  Object.assign(stored, { date_on_sale_from: '2026-05-01T00:00:00', date_on_sale_from_gmt: '2026-05-01T00:00:00',
    date_on_sale_to: '2026-06-01T00:00:00', date_on_sale_to_gmt: '2026-06-01T00:00:00' });
  // Fetched again because the list was first opened before the dates above were set.
  await bloc.fetchAllProducts();
  const shared = bloc.products!.find((p) => p.id === stored.id)!;
  const product = editing ? shared.clone() : newProductRecord();
  const initial = initialTexts(product, editing);
  // A copy, because the save step is given both objects: with a single one the typed and the
  // initial texts would always be equal and no change could be told.
  const texts = { ...initial };
  change(texts, product);
  const typed = saveProductForm(texts, initial, product, editing, { from: FROM, to: TO });
  if (editing) await bloc.editProduct(product, typed);
  else await bloc.addProduct(product, typed);

  const [request] = session.store.requests(PRODUCTS).filter((r) => r.method === (editing ? 'PUT' : 'POST'));
  const body = request.json as Record<string, unknown>;
  expect(body).toMatchObject(sent);
  // toMatchObject passes over extra keys, so the forbidden ones are looked up by name.
  for (const key of absent) expect(Object.keys(body)).not.toContain(key);
  expect(JSON.stringify(body)).not.toContain('null');

  // For an edit this is the object found at the start, so the checks below rely on the store
  // updating it in place.
  const after = editing ? stored : session.store.data.products.find((p) => p.name === 'Fig Jam')!;
  const kept = after as unknown as Record<string, unknown>;
  // Asks for the key and not for a truthy value, because the emptied price "" has to be compared
  // too.
  if ('sale_price' in sent) expect(kept.sale_price).toBe(sent.sale_price);
  // An empty date text that was sent ends up as null in the store.
  if (sent.date_on_sale_from_gmt === '') expect([kept.date_on_sale_from_gmt, kept.date_on_sale_to]).toEqual([null, null]);
  // Leaves out the cases without a date and those with an emptied one. The first 19 characters of
  // an ISO text end with the seconds, so ".000Z" is cut off.
  if (typeof sent.date_on_sale_to_gmt === 'string' && sent.date_on_sale_to_gmt !== '') {
    // The store keeps UTC without a zone designator; the form reads it back as UTC.
    expect(kept.date_on_sale_to_gmt).toBe(TO.toISOString().slice(0, 19));
  }
});

test('a refused save changes nothing the shared record shows: the form works on a deep copy', async () => {
  const bloc = await vendorBloc();
  const shared = bloc.products![0];
  // Gives the record a nested options list, so a clone that still shared that array would be
  // caught when "Purple" is pushed.
  shared.attributes = [new Attribute({ id: 2, name: 'Color', options: ['Red'], variation: true })];
  // Kept as text, since a reference to the record would change along with it and prove nothing.
  const before = JSON.stringify(shared.toJson());
  const copy = shared.clone();
  copy.name = 'Changed on the copy';
  copy.categories!.push(new ProductCategory({ id: 99, name: 'Other' }));
  copy.attributes![0].options!.push('Purple');
  copy.images!.push(new ProductImage({ src: 'http://x/y.png' }));
  session.store.fault(PRODUCTS, { kind: 'status', status: 500 }, 1);
  await expect(bloc.editProduct(copy)).rejects.toThrow();
  expect(JSON.stringify(shared.toJson())).toBe(before);
});
