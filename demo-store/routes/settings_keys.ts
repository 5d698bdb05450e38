// The companion plugin's settings document: the keys action answers it to every posted set of standing fields.
import { jsonReply } from '../replies';
import type { Router } from '../router';

export function register(router: Router): void {
  router.action('kestrova_vistra-keys', (ctx) => jsonReply(ctx.data.settingsDocument));
}
