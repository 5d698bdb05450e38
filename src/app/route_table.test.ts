/*
 * Checks the translation between page addresses and navigation states in both directions, through
 * the public functions and without rendering a navigator. The central tests turn a stack into a
 * path, then the path back into a stack, so a route's reading and writing rules have to agree.
 * Others cover pages with no address of their own, addresses that must not open a page, and
 * agreement between the route table and the navigator's list. The last groups take the parts
 * underneath separately: base path, encoding, segment patterns and phone link prefixes.
 */
import { Product } from '../models/product_model';
import { handOver, release } from '../ui/products/page_hand_over';
import { phonePrefixes, pathOfState, stateOfPath } from './linking';
import { matchSegments, normaliseBasePath, readAddress, writeAddress } from './route_addresses';
import { ROUTE_TABLE } from './route_table';
import type { RootStackParamList } from '../navigation/routes';
import { STACK_ROUTES } from './shop_navigator';

/**
 * Indexing the mapped type by its own keys gives a union with one tuple per route, so the compiler
 * ties each name to its own params: a PostDetail row must carry a postId, a Login row undefined.
 */
type Case = { [N in keyof RootStackParamList]: [N, RootStackParamList[N], string] }[keyof RootStackParamList];

/** Routes that stand alone: their address, and the route that address opens again. */
const STANDALONE: Case[] = [
  ['ProductDetail', { product: '', productId: 12 }, '/product/12'],
  ['ReviewsPage', { productId: 7 }, '/product/7/review'],
  ['ProductsWidget', { filter: { id: '15' }, title: 'Shoes' }, '/category/15?title=Shoes'],
  ['ProductsWidget', { filter: { id: '15', orderby: 'price', order: 'desc', attribute_pa_colour: 'red' } }, '/category/15?attribute_pa_colour=red&order=desc&orderby=price'],
  ['ProductsWidget', { filter: { on_sale: '1' }, title: 'On sale' }, '/products?on_sale=1&title=On%20sale'],
  ['Search', { vendorId: '5' }, '/search?store=5'],
  ['Search', { vendorId: '' }, '/search'],
  ['Search', { vendorId: '5', q: 'desk lamp' }, '/search?q=desk%20lamp&store=5'],
  ['VendorDetails', { vendorId: '3' }, '/store/3'],
  ['VendorDetails', { vendorId: '3', tab: 'reviews' }, '/store/3/reviews'],
  ['VendorDetails', { vendorId: '3', tab: 'products' }, '/store/3/products'],
  ['NearbyVendorDetails', { vendorId: '3' }, '/store/3/nearby'],
  ['Stores', { filter: { kestrovaapp_vendor_type: 'food & drink' } }, '/stores?kestrovaapp_vendor_type=food%20%26%20drink'],
  ['SearchStores', undefined, '/stores/search'],
  ['PostDetail', { postId: 41 }, '/post/41'],
  ['PageDetail', { postId: 2 }, '/page/2'],
  ['CheckoutForm', { checkoutFormBloc: '' }, '/checkout'],
  ['Login', undefined, '/sign-in'],
  ['Register', { layout: 4 }, '/sign-in/register?layout=4'],
  ['ForgotPassword', { layout: 2 }, '/sign-in/forgot-password?layout=2'],
  ['PhoneNumber', { layout: 7 }, '/sign-in/phone?layout=7'],
  ['Wallet', undefined, '/account/wallet'],
  ['WishList', undefined, '/wishlist'],
  ['OrderList', undefined, '/orders'],
  ['OrderDetail', { order: '', orderId: '88' }, '/orders/88'],
  ['CustomerAddress', undefined, '/account/address'],
  ['SettingsPage', undefined, '/account/settings'],
  ['LanguagePage', undefined, '/account/settings/language'],
  ['CurrencyPage', undefined, '/account/settings/currency'],
  ['ApplyForVendor', undefined, '/account/apply-for-vendor'],
  ['AdminChatPage', undefined, '/chat/shop'],
  ['VendorProductList', { vendorId: '9' }, '/vendor/9/products'],
  ['VendorOrderList', { vendorId: '9' }, '/vendor/9/orders'],
  ['PlacePicker', undefined, '/place'],
];

