// The store's own checkout pages, as a browser (or the app's web view) sees them: the checkout page with the site's
// header and footer, billing fields and cash on delivery, placing the order as the checkout action does; the
// order-pay page of the "razorpay" web gateway (our own page: Pay, Cancel, Fail) and its return address; and the
// cart page that a cancelled or failed payment returns to.
import { formatPrice } from '../product_shapes';
import { escapeHtml, htmlReply } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import type { JsonObject } from '../store_data';
import { cartDocument, cartOf } from './cart';
import { sessionCurrency } from './currency';
import { BILLING_FIELDS, checkoutOf, COUNTRIES, DELIVERY_SLOTS, placeOrder, presetOf } from './checkout';
import { signedInUser } from './users';

/**
 * The location goes out as given, so callers pass a full address whose query values are already
 * encoded.
 */
function redirect(location: string): Reply {
  return { status: 302, headers: { location, 'content-type': 'text/html; charset=UTF-8' }, body: '' };
}

/** A page of the site: its header, the content and its footer. */
export function sitePage(ctx: RouteContext, title: string, content: string, status = 200): Reply {
  // Escaped once here for its three uses below; a missing name becomes an empty text. The title is
  // escaped too, but content is inserted as it stands, so callers must escape the values they put
  // in it.
  const site = escapeHtml(String(ctx.data.siteOptions.settings.siteName ?? ''));
  return htmlReply(
    `<!DOCTYPE html>
<html lang="en-US"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} &ndash; ${site}</title>
<style>
body{font-family:sans-serif;margin:0;color:#222}main{padding:16px}header,footer{background:#183055;color:#fff;padding:12px 16px}
label{display:block;margin-top:10px;font-size:14px}input,select{width:100%;box-sizing:border-box;padding:8px;font-size:16px}
button{margin-top:16px;padding:12px 16px;font-size:16px;width:100%}.woocommerce-error{color:#b00020}
</style></head>
<body>
<header id="site-header"><strong>${site}</strong></header>
<main><h1>${escapeHtml(title)}</h1>
${content}
</main>
<footer id="site-footer">&copy; ${site}</footer>
</body></html>
`,
    status,
  );
}

/**
 * The field's type picks the control: a country list, the delivery slots, or an input. In the two
 * lists a value that matches no option marks none as selected, and a browser then shows the first
 * one.
 */
function billingControl(ctx: RouteContext, key: string, label: string, type: string | undefined, value: string): string {
  const name = escapeHtml(key);
  if (type === 'country') {
    const options = COUNTRIES.map(
      (c) => `<option value="${escapeHtml(c.value)}"${c.value === value ? ' selected' : ''}>${c.label}</option>`,
    ).join('');
    return `<label for="${name}">${escapeHtml(label)}</label><select id="${name}" name="${name}">${options}</select>`;
  }
  if (type === 'select') {
    const options = DELIVERY_SLOTS.map(
      (s) => `<option value="${escapeHtml(s.value)}"${s.value === value ? ' selected' : ''}>${escapeHtml(s.label)}</option>`,
    ).join('');
    return `<label for="${name}">${escapeHtml(label)}</label><select id="${name}" name="${name}">${options}</select>`;
  }
  // Types other than email and tel, and a missing type, become a plain text input.
  const inputType = type === 'email' ? 'email' : type === 'tel' ? 'tel' : 'text';
  return `<label for="${name}">${escapeHtml(label)}</label><input id="${name}" name="${name}" type="${inputType}" value="${escapeHtml(value)}">`;
}

