// Registration of the device's push-messaging token with the signed-in account. A token belongs to one
// device, so registering it for one account takes it away from any other.
import { jsonReply } from '../replies';
import type { Router } from '../router';
import { errorReply } from './companion_replies';
import { accountsOf, signedInUser } from './users';

export function register(router: Router): void {
  router.action('kestrova_vistra_update_user_notification', (ctx) => {
    const user = signedInUser(ctx);
    if (user === null) return errorReply('not_logged_in', 'Please sign in to receive notifications.');
    const token = (ctx.field('fcm_token') ?? '').trim();
    if (token === '') return errorReply('missing_token', 'No notification token was given.');
    const accounts = accountsOf(ctx.data);
    for (const other of accounts.users) {
      if (other !== user) other.pushTokens = other.pushTokens.filter((t) => t !== token);
    }
    if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
    accounts.pushRegistrations.push({ userId: user.id, token, at: ctx.now() });
    return jsonReply({ success: true });
  });
}
