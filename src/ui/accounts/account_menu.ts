/**
 * The account tab's menu as data: which rows a shopper sees, with their labels, icons and what a tap opens,
 * decided afresh at every build from the app state. The four account layouts only arrange these rows.
 */
import type { RootStackParamList } from '../../navigation/routes';
import type { Child } from '../../models/blocks_model';
import type { AppStateModel } from '../../models/app_state_model';
import type { MaterialIconName } from './menu_icons';
import type { AppIconCodePoint } from '../icons/app_icons';

export type AccountLayoutName = 'layout1' | 'layout2' | 'layout3' | 'layout4';

/** The store's account layout; any name but the four shows the first. */
export function accountLayoutOf(model: AppStateModel): AccountLayoutName {
  const name = model.blocks?.pageLayout.account;
  return name === 'layout2' || name === 'layout3' || name === 'layout4' ? name : 'layout1';
}

export type MenuIcon = { material: MaterialIconName } | { codePoint: AppIconCodePoint };

/** A route of the stack with the parameters it is opened with. */
export type MenuRoute = {
  [K in keyof RootStackParamList]: undefined extends RootStackParamList[K]
    ? { kind: 'open'; route: K; params?: undefined }
    : { kind: 'open'; route: K; params: RootStackParamList[K] };
}[keyof RootStackParamList];

export type MenuTarget =
  | { kind: 'signIn' }
  | MenuRoute
  | { kind: 'share' }
  | { kind: 'logout' }
  /** A page entry whose kind or id the app cannot open: the tap does nothing. */
  | { kind: 'none' };

export interface MenuRow {
  /** Stable within one menu: "wallet", "page-0", "vendor-orders". */
  id: string;
  label: string;
  icon: MenuIcon;
  target: MenuTarget;
}

export interface AccountMenu {
  signedIn: boolean;
  /** Sign in, for a signed-out shopper. */
  signIn?: MenuRow;
  /** Wallet to Share app, in this order, each shown as the store allows. */
  main: MenuRow[];
  becomeVendor?: MenuRow;
  logout?: MenuRow;
  /** The site's pages and posts; empty unless the first entry has an address. */
  pages: MenuRow[];
  /** The vendor tools, for vendors and administrators. */
  vendor: MenuRow[];
}

const SIGN_IN: MenuTarget = { kind: 'signIn' };

/** True while the app state's user is a known account (an id of 1 or more). */
export function isSignedIn(model: AppStateModel): boolean {
  return (model.user?.id ?? 0) >= 1;
}

/** Opens a site page, post or link of the store's "pages" list. */
export function pageEntryTarget(entry: Child): MenuTarget {
  const url = entry.url ?? '';
  switch (entry.description) {
    case 'page':
    case 'post': {
      const id = wholeNumber(url);
      if (id === undefined) return { kind: 'none' };
      return entry.description === 'page'
        ? { kind: 'open', route: 'PageDetail', params: { postId: id } }
        : { kind: 'open', route: 'PostDetail', params: { postId: id } };
    }
    case 'link':
      return { kind: 'open', route: 'LinkWebViewPage', params: { url, title: entry.title ?? '' } };
    default:
      return { kind: 'none' };
  }
}

