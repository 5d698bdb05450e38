/**
 * A vendor's store page as the companion plugin sends it: the store with its address and social links, the
 * store's own home blocks and its newest products. Read strictly: a value of the wrong kind fails the whole reply.
 */
import { Block } from '../blocks_model';
import { decodeJson, JsonReader } from '../json_reader';
import { Product } from '../product_model';

type AddressKey = 'street_1' | 'street_2' | 'city' | 'zip' | 'country' | 'state';

export class StoreAddress {
  street1?: string;
  street2?: string;
  city?: string;
  zip?: string;
  country?: string;
  state?: string;

  static fromJson(json: unknown): StoreAddress {
    return StoreAddress.read(JsonReader.of(json));
  }

  static read(r: JsonReader): StoreAddress {
    const a = new StoreAddress();
    a.street1 = r.str('street_1');
    a.street2 = r.str('street_2');
    a.city = r.str('city');
    a.zip = r.str('zip');
    a.country = r.str('country');
    a.state = r.str('state');
    return a;
  }

  toJson(): Record<AddressKey, string | null> {
    return {
      street_1: this.street1 ?? null,
      street_2: this.street2 ?? null,
      city: this.city ?? null,
      zip: this.zip ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
    };
  }
}

export const SOCIAL_KEYS = ['twitter', 'fb', 'instagram', 'youtube', 'linkedin', 'gplus', 'snapchat', 'pinterest', 'googleplus', 'facebook'] as const;
export type SocialKey = (typeof SOCIAL_KEYS)[number];

/** The store's social links, by network. */
export class Social {
  readonly links: Partial<Record<SocialKey, string>> = {};

  static fromJson(json: unknown): Social {
    return Social.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Social {
    const s = new Social();
    for (const key of SOCIAL_KEYS) {
      const value = r.str(key);
      if (value !== undefined) s.links[key] = value;
    }
    return s;
  }

  toJson(): Record<SocialKey, string | null> {
    return Object.fromEntries(SOCIAL_KEYS.map((key) => [key, this.links[key] ?? null])) as Record<SocialKey, string | null>;
  }
}

export class Store {
  id?: number;
  name = '';
  /** The store's avatar address. */
  icon?: string;
  address?: StoreAddress;
  email?: string;
  phone?: string;
  /** Decimal text; "0" when the store has no position. */
  latitude = '0';
  longitude = '0';
  averageRating?: number;
  productsCount?: number;
  banner?: string;
  video?: string;
  social?: Social;
  /** May hold HTML. */
  description?: string;
  ratingCount?: number;

  static fromJson(json: unknown): Store {
    return Store.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Store {
    const s = new Store();
    s.id = r.int('id');
    s.name = r.str('name') ?? '';
    s.icon = r.str('icon');
    s.address = r.obj('address', StoreAddress.read);
    s.email = r.str('email');
    s.phone = r.str('phone');
    s.latitude = r.str('latitude') ?? '0';
    s.longitude = r.str('longitude') ?? '0';
    s.averageRating = r.num('average_rating');
    s.productsCount = r.int('products_count');
    // The store sends false for a store without a banner.
    s.banner = r.json.banner === false ? undefined : r.str('banner');
    s.video = r.str('video');
    s.social = r.obj('social', Social.read);
    s.description = r.str('description');
    s.ratingCount = r.int('rating_count');
    return s;
  }
}

export class VendorDetailsModel {
  store?: Store;
  /** The store's own home blocks. */
  blocks?: Block[];
  /** The store's newest products; further pages are appended as the shopper scrolls. */
  recentProducts?: Product[];

  static fromJson(json: unknown): VendorDetailsModel {
    return VendorDetailsModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): VendorDetailsModel {
    const m = new VendorDetailsModel();
    m.store = r.obj('store', Store.read);
    m.blocks = r.objList('blocks', Block.read);
    m.recentProducts = r.objList('recentProducts', Product.read);
    return m;
  }
}

/** Reads a store-page reply, which must be one JSON object. */
export function vendorDetailsModelFromJson(text: string): VendorDetailsModel {
  return VendorDetailsModel.fromJson(decodeJson(text));
}
