/*
 * Checks where a tap on a home tab banner or category leads, as the target value alone, without
 * opening a page. Banners are run as a table of link kinds and targets through `bannerTarget`, and
 * one category through `categoryTarget`. Both results pass through `plain` first, so they can be
 * compared with simple literals.
 */
import { Category, Child } from '../../models/blocks_model';
import { bannerTarget, categoryTarget, type HomeTarget } from './home_taps';

type Plain = { page: string; filter?: Record<string, string>; title?: string; product?: { id?: number; name?: string } };

/**
 * A product target holds a whole `Product`, so only its id and name are kept and its other fields
 * cannot affect the comparison. Other targets are copied as they are, and undefined, meaning
 * nowhere, stays undefined.
 */
function plain(target: HomeTarget | undefined): Plain | undefined {
  if (target === undefined) return undefined;
  if (target.page === 'ProductDetail') return { page: target.page, product: { id: target.product.id, name: target.product.name } };
  return { ...target };
}

describe('where a banner leads', () => {
  // An empty or missing `url` ends the lookup before the link kind matters. A product's `url` must
  // be digits only: "1132" becomes the number 1132, while "11.5" fails on its point. Categories
  // and stores pass the text on unchanged.
  test.each<[string, Partial<Child>, Plain | undefined]>([
    ['a category: its product list, titled with the banner', { description: 'category', url: '12', title: 'Morning Dairy' },
      { page: 'ProductsWidget', filter: { id: '12' }, title: 'Morning Dairy' }],
    ['a product: its page, knowing only the id and the banner title', { description: 'product', url: '1132', title: 'Sound On' },
      { page: 'ProductDetail', product: { id: 1132, name: 'Sound On' } }],
    ['a kind of store: the store list of that kind', { description: 'stores', url: 'fashion', title: 'Local Labels' },
      { page: 'Stores', filter: { kestrovaapp_vendor_type: 'fashion' } }],
    ['a category without a target: nowhere', { description: 'category', url: '', title: 'Empty' }, undefined],
    ['a product without a target: nowhere', { description: 'product', title: 'Nothing' }, undefined],
    ['a product whose target is not a whole number: nowhere', { description: 'product', url: '11.5', title: 'Odd' }, undefined],
    ['a product whose target is a word: nowhere', { description: 'product', url: 'headphones', title: 'Odd' }, undefined],
    ['a site page (an account-tab link kind): nowhere', { description: 'page', url: '7', title: 'About' }, undefined],
    ['no link kind: nowhere', { url: '7', title: 'Plain' }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(plain(bannerTarget(new Child(fields)))).toEqual(expected);
  });
});

// The numeric id 29 becomes the text "29" in the filter, the parent plays no part, and the `&amp;`
// stays undecoded in the title.
test('a category leads to its product list, titled with its name as sent', () => {
  expect(plain(categoryTarget(new Category({ id: 29, name: 'Audio &amp; Sound', parent: 5 })))).toEqual({
    page: 'ProductsWidget',
    filter: { id: '29' },
    title: 'Audio &amp; Sound',
  });
});