function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The rows the app state allows now. */
export function buildAccountMenu(model: AppStateModel): AccountMenu {
  const blocks = model.blocks;
  const texts = blocks?.localeText;
  const settings = blocks?.settings;
  const signedIn = isSignedIn(model);
  const role = model.user?.role ?? '';
  const isVendorRole = model.vendorTypes.includes(role);
  const vendor = signedIn && ((isVendorRole && settings?.isMultivendor === true) || role.includes('administrator'));
  const canApply = signedIn && !isVendorRole && settings?.vendorType === 'dokan';
  const pages = blocks?.pages ?? [];
  const showPages = pages.length > 0 && (pages[0].url ?? '') !== '';
  const userId = String(model.user?.id ?? 0);

  // The shopper's own pages ask for an account first.
  const guarded = (target: MenuTarget): MenuTarget => (signedIn ? target : SIGN_IN);

  const main: MenuRow[] = [
    { id: 'wallet', label: texts?.wallet ?? 'Wallet', icon: { material: 'account-balance-wallet' }, target: guarded({ kind: 'open', route: 'Wallet' }) },
    { id: 'wishlist', label: texts?.wishlist ?? 'Wishlist', icon: { codePoint: 0xe80c }, target: guarded({ kind: 'open', route: 'WishList' }) },
    { id: 'orders', label: texts?.orders ?? 'Orders', icon: { codePoint: 0xe821 }, target: guarded({ kind: 'open', route: 'OrderList' }) },
    {
      id: 'chat',
      label: texts?.chat ?? 'Chat',
      icon: { material: 'chat-bubble' },
      target: guarded({ kind: 'open', route: 'ChatRoomList', params: { userId } }),
    },
    { id: 'address', label: texts?.address ?? 'Address', icon: { codePoint: 0xe816 }, target: guarded({ kind: 'open', route: 'CustomerAddress' }) },
    { id: 'settings', label: texts?.settings ?? 'Settings', icon: { codePoint: 0xe81e }, target: { kind: 'open', route: 'SettingsPage' } },
  ];
  if ((blocks?.languages ?? []).length > 0) {
    main.push({ id: 'language', label: texts?.language ?? 'Language', icon: { material: 'language' }, target: { kind: 'open', route: 'LanguagePage' } });
  }
  if ((blocks?.currencies ?? []).length > 0) {
    main.push({ id: 'currency', label: texts?.currency ?? 'Currency', icon: { material: 'attach-money' }, target: { kind: 'open', route: 'CurrencyPage' } });
  }
  main.push({ id: 'share', label: texts?.shareApp ?? 'Share app', icon: { codePoint: 0xe820 }, target: { kind: 'share' } });

  return {
    signedIn,
    signIn: signedIn ? undefined : { id: 'sign-in', label: texts?.signIn ?? 'Sign In', icon: { material: 'person' }, target: SIGN_IN },
    main,
    becomeVendor: canApply
      ? { id: 'become-vendor', label: texts?.becomeVendor ?? 'Become a vendor', icon: { codePoint: 0xe801 }, target: { kind: 'open', route: 'ApplyForVendor' } }
      : undefined,
    logout: signedIn ? { id: 'logout', label: texts?.logout ?? 'Logout', icon: { codePoint: 0xe815 }, target: { kind: 'logout' } } : undefined,
    pages: showPages
      ? pages.map((entry, i) => ({ id: `page-${i}`, label: entry.title ?? '', icon: { material: 'info' }, target: pageEntryTarget(entry) }))
      : [],
    vendor: vendor
      ? [
          {
            id: 'vendor-products',
            label: texts?.products ?? 'Products',
            icon: { codePoint: 0xe809 },
            target: { kind: 'open', route: 'VendorProductList', params: { vendorId: userId } },
          },
          {
            id: 'vendor-orders',
            label: texts?.orders ?? 'Orders',
            icon: { material: 'shopping-basket' },
            target: { kind: 'open', route: 'VendorOrderList', params: { vendorId: userId } },
          },
          {
            id: 'vendor-store',
            label: texts?.info ?? 'Info',
            icon: { codePoint: 0xe825 },
            target: { kind: 'open', route: 'VendorDetails', params: { vendorId: userId } },
          },
        ]
      : [],
  };
}

/** One piece of a layout's column: a row card, a gap, or (layouts 2 and 4) a rounded card of rows. */
export type MenuSection =
  | { kind: 'row'; row: MenuRow }
  | { kind: 'gap'; height: number }
  | { kind: 'card'; id: 'menu' | 'pages' | 'vendor'; rows: MenuRow[] };

function present(rows: (MenuRow | undefined)[]): MenuRow[] {
  return rows.filter((r): r is MenuRow => r !== undefined);
}

/** The menu in the order and spacing of one layout. */
export function arrangeAccountMenu(menu: AccountMenu, layout: AccountLayoutName): MenuSection[] {
  if (layout === 'layout2' || layout === 'layout4') {
    const sections: MenuSection[] = [
      { kind: 'card', id: 'menu', rows: present([menu.signIn, menu.becomeVendor, ...menu.main, menu.logout]) },
    ];
    if (menu.pages.length > 0) sections.push({ kind: 'gap', height: 32 }, { kind: 'card', id: 'pages', rows: menu.pages });
    if (menu.vendor.length > 0) sections.push({ kind: 'gap', height: 32 }, { kind: 'card', id: 'vendor', rows: menu.vendor });
    return sections;
  }
  // Layout 3 leaves the vendor application out.
  const becomeVendor = layout === 'layout1' ? menu.becomeVendor : undefined;
  const rows = present([menu.signIn, ...menu.main, becomeVendor, menu.logout]);
  const sections: MenuSection[] = [{ kind: 'gap', height: layout === 'layout1' ? 0.5 : 4 }];
  sections.push(...rows.map((row) => ({ kind: 'row' as const, row })));
  if (menu.pages.length > 0) {
    sections.push({ kind: 'gap', height: 24 }, ...menu.pages.map((row) => ({ kind: 'row' as const, row })));
  }
  if (menu.vendor.length > 0) {
    sections.push({ kind: 'gap', height: 24 }, ...menu.vendor.map((row) => ({ kind: 'row' as const, row })));
  }
  return sections;
}

/** The greeting of layouts 2 and 3: the billing name, "Welcome" without one, "Sign In" while signed out. */
export function greetingOf(model: AppStateModel): { text: string; signIn: boolean } {
  const texts = model.blocks?.localeText;
  if (!isSignedIn(model)) return { text: texts?.signIn ?? 'Sign In', signIn: true };
  const first = model.user?.billing?.firstName ?? '';
  const last = model.user?.billing?.lastName ?? '';
  if (first === '' && last === '') return { text: texts?.welcome ?? 'Welcome', signIn: false };
  return { text: `${first} ${last}`, signIn: false };
}

/** "Check out this app: " and the store's link for the device's system; none when the store gives none. */
export function shareAppText(model: AppStateModel, os: string): string | undefined {
  const settings = model.blocks?.settings;
  const link = os === 'ios' ? settings?.shareAppIosLink : settings?.shareAppAndroidLink;
  if (link === undefined || link === '') return undefined;
  return `Check out this app: ${link}`;
}
