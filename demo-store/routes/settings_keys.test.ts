/*
 * Posts location and currency fields to the settings action as the app does, and reads the reply
 * both raw and through BlocksModel. Store lists are compared with a distance calculation made here
 * from the vendors' own coordinates, so the expected ids follow the seeded data instead of being
 * fixed. The currency tests use separate clients to show that a switch belongs to one session.
 */
import { demoStoreForTests, formBody } from '../test_support';
import { BlocksModel } from '../../src/models/blocks_model';
import { DEMO_LOCATION, distanceKm, type LatLng } from '../data/geo';
import { ShopperClient } from './test_client';

const store = demoStoreForTests();

const KEYS = 'kestrova_vistra-keys';

/** The standing fields the app posts for a picked location and search radius. */
function standingFields(at: LatLng, radius: string): Record<string, string> {
  // The same point goes into all three pairs of coordinate fields, so the latitude and longitude
  // are the same whichever pair the route picks. Only the radius differs from its fallback:
  // "search_data" carries the given one, while "distance" stays at 10.
  const latitude = String(at.latitude);
  const longitude = String(at.longitude);
  return {
    lang: 'en',
    address: 'Picked place',
    latitude,
    longitude,
    wcfmmp_user_location: 'Picked place',
    wcfmmp_user_location_lat: latitude,
    wcfmmp_user_location_lng: longitude,
    search_data: formBody({ wcfmmp_radius_lat: latitude, wcfmmp_radius_lng: longitude, wcfmmp_radius_range: radius }),
    vistra_app: '1',
    distance: '10',
  };
}

/** The settings document as the app reads it; the strict reader must accept it whole. */
async function settings(client: ShopperClient, fields: Record<string, string>) {
  const raw = await client.json(KEYS, fields);
  return { raw, blocks: BlocksModel.fromJson(raw) };
}

/** The vendors within the radius of a point, by their own coordinates. */
function vendorsWithin(at: LatLng, km: number): number[] {
  // Vendors without coordinates are left out, since no distance can be worked out for them. Ids
  // are sorted so that the result does not depend on the order of the vendors.
  return store()
    .data.vendors.filter((v) => v.latitude !== undefined && v.longitude !== undefined)
    .filter((v) => distanceKm(at, { latitude: v.latitude!, longitude: v.longitude! }) <= km)
    .map((v) => v.id)
    .sort((a, b) => a - b);
}

describe('the settings document of the posted location', () => {
  test.each([
    ['the demo location with the radius the app sends', DEMO_LOCATION, '10'],
    ['the demo location with a small radius', DEMO_LOCATION, '2'],
    ['the demo location with a wide radius', DEMO_LOCATION, '500'],
  ])('%s lists the stores within the radius', async (_name, at, radius) => {
    const { blocks } = await settings(new ShopperClient(store), standingFields(at, radius));
    const expected = vendorsWithin(at, Number(radius));
    // Both sides are sorted by id, so this checks which stores are listed, not the order they come
    // in.
    expect(blocks.stores!.map((s) => s.id).sort((a, b) => a! - b!)).toEqual(expected);
  });

  test('the radius search of "search_data" is what counts, not the standing "distance"', async () => {
    // Both requests send a "distance" of 10. If that field decided the radius, the two lists would
    // be equally long and the last comparison would fail.
    const near = await settings(new ShopperClient(store), standingFields(DEMO_LOCATION, '2'));
    const wide = await settings(new ShopperClient(store), standingFields(DEMO_LOCATION, '500'));
    expect(near.blocks.stores!.length).toBeGreaterThan(0);
    expect(wide.blocks.stores!.length).toBeGreaterThan(near.blocks.stores!.length);
  });

  test('a far location has an empty store list', async () => {
    const { raw, blocks } = await settings(new ShopperClient(store), standingFields({ latitude: 48.8566, longitude: 2.3522 }, '10'));
    expect(raw.stores).toEqual([]);
    expect(blocks.stores).toEqual([]);
  });

  test('a guest gets no user', async () => {
    const { raw, blocks } = await settings(new ShopperClient(store), { lang: 'en' });
    // The document sends an explicit null for a guest, which the model reads as undefined.
    expect(raw.user).toBeNull();
    expect(blocks.user).toBeUndefined();
  });
});

describe('the currency switch', () => {
  /** The switch as the app posts it: the action in the form, not in the address. */
  function switchTo(client: ShopperClient, currency: string) {
    return client.postPath('/wp-admin/admin-ajax.php', { action: 'wcml_switch_currency', currency, force_switch: '0' });
  }

  test("shows in the session's next settings document and cart, and in no other session", async () => {
    const shopper = new ShopperClient(store);
    const other = new ShopperClient(store);
    expect((await settings(shopper, { lang: 'en' })).blocks.currency).toBe('USD');

    expect((await switchTo(shopper, 'INR')).status).toBe(200);
    const after = await settings(shopper, { lang: 'en' });
    expect(after.blocks.currency).toBe('INR');
    expect(after.blocks.settings?.currency).toBe('INR');
    expect((await shopper.json('kestrova_vistra-cart')).currency).toBe('INR');
    // The other client is first used after the switch, so its USD shows that the switch did not
    // change the currency new sessions start with.
    expect((await settings(other, { lang: 'en' })).blocks.currency).toBe('USD');
  });

  test('a currency the shop does not offer is refused and changes nothing', async () => {
    const shopper = new ShopperClient(store);
    // Moving to INR first makes the last check meaningful: a refused switch must keep INR, and a
    // fall back to the starting USD would be noticed.
    await switchTo(shopper, 'INR');
    const reply = await switchTo(shopper, 'EUR');
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({
      success: false,
      data: [{ code: 'wcml_unknown_currency', message: 'This currency is not offered by the shop.' }],
    });
    expect((await settings(shopper, { lang: 'en' })).blocks.currency).toBe('INR');
  });
});