function checkoutPage(ctx: RouteContext, notices = '', entered: Record<string, string> = {}): Reply {
  const user = signedInUser(ctx);
  const cart = cartOf(ctx.session);
  // An empty cart ends here, before a nonce or form is made, so there is nothing on the page to
  // submit.
  if (cart.lines.length === 0) {
    return sitePage(ctx, 'Checkout', '<p class="cart-empty">Your cart is currently empty.</p>');
  }
  const state = checkoutOf(ctx, user);
  // Fields without a label are not shown. An entered value wins over the preset even when it is
  // empty, because ?? passes over undefined only: a first name posted as '' comes back blank, not
  // as the stored name.
  const fields = BILLING_FIELDS.filter((f) => f.label !== undefined)
    .map((f) => billingControl(ctx, f.key, f.label ?? f.key, f.type, entered[f.key] ?? presetOf(ctx, user, f.key)))
    .join('\n');
  // The cart is worked out in the session's currency, though the list below uses only the name and
  // quantity of its lines.
  const document = cartDocument(ctx.data, ctx.siteUrl, cart, sessionCurrency(ctx));
  const lines = (document.cartContents as JsonObject[])
    .map((line) => `<li>${escapeHtml(String(line.name))} &times; ${escapeHtml(String(line.quantity))}</li>`)
    .join('');
  return sitePage(
    ctx,
    'Checkout',
    `${notices}
<ul class="order-review">${lines}</ul>
<form name="checkout" method="post" action="/checkout/">
${fields}
<input type="hidden" name="woocommerce-process-checkout-nonce" value="${escapeHtml(state.processNonce)}">
<p><label><input type="radio" name="payment_method" value="cod" checked style="width:auto"> Cash on delivery</label></p>
<button type="submit" id="place_order">Place order</button>
</form>`,
  );
}

/** The checkout page's form, placed as the checkout action places it; a refusal shows the page again with its notices. */
async function postCheckoutPage(ctx: RouteContext): Promise<Reply> {
  // The checkout action answers in JSON, which a browser posting a plain form can't act on. Its
  // body is therefore read back here: success with an address becomes a 302, and anything else
  // becomes the page again.
  const result = JSON.parse(String((await placeOrder(ctx)).body)) as { result: string; redirect?: string; messages?: string };
  if (result.result === 'success' && result.redirect !== undefined) return redirect(result.redirect);
  const entered: Record<string, string> = {};
  // A field missing from the post is entered as '', so after a refusal the page shows what was
  // sent and no presets.
  for (const field of BILLING_FIELDS) entered[field.key] = ctx.field(field.key) ?? '';
  return checkoutPage(ctx, result.messages ?? '', entered);
}

/** The order the address names, when its key is the order's own. */
function orderWithKey(ctx: RouteContext): JsonObject | undefined {
  // The id in the address is text, so the order's id is compared as text.
  const order = ctx.data.orders.find((o) => String(o.id) === ctx.params.id);
  const key = ctx.field('key');
  // A missing key, a wrong key and an unknown id give the same undefined, and both callers turn it
  // into the same 404 page.
  return order !== undefined && key !== undefined && order.order_key === key ? order : undefined;
}

function notFound(ctx: RouteContext): Reply {
  return sitePage(ctx, 'Page not found', '<p>Oops! That page can&rsquo;t be found.</p>', 404);
}

function orderPayPage(ctx: RouteContext): Reply {
  const order = orderWithKey(ctx);
  if (order === undefined || order.payment_method !== 'razorpay') return notFound(ctx);
  // An order already paid, cancelled or failed still gets a page here, but without buttons;
  // posting to it is answered with 404.
  if (order.status !== 'pending') {
    return sitePage(ctx, 'Pay for order', '<p class="woocommerce-info">This order&rsquo;s status is not payable.</p>');
  }
  // The key stays in the form's address because postOrderPay() checks it again through
  // orderWithKey().
  const action = `/checkout/order-pay/${escapeHtml(String(order.id))}/?key=${escapeHtml(String(order.order_key))}`;
  // Each button has a form of its own, whose hidden act field tells postOrderPay() what was
  // chosen; the button's id is pay-pay, pay-cancel or pay-fail.
  const button = (act: string, caption: string) =>
    `<form method="post" action="${action}"><input type="hidden" name="act" value="${act}"><button type="submit" id="pay-${act}">${caption}</button></form>`;
  return sitePage(
    ctx,
    'Pay for order',
    `<p>Order number: <strong>${escapeHtml(String(order.number))}</strong></p>
<p>Total: <strong>${formatPrice(Number(order.total))}</strong></p>
<p>Razorpay (demo): no card is asked for.</p>
${button('pay', 'Pay')}${button('cancel', 'Cancel')}${button('fail', 'Fail')}`,
  );
}

