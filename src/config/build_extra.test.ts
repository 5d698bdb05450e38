import { parseDocument } from 'htmlparser2';
import { buildExtra, isDemoBuild } from './build_extra';
import { SERVICE_ADDRESSES_META, serviceAddressesOfPage } from './page_services';

/** A page's head as the app reads it: the one element the selector names, by its attributes. */
function pageWith(html: string) {
  const doc = parseDocument(html);
  const metas: { attribs: Record<string, string> }[] = [];
  // Visits the node before its children, so metas are collected in document order and the find
  // below returns the first match, as a browser's querySelector does.
  const walk = (node: { type?: string; name?: string; attribs?: Record<string, string>; children?: unknown[] }) => {
    if (node.name === 'meta' && node.attribs !== undefined) metas.push({ attribs: node.attribs });
    for (const child of node.children ?? []) walk(child as typeof node);
  };
  walk(doc as unknown as Parameters<typeof walk>[0]);
  return {
    querySelector(selector: string) {
      const name = /^meta\[name="([^"]+)"\]$/.exec(selector)?.[1];
      const meta = metas.find((m) => m.attribs.name === name);
      return meta === undefined ? null : { getAttribute: (attribute: string) => meta.attribs[attribute] ?? null };
    },
  };
}

const meta = (content: string) => `<html><head><meta name="${SERVICE_ADDRESSES_META}" content="${content}"></head><body></body></html>`;
/**
 * The content attribute is delimited by double quotes, so those inside the JSON are written as
 * entities; the parser turns them back before the reader sees them.
 */
const json = (value: unknown) => JSON.stringify(value).replace(/"/g, '&quot;');

// Besides filtering by name, the reader trims trailing slashes, as the first case shows for port
// 9001. A list passes its object check but has none of the named settings, so it yields nothing.
describe('the service addresses a page names', () => {
  test.each([
    ['every known service', json({ cardGatewayUrl: 'http://127.0.0.1:9001/', stripeApiUrl: 'http://127.0.0.1:9002', paystackLocalUrl: 'https://pay.example', localSignInUrl: 'http://127.0.0.1:9004' }),
      { cardGatewayUrl: 'http://127.0.0.1:9001', stripeApiUrl: 'http://127.0.0.1:9002', paystackLocalUrl: 'https://pay.example', localSignInUrl: 'http://127.0.0.1:9004' }],
    ['no other setting, however named', json({ storeUrl: 'https://evil.example', consumerKey: 'ck_x', cardGatewayUrl: 'http://127.0.0.1:9001' }),
      { cardGatewayUrl: 'http://127.0.0.1:9001' }],
    ['no address of another kind, nor a non-text', json({ cardGatewayUrl: 'javascript:alert(1)', stripeApiUrl: 42, paystackLocalUrl: 'not an address' }), {}],
    ['nothing from unreadable content', '{cardGatewayUrl:', {}],
    ['nothing from a list', json(['http://127.0.0.1:9001']), {}],
  ])('%s', (_, content, expected) => {
    expect(serviceAddressesOfPage(pageWith(meta(content)))).toEqual(expected);
  });

  test('a page without the element, or no page, names none', () => {
    expect(serviceAddressesOfPage(pageWith('<html><head><title>Shop</title></head></html>'))).toEqual({});
    expect(serviceAddressesOfPage(undefined)).toEqual({});
  });
});

describe('the settings a build runs with', () => {
  const page = pageWith(meta(json({ cardGatewayUrl: 'http://127.0.0.1:9001', paystackLocalUrl: 'http://127.0.0.1:9003' })));
  // Has no demoBuild entry, so it doubles as the build of no kind; the other cases spread it and
  // add the flag.
  const built = { storeUrl: '', cardGatewayUrl: '', paystackLocalUrl: '', consumerKey: 'ck_built' };

  test('a demo build in a browser takes the addresses from its page', () => {
    // The page's addresses are spread over the built ones and replace the empty strings, while
    // consumerKey, which the page does not name, survives.
    const extra = buildExtra({ ...built, demoBuild: true }, page);
    expect(extra).toMatchObject({ cardGatewayUrl: 'http://127.0.0.1:9001', paystackLocalUrl: 'http://127.0.0.1:9003', consumerKey: 'ck_built' });
  });

  test.each([
    ['a store build', { ...built, demoBuild: false }],
    ['a build of no kind', built],
  ])('%s keeps what it was built with, whatever the page says', (_, extra) => {
    // The page does name addresses here, so equality proves they were ignored. Only demoBuild
    // being exactly true counts, which makes a missing flag the same as false.
    expect(buildExtra(extra, page)).toEqual(extra);
    expect(isDemoBuild(extra)).toBe(false);
  });

  test('a demo build without a page (a phone) keeps its own addresses', () => {
    const extra = { ...built, demoBuild: true, cardGatewayUrl: 'http://10.0.2.2:8081' };
    // An undefined argument selects the parameter's default, which is the global document if there
    // is one; the case therefore relies on the test environment having none.
    expect(buildExtra(extra, undefined)).toEqual(extra);
  });
});
