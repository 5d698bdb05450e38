/**
 * The shopper's account as the store sends it: in the settings document's "user", in the sign-in replies and in
 * the customer action. `Address` and `MetaDatum` also serve the order record (its addresses and shipping lines).
 */
import { JsonReader, type RecordFields } from './json_reader';
import { MetaDatum } from './meta_datum';

/** A billing or shipping address. Read from the store, a missing field is ""; built by hand, unset stays unset. */
export class Address {
  firstName?: string;
  lastName?: string;
  company?: string;
  address1?: string;
  address2?: string;
  city?: string;
  postcode?: string;
  country?: string;
  state?: string;
  email?: string;
  phone?: string;

  /** Sets only the fields given (the vendor order editor builds an address from its form). */
  constructor(init?: RecordFields<Address>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Address {
    return Address.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Address {
    const a = new Address();
    a.firstName = r.str('first_name') ?? '';
    a.lastName = r.str('last_name') ?? '';
    a.company = r.str('company') ?? '';
    a.address1 = r.str('address_1') ?? '';
    a.address2 = r.str('address_2') ?? '';
    a.city = r.str('city') ?? '';
    a.postcode = r.str('postcode') ?? '';
    a.country = r.str('country') ?? '';
    a.state = r.str('state') ?? '';
    a.email = r.str('email') ?? '';
    a.phone = r.str('phone') ?? '';
    return a;
  }

  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      company: this.company ?? null,
      address_1: this.address1 ?? null,
      address_2: this.address2 ?? null,
      city: this.city ?? null,
      postcode: this.postcode ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
    };
  }
}

export { MetaDatum };

/** The signed-in user; `id` 0 means nobody is signed in. */
export class Customer {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  username?: string;
  billing?: Address;
  shipping?: Address;
  isPayingCustomer?: boolean;
  ordersCount?: number;
  totalSpent?: string;
  avatarUrl?: string;
  metaData?: MetaDatum[];

  /** Sets only the fields given; the app starts with `new Customer({ email: '' })`. */
  constructor(init?: RecordFields<Customer>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Customer {
    return Customer.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Customer {
    const c = new Customer();
    c.id = r.int('id') ?? 0;
    c.email = r.str('email');
    c.firstName = r.str('first_name');
    c.lastName = r.str('last_name');
    c.role = r.str('role');
    c.username = r.str('username');
    c.billing = r.obj('billing', Address.read);
    c.shipping = r.obj('shipping', Address.read);
    c.isPayingCustomer = r.bool('is_paying_customer');
    c.ordersCount = r.int('orders_count');
    c.totalSpent = r.str('total_spent');
    c.avatarUrl = r.str('avatar_url');
    c.metaData = r.objList('meta_data', MetaDatum.read);
    // The guest flag is not kept, but a malformed one still means a malformed reply.
    r.str('guest');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      role: this.role ?? null,
      username: this.username ?? null,
      billing: this.billing === undefined ? null : this.billing.toJson(),
      shipping: this.shipping === undefined ? null : this.shipping.toJson(),
      is_paying_customer: this.isPayingCustomer ?? null,
      orders_count: this.ordersCount ?? null,
      total_spent: this.totalSpent ?? null,
      avatar_url: this.avatarUrl ?? null,
      meta_data: this.metaData === undefined ? null : this.metaData.map((m) => m.toJson()),
    };
  }
}
