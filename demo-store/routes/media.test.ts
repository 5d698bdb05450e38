/*
 * Gathers the picture addresses found in the settings document and in the product and variation
 * records, requests each from the demo store and checks the SVG that comes back. The remaining
 * tests look at the drawn text, at repeat requests giving identical content, and at file names
 * that must get a 404.
 */
import { buildSettingsDocument } from '../data/settings_document';
import { fetch, demoStoreForTests } from '../test_support';

const store = demoStoreForTests();

/** Every picture address inside a JSON value. */
function pictureAddresses(value: unknown, prefix: string, found = new Set<string>()): Set<string> {
  // Only a string that begins with the prefix counts; an address inside longer text is passed
  // over. Nested calls add to the same set, so their return values can be ignored and a repeated
  // address is kept once.
  if (typeof value === 'string' && value.startsWith(prefix)) found.add(value);
  else if (Array.isArray(value)) for (const v of value) pictureAddresses(v, prefix, found);
  else if (typeof value === 'object' && value !== null) for (const v of Object.values(value)) pictureAddresses(v, prefix, found);
  return found;
}

describe('generated pictures', () => {
  test('every picture the settings document and the catalogue name is served as an SVG image', async () => {
    const s = store();
    const prefix = `${s.url}/wp-content/uploads/demo/`;
    const addresses = pictureAddresses(buildSettingsDocument(s.data, s.url, { lang: 'ar' }), prefix);
    // Catalogue paths carry no host, so s.url is put in front to give them the same form as the
    // settings addresses.
    for (const p of s.data.products) addresses.add(s.url + p.images[0].src);
    for (const variations of s.data.variations.values()) {
      for (const v of variations) if (v.image) addresses.add(s.url + v.image.src);
    }
    // The first kind that fits is captured, so category-banner-3.svg counts as category. An
    // address of an unlisted kind yields undefined, which makes the comparison below fail.
    const kinds = new Set([...addresses].map((a) => /demo\/(product|variation|category|banner|store-logo|store-banner|vendor-type|flag)-[a-z0-9-]+\.svg$/.exec(a)?.[1]));
    expect([...kinds].sort()).toEqual(
      ['banner', 'category', 'flag', 'product', 'store-banner', 'store-logo', 'variation', 'vendor-type'],
    );

    for (const address of addresses) {
      const reply = await fetch(address);
      const body = await reply.text();
      // The address is part of the compared array so that a failure names the picture.
      expect([address, reply.status, reply.headers.get('content-type')]).toEqual([address, 200, 'image/svg+xml']);
      expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*>.*<\/svg>$/s);
    }
  });

  test('a picture shows the initials and the name of its item, and the same picture every time', async () => {
    const s = store();
    const dress = s.data.products.find((p) => p.name === 'Linen Wrap Dress')!;
    const first = await (await fetch(s.url + dress.images[0].src)).text();
    expect(first).toContain('>LW</text>');
    expect(first).toContain('>Linen Wrap Dress</text>');
    expect(await (await fetch(s.url + dress.images[0].src)).text()).toBe(first);

    const vendor = await (await fetch(`${s.url}/wp-content/uploads/demo/store-logo-7.svg`)).text();
    expect(vendor).toContain('>SD</text>');
  });

  // The names fail at different steps: product-102.png misses the file pattern, category-abc.svg
  // matches it but its key becomes NaN, which equals no id, and flag-fr.svg finds no offered
  // language.
  test.each([
    'product-999999.svg',
    'product-102.png',
    'category-abc.svg',
    'banner-nothing-here.svg',
    'category-banner-9999.svg',
    'product-banner-abc.svg',
    'store-logo-1.svg',
    'flag-fr.svg',
    'honeycrisp-apples.svg',
  ])('%s is not found', async (file) => {
    const reply = await fetch(`${store().url}/wp-content/uploads/demo/${file}`);
    expect(reply.status).toBe(404);
  });
});