describe('the route table', () => {
  test.each(STANDALONE)('%s %j ↔ %s', (name, params, path) => {
    const stack = { index: 1, routes: [{ name: '/' }, { name, params }] };
    // Query keys are expected in alphabetical order, whatever order the route wrote them in:
    // Search passes store before q, yet the row expects "?q=desk%20lamp&store=5". An empty value
    // leaves its key out, so vendorId '' gives plain "/search".
    expect(pathOfState(stack as never, '/')).toBe(path);
    const opened = stateOfPath(path, '/');
    expect(opened.routes.map((r) => r.name)).toEqual(['/', name]);
    // toEqual treats a key holding undefined as absent. The category row without a title relies on
    // this, because reading it back yields title: undefined.
    expect(opened.routes[1]?.params).toEqual(params);
  });

  test.each([
    ['/', undefined],
    ['/cart', { tab: 'cart' }],
    ['/account', { tab: 'account' }],
  ] as const)('the main screen %s ↔ its tab %j', (path, params) => {
    expect(pathOfState({ index: 0, routes: [{ name: '/', params }] } as never, '/')).toBe(path);
    expect(stateOfPath(path, '/').routes).toEqual([{ name: '/', params }]);
  });

  // Back from an opened page lands on this lower route. Areas named in TAB_UNDER set its tab; a
  // product is not listed there, so its params stay undefined and the home tab shows.
  test('a page opened from an address sits on the tab of its area', () => {
    expect(stateOfPath('/checkout', '/').routes[0]).toEqual({ name: '/', params: { tab: 'cart' } });
    expect(stateOfPath('/orders', '/').routes[0]).toEqual({ name: '/', params: { tab: 'account' } });
    expect(stateOfPath('/product/3', '/').routes[0]).toEqual({ name: '/', params: undefined });
  });

  // A route whose write returns undefined passes the question to the route below it. For the
  // payment row, WebViewPage and CheckoutOnePage both decline, and CheckoutForm answers
  // "/checkout". The order summary differs: it writes its own address, so the checkout form under
  // it is not consulted.
  test.each([
    ['the review page over the form', [['CheckoutForm', { checkoutFormBloc: 'handed-1' }], ['CheckoutOnePage', { checkoutFormBloc: 'handed-1' }]], '/checkout'],
    [
      'a payment page over the review page',
      [['CheckoutForm', { checkoutFormBloc: 'h' }], ['CheckoutOnePage', { checkoutFormBloc: 'h' }], ['WebViewPage', { address: 'https://pay.example/1' }]],
      '/checkout',
    ],
    ['the code page of phone sign-in', [['PhoneNumber', { layout: 2 }], ['OTPVerification', { layout: 2, verificationId: 'v' }]], '/sign-in/phone?layout=2'],
    ['the password reset page', [['ForgotPassword', { layout: 1 }], ['ResetPassword', { layout: 1, email: 'a@b.c' }]], '/sign-in/forgot-password?layout=1'],
    ['the store checkout over the cart tab', [['WebViewCheckout', undefined]], '/cart'],
    ['a filter page over its list', [['ProductsWidget', { filter: { id: '4' } }], ['FilterProduct2', { productsBloc: 'h' }]], '/category/4'],
    ['the in-app browser over a post', [['PostDetail', { postId: 5 }], ['LinkWebViewPage', { url: 'https://x.example', title: 'X' }]], '/post/5'],
    ['a vendor product form over the list', [['VendorProductList', { vendorId: '9' }], ['EditVendorProduct', { vendorBloc: 'h', product: 'p' }]], '/vendor/9/products'],
    ['the summary of a placed order', [['CheckoutForm', { checkoutFormBloc: 'h' }], ['OrderSummary', { orderId: '1531' }]], '/orders/1531'],
    [
      'a conversation over a product page',
      [['ProductDetail', { product: '', productId: 4 }], ['ChatPage', { chatId: '9_3', vendorId: '3', vendorName: 'Support', vendorIcon: 'https://x.example/i.png' }]],
      '/product/4',
    ],
    ['the conversation list over the account tab', [['ChatRoomList', { userId: '9' }]], '/account'],
    ['an address editor over the address page', [['CustomerAddress', undefined], ['EditAddress', { customerBloc: 'h', customer: 'c' }]], '/account/address'],
  ])('%s shows the address of the nearest page that stands alone', (_what, pages, path) => {
    // Where every page above declines, the main screen supplies the address, so it must hold the
    // matching tab. In the remaining rows a page above answers first and the tab has no influence.
    const tab = path === '/cart' ? { tab: 'cart' } : path === '/account' ? { tab: 'account' } : undefined;
    const routes = [{ name: '/', params: tab }, ...pages.map(([name, params]) => ({ name, params }))];
    expect(pathOfState({ index: routes.length - 1, routes } as never, '/')).toBe(path);
  });

  test('a product page opened from a card writes the id of the object it shows', () => {
    // The params carry just the hand-over key, with no productId, so the id 61 can be found only
    // by looking up the object. The key must therefore still be held when the path is written.
    const key = handOver(new Product({ id: 61, name: 'Lamp' }));
    try {
      expect(pathOfState({ index: 1, routes: [{ name: '/' }, { name: 'ProductDetail', params: { product: key } }] } as never, '/')).toBe(
        '/product/61',
      );
    } finally {
      // Runs even if the expectation throws, so a failure does not leave the product held for
      // later tests.
      release(key);
    }
  });

  test('only the routes below the focused one count', () => {
    // PageDetail lies above the focused index 1. Taking the last route instead of the focused one
    // would give "/page/2".
    const routes = [{ name: '/' }, { name: 'PostDetail', params: { postId: 1 } }, { name: 'PageDetail', params: { postId: 2 } }];
    expect(pathOfState({ index: 1, routes } as never, '/')).toBe('/post/1');
  });

  // Each row fails for its own reason: "abc" is not a numeric id, "extra" is one segment too many,
  // "elsewhere" is no store tab, and a conversation has no reading rule because its user and names
  // must not come from an address. "%E0%A4%A" is broken percent-encoding, which has to end at home
  // rather than throw.
  test.each([
    ['/nowhere'],
    ['/product/abc'],
    ['/product/12/extra'],
    ['/product/'],
    ['/store/3/elsewhere'],
    ['/chat/9_3?vendor=3&name=Support&icon=https%3A%2F%2Fx.example%2Fi.png'],
    ['/chats/9'],
    ['/store/%E0%A4%A'],
    ['/app-elsewhere/product/3'],
  ])('%s opens the home tab', (path) => {
    expect(stateOfPath(path, path.startsWith('/app-') ? '/app/' : '/')).toEqual({ index: 0, routes: [{ name: '/' }] });
  });

  test('a trailing slash and a hash are read as the plain address', () => {
    expect(stateOfPath('/post/8/#comments', '/').routes[1]).toEqual({ name: 'PostDetail', params: { postId: 8 } });
  });

  test('every route of the stack has one entry, and every entry a route of the stack', () => {
    const stack = STACK_ROUTES.map((entry) => entry.name);
    const table = ROUTE_TABLE.map((entry) => entry.name);
    expect(new Set(stack).size).toBe(stack.length);
    expect(new Set(table).size).toBe(table.length);
    // The lists are ordered differently, one by registration and the other by matching, so only
    // the names are compared. Sorting alone would still pass if both repeated the same name, hence
    // the two size checks first.
    expect([...table].sort()).toEqual([...stack].sort());
  });
});

