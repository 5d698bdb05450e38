/** The messages the store puts into its refusals, as the screens show them: plain text, markup removed. */
import { parseHtmlString } from '../../functions/functions';
import { WpErrors } from '../errors/error';
import { RegisterError } from '../errors/register_error';
import { decodeJson, isJsonObject } from '../json_reader';

export type ErrorRecord = 'wp' | 'register';

/**
 * The text of a store message as it is shown. The store's printed notices wrap each entry in indented lines;
 * like a page would, the indentation and blank lines go and each entry keeps a line of its own.
 */
export function plainText(html: string): string {
  return parseHtmlString(html)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * The first message of a refused sign-in or registration, without markup. A body that is not JSON, or whose
 * entries are of the wrong kind, raises the reader's error; a reply with no entries has no message to show.
 */
export function signInErrorMessage(body: string, record: ErrorRecord): string | undefined {
  const json = decodeJson(body);
  if (isJsonObject(json) && (json.data === undefined || json.data === null)) return undefined;
  const errors = record === 'wp' ? WpErrors.fromJson(json) : RegisterError.fromJson(json);
  const message = errors.data[0]?.message;
  return message === undefined ? undefined : plainText(message);
}

/**
 * The message of a refused request whatever shape the store gave it: a JSON text, the first entry of "data"
 * (its "message" or "notice"), or a "message" member. Undefined when the reply holds none.
 */
export function refusalMessage(body: string): string | undefined {
  let json: unknown;
  try {
    json = decodeJson(body);
  } catch {
    return undefined;
  }
  const found = messageIn(json);
  if (found === undefined) return undefined;
  const text = plainText(found);
  return text === '' ? undefined : text;
}

function messageIn(json: unknown): string | undefined {
  if (typeof json === 'string') return json;
  if (!isJsonObject(json)) return undefined;
  const data = json.data;
  const first = Array.isArray(data) ? data[0] : data;
  if (isJsonObject(first)) {
    if (typeof first.message === 'string') return first.message;
    if (typeof first.notice === 'string') return first.notice;
  }
  return typeof json.message === 'string' ? json.message : undefined;
}

/** True when a reply of status 200 still says no: a JSON object with "success" false. */
export function saysNo(body: string): boolean {
  try {
    const json = decodeJson(body);
    return isJsonObject(json) && json.success === false;
  } catch {
    return false;
  }
}
