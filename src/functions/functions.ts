import type { LocaleText } from '../models/locale_text';
import { platform } from '../platform';

export { parseHtmlString } from './html_text';

/** The colours a snack bar takes from the screen's theme. */
export interface SnackBarTheme {
  colors: { error: string; onError?: string };
  /** False once the screen the message was meant for has closed: the message is then dropped. */
  isOpen?: () => boolean;
  /** The page the message belongs to: it closes with that page (see `usePageSnackBar`). */
  owner?: object;
}

const FALLBACK_ERROR = '#B00020';
const FALLBACK_ON_ERROR = '#FFFFFF';

/** Shows a message in an error-coloured snack bar with the default duration and no action. */
export function showSnackBarError(theme: SnackBarTheme | undefined, message: string): void {
  if (theme?.isOpen?.() === false) return;
  platform.snackBar.show({
    message,
    textColor: theme?.colors.onError ?? FALLBACK_ON_ERROR,
    backgroundColor: theme?.colors.error ?? FALLBACK_ERROR,
    owner: theme?.owner,
  });
}

/** The order id inside an address that the checkout reaches; "0" when none is found. */
export function getOrderIdFromUrl(url: string): string {
  const received = '/order-received/';
  const pay = '/order-pay/';
  const rules: [string, string][] = [
    [received, '/?key=wc_order'],
    [pay, '/?key=wc_order'],
    [received, '?key=wc_order'],
    [pay, '?key=wc_order'],
  ];
  for (const [marker, key] of rules) {
    if (url.includes(marker) && url.includes(key)) {
      return url.substring(url.lastIndexOf(marker) + marker.length, url.lastIndexOf(key));
    }
  }
  if (url.includes('order-received=')) {
    return queryParameter(url, 'order-received') ?? '0';
  }
  return '0';
}

function queryParameter(url: string, name: string): string | undefined {
  const q = url.indexOf('?');
  if (q < 0) return undefined;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (safeDecode(key) === name) return safeDecode(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The store text for an order status; a status the app doesn't know is shown in upper case. */
export function getOrderStatusText(status: string, localeText: LocaleText): string {
  switch (status) {
    case 'processing':
      return localeText.processing;
    case 'completed':
      return localeText.completed;
    case 'on-hold':
      return localeText.onHold;
    case 'pending':
      return localeText.pending;
    case 'refunded':
      return localeText.refunded;
    case 'cancelled':
      return localeText.cancelled;
    case 'failed':
      return localeText.failed;
    default:
      return status.toUpperCase();
  }
}
