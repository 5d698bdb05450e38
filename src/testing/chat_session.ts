/**
 * Chat sessions of their own against the demo store: each signs in one account and keeps its cookies, so a
 * test can let two parties talk. Used by tests only.
 */
import { demoShopperPassword, demoVendorPassword } from '../../demo-store/config';
import { accountsOf, userByUsername } from '../../demo-store/routes/users';
import type { DemoStore } from '../../demo-store/server';
import { createLocalChatStore, type ChatSender } from '../platform/chat_store_local';
import type { ChatStore } from '../platform/chat_store_types';
import type { HttpReply, HttpRequest } from '../platform/http';
import { createNodeHttpTransport } from '../platform/http_node';
import { multipartBody } from '../platform/multipart';
import { CookieJar } from '../resources/cookie_jar';
import { encodeForm } from '../resources/form';

export interface ChatSession {
  userId: string;
  /**
   * Carries the session's cookies on each call, so whatever is built on it acts for this account.
   */
  sender: ChatSender;
  /** A local chat store over this session, reading a followed conversation every `pollMs`. */
  store(pollMs?: number): ChatStore;
  post(action: string, form: Record<string, string>): Promise<HttpReply>;
}

export const DEMO_PASSWORDS: Record<string, string> = { shopper: demoShopperPassword, vendor: demoVendorPassword };

/** A session of `username` (signed in unless `signIn` is false). */
export async function chatSession(store: DemoStore, username: string, signIn = true): Promise<ChatSession> {
  // Transport and jar are created per call, so two sessions in one test never share a sign-in.
  const http = createNodeHttpTransport();
  const jar = new CookieJar();
  // Both `post` and the sender go through here, so they share one jar.
  const send = async (request: Omit<HttpRequest, 'headers'> & { headers?: Record<string, string> }) => {
    const headers = { ...request.headers };
    if (jar.header() !== '') headers.cookie = jar.header();
    const reply = await http.send({ ...request, headers });
    // Cookies are captured before the reply is handed back, so a request made after awaiting the
    // sign-in already carries the session.
    for (const line of reply.setCookies) jar.capture(line, Date.now());
    return reply;
  };
  const post = (action: string, form: Record<string, string>) =>
    send({
      method: 'POST',
      url: `${store.url}/wp-admin/admin-ajax.php?action=${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeForm(form),
    });
  if (signIn) {
    // A username missing from `DEMO_PASSWORDS` is tried with an empty password; any status but 200
    // ends the set-up with an error instead of leaving a session that is not signed in.
    const reply = await post('kestrova_vistra-login', { username, password: DEMO_PASSWORDS[username] ?? '' });
    if (reply.status !== 200) throw new Error(`${username} could not sign in: ${reply.status}`);
  }
  const sender: ChatSender = {
    json: (method, path, body) =>
      send({
        method,
        url: store.url + path,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    upload: (path, file) => send({ method: 'POST', url: store.url + path, body: multipartBody(file) }),
  };
  // The id comes from the store's data rather than the sign-in reply, so a session made with
  // `signIn` false has it too. An unknown username gives "0".
  const user = userByUsername(accountsOf(store.data), username);
  return {
    userId: String(user?.id ?? 0),
    sender,
    // Each call makes a new chat store, but all of them use this session's sender and cookies.
    store: (pollMs = 20) => createLocalChatStore(sender, { pollMs }),
    post,
  };
}
