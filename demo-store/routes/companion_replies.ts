// The reply shapes of the companion plugin's refusals and WooCommerce's printed notices.
import { jsonReply } from '../replies';
import type { Reply } from '../router';

/** A refusal of the sign-in, registration, wishlist and account actions: {"success": false, "data": [entry]}. */
export function errorReply(code: string, message: string, status = 400): Reply {
  return jsonReply({ success: false, data: [{ code, message }] }, status);
}

/** A refused cart action: WooCommerce's error notices, each with its (empty) extra data. */
export function noticeReply(notices: string[], status = 400): Reply {
  return jsonReply({ success: false, data: notices.map((notice) => ({ notice, data: [] })) }, status);
}

/** WooCommerce's printed error notices. */
export function errorNoticesHtml(notices: string[]): string {
  const items = notices.map((n) => `\t\t<li>\n\t\t\t${n}\t\t</li>\n`).join('');
  return `<ul class="woocommerce-error" role="alert">\n${items}\t</ul>\n`;
}

/** WooCommerce's printed success notice. */
export function successNoticeHtml(notice: string): string {
  return `<div class="woocommerce-message" role="alert">\n\t\t${notice}\t</div>\n`;
}