describe('addresses under a base path', () => {
  // The result starts and ends with one slash and runs of slashes collapse, so "//shop//app/"
  // becomes "/shop/app/". Missing and empty input both mean the root.
  test.each([
    [undefined, '/'],
    ['', '/'],
    ['/', '/'],
    ['app', '/app/'],
    ['/app', '/app/'],
    ['//shop//app/', '/shop/app/'],
  ])('the base path %j is written %s', (given, base) => {
    expect(normaliseBasePath(given)).toBe(base);
  });

  test.each([
    ['/app/product/12', 'ProductDetail'],
    ['/app/', '/'],
    ['/app', '/'],
    ['/app/cart', '/'],
  ])('%s is read under /app/', (path, name) => {
    // The topmost route is compared. "/app/cart" gives "/" because the cart is a tab parameter of
    // the main screen, not a route on top of it.
    expect(stateOfPath(path, '/app/').routes.at(-1)?.name).toBe(name);
  });

  test('WordPress addresses outside the base path are not the app’s', () => {
    expect(readAddress('/product/12', '/app/')).toBeUndefined();
    // "/application" shares its first letters with the base but not a whole segment, so a bare
    // prefix test on "/app" would wrongly accept it.
    expect(readAddress('/application/product/12', '/app/')).toBeUndefined();
  });

  test('pages are written under the base path, segments and values percent-encoded', () => {
    expect(pathOfState({ index: 1, routes: [{ name: '/' }, { name: 'PostDetail', params: { postId: 3 } }] } as never, '/app/')).toBe(
      '/app/post/3',
    );
    expect(pathOfState({ index: 0, routes: [{ name: '/' }] } as never, '/app/')).toBe('/app/');
    expect(writeAddress({ segments: ['chat', 'a/b?c'], query: { 'k&': 'v=#' } }, '/')).toBe('/chat/a%2Fb%3Fc?k%26=v%3D%23');
    // Decoding has to follow splitting: decoded first, "a%2Fb%3Fc" would break into two segments
    // and start a query too early.
    expect(readAddress('/chat/a%2Fb%3Fc?k%26=v%3D%23', '/')).toEqual({ segments: ['chat', 'a/b?c'], query: { 'k&': 'v=#' } });
  });
});

