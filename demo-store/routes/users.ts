// The store's user accounts: the seeded demo users, accounts made by registration and social or phone sign-in,
// the sign-in cookie, and the account as the companion plugin sends it. Accounts belong to one copy of the store
// data, so a reset of the demo store starts again from the seeded users.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { demoShopperPassword, demoVendorPassword } from '../config';
import { money, type StoreData } from '../store_data';
import type { RouteContext } from '../router';

export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface AddressRecord {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  postcode: string;
  country: string;
  state: string;
  email: string;
  phone: string;
}

/** A cart line kept with the account between sign-ins (WooCommerce's persistent cart). */
export interface SavedCartLine {
  key: string;
  productId: number;
  quantity: number;
}

export interface UserRecord {
  id: number;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  role: string;
  /** "salt:hash" of scrypt, hex; null for an account made by social or phone sign-in. */
  passwordHash: string | null;
  billing: AddressRecord;
  shipping: AddressRecord;
  /** The account's id at each social provider it signed in with. */
  social: Partial<Record<SocialProvider, string>>;
  wishlist: number[];
  pushTokens: string[];
  savedCart: SavedCartLine[];
  shop: { name: string; url: string; phone: string } | null;
}

export interface PushRegistration {
  userId: number;
  token: string;
  at: number;
}

export interface Accounts {
  users: UserRecord[];
  nextUserId: number;
  /** Sign-in cookie value to user id. */
  logins: Map<string, number>;
  pushRegistrations: PushRegistration[];
}

/** WordPress's sign-in cookie, separate from the store session so that signing in never reuses a session id. */
export const SIGN_IN_COOKIE = 'wordpress_logged_in_demo';

/** The roles that make an account a vendor, in the multi-vendor plugins the store may run. */
export const VENDOR_ROLES = ['seller', 'wcfm_vendor', 'dc_vendor'];

export const DEMO_SHOPPER_EMAIL = 'shopper@demo.test';
export const DEMO_VENDOR_EMAIL = 'vendor@demo.test';

const KEY_LENGTH = 32;
const seedHashes = new Map<string, string>();

function hashSync(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

/** The seeded accounts' hashes are made once per run: scrypt is slow on purpose. */
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (e, key) => (e ? reject(e) : resolve(`${salt.toString('hex')}:${key.toString('hex')}`)));
  });
}

export function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  const [saltHex, hashHex] = (stored ?? '').split(':');
  if (saltHex === undefined || hashHex === undefined || hashHex === '') return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (e, key) =>
      e ? reject(e) : resolve(key.length === expected.length && timingSafeEqual(key, expected)),
    );
  });
}

export function emptyAddress(): AddressRecord {
  return {
    first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', postcode: '', country: '',
    state: '', email: '', phone: '',
  };
}

function address(fields: Partial<AddressRecord>): AddressRecord {
  return { ...emptyAddress(), ...fields };
}

function seedUsers(data: StoreData): UserRecord[] {
  const vendor = data.vendors[0];
  const vendorIds = new Set(data.vendors.map((v) => v.id));
  let shopperId = 5;
  while (vendorIds.has(shopperId)) shopperId++;
  const home = {
    first_name: 'Ada', last_name: 'Marsh', address_1: '21 Lakeview Road', address_2: 'Flat 4', city: 'Bengaluru',
    postcode: '560001', country: 'IN', state: 'KA',
  };
  const users: UserRecord[] = [
    {
      id: shopperId,
      username: 'shopper',
      email: DEMO_SHOPPER_EMAIL,
      firstName: 'Ada',
      lastName: 'Marsh',
      role: 'customer',
      passwordHash: seedHash(demoShopperPassword),
      billing: address({ ...home, email: DEMO_SHOPPER_EMAIL, phone: '+15550000001' }),
      shipping: address(home),
      social: {},
      wishlist: [],
      pushTokens: [],
      savedCart: [],
      shop: null,
    },
  ];
  if (vendor !== undefined) {
    const shopAddress = {
      first_name: 'Priya', last_name: 'Raman', company: vendor.name, address_1: '8 Market Street', city: 'Bengaluru',
      postcode: '560002', country: 'IN', state: 'KA',
    };
    users.push({
      id: vendor.id,
      username: 'vendor',
      email: DEMO_VENDOR_EMAIL,
      firstName: 'Priya',
      lastName: 'Raman',
      role: 'wcfm_vendor',
      passwordHash: seedHash(demoVendorPassword),
      billing: address({ ...shopAddress, email: DEMO_VENDOR_EMAIL, phone: vendor.phone }),
      shipping: address(shopAddress),
      social: {},
      wishlist: [],
      pushTokens: [],
      savedCart: [],
      shop: { name: vendor.name, url: vendor.slug, phone: vendor.phone },
    });
  }
  return users;
}

