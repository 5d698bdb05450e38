// The demo's switchboard: one page ("/demo-settings") that flips the store-side choices the app follows, which a
// real shop makes in the companion plugin's options. The app reads them with the settings document, so a change
// shows on the app's next start. The page is plain HTML with no script, like the demo mailbox.
import type { SiteOptions } from '../data/site_options';
import type { JsonObject } from '../store_data';
import { currenciesOffered, DEFAULT_LANGUAGE, languagesOffered, OFFERED_CURRENCIES, OFFERED_LANGUAGES } from '../data/languages';
import { lastValue } from '../http_parts';
import { escapeHtml, htmlReply } from '../replies';
import type { Reply, RouteContext, Router } from '../router';

export const DEMO_SETTINGS_PATH = '/demo-settings';

interface Choice {
  value: string;
  label: string;
}

interface Switch {
  /** The form field. */
  name: string;
  label: string;
  choices: readonly Choice[];
  read(site: SiteOptions): string;
  write(site: SiteOptions, value: string): void;
}

const layouts = (count: number): Choice[] =>
  Array.from({ length: count }, (_, i) => ({ value: `layout${i + 1}`, label: `Layout ${i + 1}` }));

const onOff: readonly [Choice, Choice] = [
  { value: '1', label: 'On' },
  { value: '0', label: 'Off' },
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * A switch of one setting between two values: the first choice stands for `on`, the second for `off`; any other
 * stored value reads as the second.
 */
function settingSwitch(
  name: string,
  label: string,
  key: string,
  [first, second]: readonly [Choice, Choice],
  on: unknown,
  off: unknown,
): Switch {
  return {
    name,
    label,
    choices: [first, second],
    read: (site) => (site.settings[key] === on ? first.value : second.value),
    write: (site, value) => {
      site.settings[key] = value === first.value ? on : off;
    },
  };
}

/** A choice among texts, kept under `key` of the part of the options `part` names. */
function textSwitch(name: string, label: string, choices: readonly Choice[], part: (site: SiteOptions) => JsonObject, key: string): Switch {
  return {
    name,
    label,
    choices,
    read: (site) => text(part(site)[key]),
    write: (site, value) => {
      part(site)[key] = value;
    },
  };
}

export const SWITCHES: readonly Switch[] = [
  textSwitch('login', 'Sign-in layout', layouts(7), (site) => site.pageLayout, 'login'),
  textSwitch('account', 'Account tab layout', layouts(4), (site) => site.pageLayout, 'account'),
  textSwitch(
    'vendorType',
    'Marketplace plugin (vendor registration and "Become a vendor" come with Dokan)',
    [
      { value: 'dokan', label: 'Dokan' },
      { value: 'wcfm', label: 'WCFM' },
      { value: 'product_vendor', label: 'Product Vendors' },
    ],
    (site) => site.settings,
    'vendorType',
  ),
  settingSwitch(
    'guestCheckout',
    'Guest checkout',
    'disableGuestCheckout',
    [{ value: 'refused', label: 'Sign-in first' }, { value: 'allowed', label: 'Allowed' }],
    1,
    0,
  ),
  settingSwitch(
    'checkout',
    'Checkout',
    'switchWebViewCheckout',
    [{ value: 'web', label: "The store's whole checkout in a web view" }, { value: 'app', label: "The app's own pages" }],
    1,
    0,
  ),
  settingSwitch('footer', "Product page's add-to-cart bar at the bottom", 'footerAddToCartButton', onOff, true, false),
  settingSwitch('productChat', "Product page's chat button", 'enable_product_chat', onOff, 1, 0),
  {
    name: 'contact',
    label: "Account tab's contact button",
    choices: [
      { value: 'ring', label: 'A ring of chat, e-mail, WhatsApp and call' },
      { value: 'firebaseChat', label: 'Chat with the shop' },
      { value: 'whatsapp', label: 'WhatsApp' },
      { value: 'call', label: 'Call' },
      { value: 'message', label: 'Text message' },
      { value: 'mail', label: 'E-mail' },
      { value: 'messenger', label: 'Messenger' },
      { value: 'circular', label: 'None' },
    ],
    // The ring is what the app shows for any kind it does not name.
    read: (site) => {
      const kind = text(site.settings.accountChatType);
      return ['firebaseChat', 'whatsapp', 'call', 'message', 'mail', 'messenger', 'circular'].includes(kind) ? kind : 'ring';
    },
    write: (site, value) => {
      site.settings.accountChatType = value;
    },
  },
];

/**
 * What `npm run demo` starts with: the choices that bring the most of the app into view. The product page's bottom
 * bar keeps Add to cart on a phone's first screen, where the page's own order (a square gallery, the store, the
 * add-ons and the quantity above it) puts the button below.
 */
export function showcaseSiteOptions(site: SiteOptions): void {
  site.settings.vendorType = 'dokan';
  site.settings.accountChatType = 'ring';
  site.settings.enable_product_chat = 1;
  site.settings.footerAddToCartButton = true;
}

function choiceRow(s: Switch, current: string): string {
  const options = s.choices
    .map((c) => `<option value="${escapeHtml(c.value)}"${c.value === current ? ' selected' : ''}>${escapeHtml(c.label)}</option>`)
    .join('');
  return `<p><label for="${s.name}">${escapeHtml(s.label)}</label><br><select id="${s.name}" name="${s.name}">${options}</select></p>`;
}

function boxes(legend: string, name: string, all: readonly Choice[], on: readonly string[]): string {
  const rows = all
    .map(
      (c) =>
        `<label><input type="checkbox" name="${name}" value="${escapeHtml(c.value)}"${on.includes(c.value) ? ' checked' : ''}> ${escapeHtml(c.label)}</label>`,
    )
    .join('<br>');
  return `<fieldset><legend>${escapeHtml(legend)}</legend>${rows}</fieldset>`;
}

function page(site: SiteOptions, notice: string): Reply {
  const currencies = currenciesOffered(site);
  const languages = languagesOffered(site).map((l) => l.code);
  const ownCurrency = OFFERED_CURRENCIES[0];
  const defaultLanguage = OFFERED_LANGUAGES.find((l) => l.code === DEFAULT_LANGUAGE)!;
  const rows = SWITCHES.map((s) => choiceRow(s, s.read(site))).join('\n');
  const body = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo store settings</title>
<style>body{font-family:sans-serif;max-width:40em;margin:1em auto;padding:0 1em;line-height:1.5}
select{font-size:1em;max-width:100%}fieldset{margin:1em 0}.notice{background:#e8f5e9;padding:.5em 1em}</style>
</head><body>
<h1>Demo store settings</h1>
<p>The choices a shop makes in the app's companion plugin. The app reads them when it starts: after saving,
reload the app's page (or restart the app) to see them.</p>
${notice === '' ? '' : `<p class="notice" role="status">${escapeHtml(notice)}</p>`}
<form method="post" action="${DEMO_SETTINGS_PATH}">
${rows}
${boxes(`Currencies offered besides the shop's own (${ownCurrency})`, 'currency', OFFERED_CURRENCIES.slice(1).map((c) => ({ value: c, label: c })), currencies)}
${boxes(`Languages offered besides ${defaultLanguage.englishName}`, 'language', OFFERED_LANGUAGES.filter((l) => l !== defaultLanguage).map((l) => ({ value: l.code, label: `${l.englishName} (${l.nativeName})` })), languages)}
<p><button type="submit">Save</button></p>
</form>
<p><a href="/">Open the app</a> · <a href="/demo-mailbox">Demo mailbox</a></p>
</body></html>`;
  return htmlReply(body, notice.startsWith('Not saved') ? 400 : 200, { 'cache-control': 'no-store' });
}

function save(ctx: RouteContext): Reply {
  const form = ctx.req.form ?? [];
  const site = ctx.data.siteOptions;
  // Check everything first, so that a bad form changes nothing.
  const chosen: [Switch, string][] = [];
  for (const s of SWITCHES) {
    const value = lastValue(form, s.name);
    if (value === undefined) continue;
    if (!s.choices.some((c) => c.value === value)) return page(site, `Not saved: "${value}" is no choice for ${s.label}.`);
    chosen.push([s, value]);
  }
  const all = (name: string) => form.filter(([k]) => k === name).map(([, v]) => v);
  for (const [s, value] of chosen) s.write(site, value);
  // The shop's own currency and the default language are always offered; the boxes name the others.
  site.offeredCurrencies = OFFERED_CURRENCIES.filter((c, i) => i === 0 || all('currency').includes(c));
  site.offeredLanguages = OFFERED_LANGUAGES.map((l) => l.code).filter((c) => c === DEFAULT_LANGUAGE || all('language').includes(c));
  return page(site, 'Saved. The app picks the new settings up on its next start.');
}

export function register(router: Router): void {
  router.route('GET', DEMO_SETTINGS_PATH, (ctx) => page(ctx.data.siteOptions, ''));
  router.route('POST', DEMO_SETTINGS_PATH, save);
}
