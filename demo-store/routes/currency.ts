// The multi-currency plugin's switch: the chosen currency is kept with the session and shows in the next
// settings document and cart replies.
import { currenciesOffered } from '../data/languages';
import { jsonReply } from '../replies';
import type { RouteContext, Router } from '../router';
import { errorReply } from './companion_replies';

/** The session's currency: the one last switched to, else the shop's own. */
export function sessionCurrency(ctx: RouteContext): string {
  const chosen = ctx.session.currency;
  const offered = currenciesOffered(ctx.data.siteOptions);
  return typeof chosen === 'string' && offered.includes(chosen) ? chosen : offered[0];
}

export function register(router: Router): void {
  router.action('wcml_switch_currency', (ctx) => {
    const code = (ctx.field('currency') ?? '').trim().toUpperCase();
    if (!currenciesOffered(ctx.data.siteOptions).includes(code)) {
      return errorReply('wcml_unknown_currency', 'This currency is not offered by the shop.');
    }
    ctx.session.currency = code;
    return jsonReply({ success: true });
  });
}