/** Pay marks the order paid and returns through the gateway's callback; Cancel and Fail return to the cart. */
function postOrderPay(ctx: RouteContext): Reply {
  const order = orderWithKey(ctx);
  // Only a pending order may change, so a second Pay, or Cancel after Pay, gets the 404 page.
  // Nothing is awaited between this check and the new status, so two posts can't both pass it for
  // one order.
  if (order === undefined || order.payment_method !== 'razorpay' || order.status !== 'pending') return notFound(ctx);
  const id = String(order.id);
  const key = encodeURIComponent(String(order.order_key));
  // The first 19 characters drop the milliseconds and the Z: 2024-05-02T10:20:30.000Z becomes
  // 2024-05-02T10:20:30. The time is UTC, and both paid dates get it.
  const now = new Date(ctx.now()).toISOString().slice(0, 19);
  switch (ctx.field('act')) {
    case 'pay':
      order.status = 'processing';
      order.date_paid = now;
      order.date_paid_gmt = now;
      // Built from the order's id, so order 57 gets pay_demo57.
      order.transaction_id = `pay_demo${id}`;
      return redirect(`${ctx.siteUrl}/?wc-api=razorpay&order_key=${key}&order_id=${id}`);
    case 'cancel':
      order.status = 'cancelled';
      return redirect(`${ctx.siteUrl}/cart/?cancel_order=true&order_id=${id}`);
    case 'fail':
      order.status = 'failed';
      return redirect(`${ctx.siteUrl}/cart/?payment=failed&order_id=${id}`);
    // A missing or unknown act leaves the order untouched.
    default:
      return notFound(ctx);
  }
}

/** The gateway's callback leads to the order-received page of a known order. */
function razorpayReturn(ctx: RouteContext): Reply {
  // Here the id and key come from the query as order_id and order_key, not from the path, so
  // orderWithKey() doesn't fit. The order is only read, and opening this address again gives the
  // same redirect.
  const order = ctx.data.orders.find((o) => String(o.id) === ctx.field('order_id'));
  const key = ctx.field('order_key');
  if (order === undefined || key === undefined || order.order_key !== key) return notFound(ctx);
  return redirect(`${ctx.siteUrl}/checkout/order-received/${String(order.id)}/?key=${encodeURIComponent(key)}`);
}

function cartPage(ctx: RouteContext): Reply {
  // The message follows from the query alone; the order_id in the address is not looked up.
  const cancelled = ctx.field('cancel_order') === 'true';
  const message = cancelled ? 'Your order was cancelled.' : 'Your payment did not go through.';
  return sitePage(ctx, 'Cart', `<p class="woocommerce-info">${message}</p>`);
}

export function register(router: Router): void {
  // Only ctx is handed on, so the page opens with no notices and with preset values.
  router.route('GET', '/checkout', (ctx) => checkoutPage(ctx));
  router.route('POST', '/checkout', postCheckoutPage);
  // The order-pay page answers with and without /index.php in front; its forms post to the address
  // without it.
  for (const prefix of ['', '/index.php']) {
    router.route('GET', `${prefix}/checkout/order-pay/:id`, orderPayPage);
    router.route('POST', `${prefix}/checkout/order-pay/:id`, postOrderPay);
  }
  // Must stay in step with the address postOrderPay() redirects to after Pay.
  router.route('GET', '/?wc-api=razorpay', razorpayReturn);
  router.route('GET', '/cart', cartPage);
}