describe('segment patterns', () => {
  // The "#" suffix admits digits only and is dropped from the key, while a plain ":id" also takes
  // "9_3". Values stay strings. A match without placeholders is an empty object, so callers must
  // compare with undefined to detect a miss.
  test.each([
    ['product/:id#', ['product', '12'], { id: '12' }],
    ['product/:id#', ['product', '-1'], undefined],
    ['product/:id#', ['product', '1.5'], undefined],
    ['product/:id#', ['product'], undefined],
    ['chat/:id', ['chat', '9_3'], { id: '9_3' }],
    ['', [], {}],
    ['orders', ['order'], undefined],
  ])('%s against %j', (pattern, segments, values) => {
    expect(matchSegments(pattern, segments)).toEqual(values);
  });
});

describe('deep links on phones', () => {
  test.each([
    ['kestrova-shop', 'https://store.example', '/', ['kestrova-shop://', 'https://store.example']],
    ['kestrova-shop', 'https://store.example/', '/app/', ['kestrova-shop://', 'https://store.example/app']],
    ['kestrova-shop', '', '/', ['kestrova-shop://']],
  ])('scheme %s, store %s, base %s', (scheme, store, base, prefixes) => {
    expect(phonePrefixes(scheme, store, base)).toEqual(prefixes);
  });

  test('a phone link’s path (prefix taken off) opens its page', () => {
    // With the prefix removed the path has no leading slash, and it must still read like
    // "/product/12".
    expect(stateOfPath('product/12', '/').routes[1]).toEqual({ name: 'ProductDetail', params: { product: '', productId: 12 } });
  });
});
