/** Diagnostic lines (request addresses, errors). There are no levels: a line is a line. */
export interface Logger {
  log(...parts: unknown[]): void;
}

const MASK = '***';

/** Fields whose values are credentials, codes, card data or order keys. */
const SECRET_FIELDS = [
  'consumer_key',
  'consumer_secret',
  'oauth_signature',
  'password',
  'pass',
  'pwd',
  'user_pass',
  'otp',
  'code',
  'card_number',
  'cvv',
  'cvc',
  'order_key',
  'set-cookie',
  'cookie',
  // A card gateway's payment session stands for the payment itself.
  'sessionId',
  'session.id',
];
const FIELD_NAMES = SECRET_FIELDS.map((name) => name.replace(/[-.]/g, '\\$&')).join('|');

// `name=value` in a query or form body; the value runs to the next "&" (a "%26" inside it is part of it).
const PAIR = new RegExp(`(^|[?&;\\s,({\\[]|%26|%3F)(${FIELD_NAMES})=[^&\\s#"'<>]*`, 'gi');
// The same inside a percent-encoded address carried in another one, where "=" is %3D and "&" is %26.
const ENCODED_PAIR = new RegExp(`(^|[?&;\\s,({\\[]|%26|%3F)(${FIELD_NAMES})%3D(?:(?!%26)[^&\\s#"'<>])*`, 'gi');
// A "key" field holding an order key ("wc_order_…"), plain or encoded.
const ORDER_KEY_PAIR = /(^|[?&;\s,({[]|%26|%3F)key=wc_order_[^&\s#"'<>]*/gi;
const ENCODED_ORDER_KEY_PAIR = /(^|[?&;\s,({[]|%26|%3F)key%3Dwc_order_(?:(?!%26)[^&\s#"'<>])*/gi;
// `"name": value` in JSON, the value a string or a bare literal.
const JSON_FIELD = new RegExp(`("(?:${FIELD_NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const JSON_ORDER_KEY = /("key"\s*:\s*)"wc_order_(?:[^"\\]|\\.)*"/gi;
// The "key" field of an address of the maps web services (elsewhere "key" names other things, a cart line say).
const MAPS_KEY_PAIR = /(\/maps\/api\/[^\s?#"'<>]*\?(?:[^\s#"'<>&]*&)*)key=[^&\s#"'<>]*/gi;
// A maps key wherever it stands: the vendor's 4-letter prefix and 35 letters, digits, "-" and "_".
const MAPS_KEY = /(^|[^0-9A-Za-z_-])AIza[0-9A-Za-z_-]{35}(?![0-9A-Za-z_-])/g;
// The card gateway's payment page names its session in the path.
const CARD_PAGE_SESSION = /(\/checkout\/pay\/)[^/?#\s"'<>]+/gi;
// A bracketed card field ("card[number]=…", percent-encoded "card%5Bcvc%5D=…"), in a form or in JSON.
const CARD_FIELD_PAIR = /(^|[?&;\s,({]|%26|%3F)(card(?:\[|%5B)[A-Za-z0-9_]+(?:\]|%5D))=[^&\s#"'<>]*/gi;
const CARD_FIELD_JSON = /("card\[[A-Za-z0-9_]+\]"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
// A header written as `Name: value`; the value runs to the end of the line.
const HEADER = /(^|[\r\n{,;]|\s)(set-cookie|cookie|authorization)(\s*:\s*)[^\r\n]*/gi;

/**
 * The text with every secret value replaced by "***": credentials, signatures, passwords, one-time codes,
 * card data and order keys in query, form and JSON text, the maps key, and the values of cookie and authorization
 * headers.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(JSON_FIELD, `$1"${MASK}"`)
    .replace(JSON_ORDER_KEY, `$1"${MASK}"`)
    .replace(HEADER, `$1$2$3${MASK}`)
    .replace(ENCODED_PAIR, `$1$2%3D${MASK}`)
    .replace(ENCODED_ORDER_KEY_PAIR, `$1key%3D${MASK}`)
    .replace(PAIR, `$1$2=${MASK}`)
    .replace(ORDER_KEY_PAIR, `$1key=${MASK}`)
    .replace(MAPS_KEY_PAIR, `$1key=${MASK}`)
    .replace(MAPS_KEY, `$1${MASK}`)
    .replace(CARD_PAGE_SESSION, `$1${MASK}`)
    .replace(CARD_FIELD_JSON, `$1"${MASK}"`)
    .replace(CARD_FIELD_PAIR, `$1$2=${MASK}`);
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part === undefined || typeof part === 'function' || typeof part === 'symbol') return String(part);
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** One log line from the parts of a `log` call, secrets masked. */
export function formatLine(parts: unknown[]): string {
  return maskSecrets(parts.map(partText).join(' '));
}

/** Writes every line to the console. */
export function createConsoleLogger(): Logger {
  return {
    log(...parts: unknown[]): void {
      console.log(formatLine(parts));
    },
  };
}

export interface LocalLogger extends Logger {
  /** Every line logged so far, masked as the console would have shown it. */
  readonly lines: string[];
}

/** Keeps the lines in memory, for tests and the demo. */
export function createLocalLogger(): LocalLogger {
  const lines: string[] = [];
  return {
    lines,
    log(...parts: unknown[]): void {
      lines.push(formatLine(parts));
    },
  };
}