const accountsByData = new WeakMap<StoreData, Accounts>();

/** The accounts of this copy of the store data, seeded on first use. */
export function accountsOf(data: StoreData): Accounts {
  let accounts = accountsByData.get(data);
  if (accounts === undefined) {
    const users = seedUsers(data);
    const highest = Math.max(0, ...users.map((u) => u.id), ...data.vendors.map((v) => v.id));
    accounts = { users, nextUserId: Math.max(100, highest + 1), logins: new Map(), pushRegistrations: [] };
    accountsByData.set(data, accounts);
  }
  return accounts;
}

export function userByEmail(accounts: Accounts, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted === '' ? undefined : accounts.users.find((u) => u.email.toLowerCase() === wanted);
}

export function userByUsername(accounts: Accounts, username: string): UserRecord | undefined {
  const wanted = username.trim().toLowerCase();
  return accounts.users.find((u) => u.username.toLowerCase() === wanted);
}

/** A free user name made from the wanted one ("ada", "ada1", "ada2", ...). */
export function freeUsername(accounts: Accounts, wanted: string): string {
  const base = wanted.toLowerCase().replace(/[^a-z0-9._@-]+/g, '') || 'user';
  let name = base;
  for (let i = 1; userByUsername(accounts, name) !== undefined; i++) name = `${base}${i}`;
  return name;
}

export function addUser(
  accounts: Accounts,
  fields: Pick<UserRecord, 'username' | 'email' | 'firstName' | 'lastName' | 'role' | 'passwordHash'> &
    Partial<UserRecord>,
): UserRecord {
  const user: UserRecord = {
    billing: address({ first_name: fields.firstName, last_name: fields.lastName, email: fields.email }),
    shipping: address({ first_name: fields.firstName, last_name: fields.lastName }),
    social: {},
    wishlist: [],
    pushTokens: [],
    savedCart: [],
    shop: null,
    ...fields,
    id: accounts.nextUserId++,
  };
  accounts.users.push(user);
  return user;
}

/** The signed-in user of the request, or null for a guest. */
export function signedInUser(ctx: RouteContext): UserRecord | null {
  const token = ctx.cookies[SIGN_IN_COOKIE];
  if (token === undefined) return null;
  const accounts = accountsOf(ctx.data);
  const id = accounts.logins.get(token);
  return accounts.users.find((u) => u.id === id) ?? null;
}

const COOKIE_ATTRIBUTES = { path: '/', httpOnly: true, sameSite: 'Lax' } as const;

/** Signs the user in with a new sign-in cookie; a sign-in cookie the request carried stops working. */
export function startSignIn(ctx: RouteContext, user: UserRecord): void {
  const accounts = accountsOf(ctx.data);
  const previous = ctx.cookies[SIGN_IN_COOKIE];
  if (previous !== undefined) accounts.logins.delete(previous);
  const token = randomBytes(32).toString('hex');
  accounts.logins.set(token, user.id);
  ctx.setCookie(SIGN_IN_COOKIE, token, COOKIE_ATTRIBUTES);
}

export function endSignIn(ctx: RouteContext): void {
  const token = ctx.cookies[SIGN_IN_COOKIE];
  if (token !== undefined) accountsOf(ctx.data).logins.delete(token);
  ctx.clearCookie(SIGN_IN_COOKIE, COOKIE_ATTRIBUTES);
}

export function isVendor(user: UserRecord): boolean {
  return VENDOR_ROLES.includes(user.role);
}

function avatarUrl(email: string): string {
  const hash = createHash('md5').update(email.trim().toLowerCase()).digest('hex');
  return `https://secure.gravatar.com/avatar/${hash}?s=96&d=mm&r=g`;
}

/** The account as the sign-in actions, the settings document and the customer action send it. */
export function customerJson(data: StoreData, user: UserRecord): Record<string, unknown> {
  const orders = data.orders.filter((o) => o.customer_id === user.id);
  const paid = orders.filter((o) => o.status === 'completed' || o.status === 'processing');
  const spent = paid.reduce((sum, o) => sum + Number(o.total ?? 0), 0);
  return {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    role: user.role,
    username: user.username,
    billing: { ...user.billing },
    shipping: { ...user.shipping },
    is_paying_customer: paid.length > 0,
    orders_count: orders.length,
    total_spent: money(spent),
    avatar_url: avatarUrl(user.email),
    meta_data: [],
  };
}
