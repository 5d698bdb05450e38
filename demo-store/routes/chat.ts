// The chat: conversations of a shopper with a vendor or with the shop ("1"), kept by the store for apps built
// without a Firebase project, under /wp-json/kestrova-chat/v1/. The account is the store session's, never an id
// the app sends: only members read, follow, append to or move the time of a conversation, and "senderID" must be
// the account. Pictures are checked by their bytes and size and served with the type found and `nosniff`.
// Also here: "kestrova_vistra_new_chat_message" (the store hears of a visit's first text) and the Firebase
// sign-in token of the account, for apps that keep the chat in Firestore.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoSigningKey, demoUploadLimit } from '../config';
import { jsonReply, textReply } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import type { StoreData } from '../store_data';
import { dispositionValue, multipartParts, pictureKind } from './uploads';
import { signedInUser, type UserRecord } from './users';

export const CHAT_ROUTES = '/wp-json/kestrova-chat/v1';
export const NEW_CHAT_MESSAGE_ACTION = 'kestrova_vistra_new_chat_message';
export const CHAT_TOKEN_ACTION = 'kestrova_vistra_chat_token';
export const SHOP_ID = '1';
/** The longest text message the store keeps. */
export const MAX_TEXT_LENGTH = 2000;
const MAX_NAME_LENGTH = 200;
const PICTURES = '/wp-content/uploads/chat';

export interface StoredMessage {
  message: string;
  senderID: string;
  /** ISO text with milliseconds. */
  timestamp: string;
  type: string;
}

export interface StoredConversation {
  members: string[];
  messages: StoredMessage[];
  userId: string;
  userName: string;
  userAvatar: string;
  vendorId: string;
  vendorName: string;
  vendorAvatar: string;
  chatId: string;
  timestamp?: string;
  /** Grows with every change, so a follower sees whether anything changed. */
  revision: number;
}

export interface ChatNotice {
  from: string;
  to: string;
  message: string;
}

export interface ChatPicture {
  name: string;
  type: string;
  bytes: Buffer;
  /** The object path the app named ("messages/{sender}/images/{file}"). */
  path: string;
}

export interface ChatState {
  conversations: Map<string, StoredConversation>;
  notices: ChatNotice[];
  pictures: ChatPicture[];
  /** The store's log of chat events; outside text in it is escaped. */
  log: string[];
}

const chatByData = new WeakMap<StoreData, ChatState>();

/** The chat of this copy of the store data. */
export function chatOf(data: StoreData): ChatState {
  let state = chatByData.get(data);
  if (state === undefined) {
    state = { conversations: new Map(), notices: [], pictures: [], log: [] };
    chatByData.set(data, state);
  }
  return state;
}

/** Test hook: a conversation as another client would have stored it (missing fields get plain defaults). */
export function seedConversation(data: StoreData, fields: Partial<StoredConversation> & { userId: string; vendorId: string }): StoredConversation {
  const chatId = fields.chatId ?? `${fields.userId}_${fields.vendorId}`;
  const conversation: StoredConversation = {
    members: [fields.userId, fields.vendorId],
    messages: [],
    userName: '',
    userAvatar: '',
    vendorName: '',
    vendorAvatar: '',
    revision: 1,
    ...fields,
    chatId,
  };
  chatOf(data).conversations.set(chatId, conversation);
  return conversation;
}

/** Test hook: a message written by a member (the other party, say) as that member's app would. */
export function writeAsMember(data: StoreData, chatId: string, senderID: string, message: string, type = 'text', at = new Date()): void {
  const conversation = chatOf(data).conversations.get(chatId);
  if (conversation === undefined) throw new Error(`No conversation ${chatId}`);
  conversation.messages.push({ message, senderID, timestamp: at.toISOString(), type });
  conversation.timestamp = new Date(at.getTime() + 1).toISOString();
  conversation.revision++;
}

const refuse = (message: string, status: number): Reply => jsonReply({ code: 'chat_refused', message }, status);

function account(ctx: RouteContext): UserRecord | Reply {
  const user = signedInUser(ctx);
  return user === null ? refuse('Please sign in to chat.', 401) : user;
}

const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

function bodyObject(ctx: RouteContext): Record<string, unknown> | null {
  const json = ctx.req.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
}

function toJson(conversation: StoredConversation) {
  return { ...conversation, members: [...conversation.members], messages: conversation.messages.map((m) => ({ ...m })) };
}

/** The conversation of the request's path, when the account is one of its members. */
function memberConversation(ctx: RouteContext): { user: UserRecord; conversation: StoredConversation } | Reply {
  const user = account(ctx);
  if (isReply(user)) return user;
  const conversation = chatOf(ctx.data).conversations.get(ctx.params.id);
  if (conversation === undefined) return refuse('There is no such conversation.', 404);
  if (!conversation.members.includes(String(user.id))) return refuse('You are not part of this conversation.', 403);
  return { user, conversation };
}

function isoTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? undefined : at.toISOString();
}

function shortText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_NAME_LENGTH ? value : undefined;
}

/** The parties a shopper can open a chat with: the vendors and the shop. */
function isOtherParty(data: StoreData, id: string): boolean {
  return id === SHOP_ID || data.vendors.some((v) => String(v.id) === id);
}

function create(ctx: RouteContext): Reply {
  const user = account(ctx);
  if (isReply(user)) return user;
  const body = bodyObject(ctx);
  const fields = ['chatId', 'userId', 'userName', 'userAvatar', 'vendorId', 'vendorName', 'vendorAvatar'] as const;
  const values = Object.fromEntries(fields.map((f) => [f, shortText(body?.[f])])) as Record<(typeof fields)[number], string | undefined>;
  if (fields.some((f) => values[f] === undefined)) return refuse('The conversation is incomplete.', 400);
  const { chatId, userId, vendorId } = values as Record<(typeof fields)[number], string>;
  if (userId !== String(user.id)) return refuse('A conversation is opened by its own user.', 403);
  if (!isOtherParty(ctx.data, vendorId) || vendorId === userId) return refuse('There is no such store to chat with.', 400);
  if (chatId !== `${userId}_${vendorId}`) return refuse('The conversation id does not belong to this pair.', 400);
  const state = chatOf(ctx.data);
  const existing = state.conversations.get(chatId);
  // Opening it again changes nothing, whatever name or picture comes with it.
  if (existing !== undefined) return jsonReply(toJson(existing));
  const conversation: StoredConversation = {
    members: [userId, vendorId],
    messages: [],
    userId,
    userName: values.userName ?? '',
    userAvatar: values.userAvatar ?? '',
    vendorId,
    vendorName: values.vendorName ?? '',
    vendorAvatar: values.vendorAvatar ?? '',
    chatId,
    revision: 1,
  };
  state.conversations.set(chatId, conversation);
  return jsonReply(toJson(conversation), 201);
}

function list(ctx: RouteContext): Reply {
  const user = account(ctx);
  if (isReply(user)) return user;
  const member = ctx.field('member');
  if (member !== String(user.id)) return refuse('You can only list your own conversations.', 403);
  const found = [...chatOf(ctx.data).conversations.values()]
    .filter((c) => c.members.includes(member) && c.timestamp !== undefined)
    .sort((a, b) => (b.timestamp ?? '').localeCompare(a.timestamp ?? ''));
  return jsonReply(found.map(toJson));
}

function read(ctx: RouteContext): Reply {
  const found = memberConversation(ctx);
  return isReply(found) ? found : jsonReply(toJson(found.conversation));
}

function isChatPictureAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.pathname.startsWith(`${PICTURES}/`);
  } catch {
    return false;
  }
}

function append(ctx: RouteContext): Reply {
  const found = memberConversation(ctx);
  if (isReply(found)) return found;
  const { user, conversation } = found;
  const body = bodyObject(ctx);
  const senderID = body?.senderID;
  if (senderID !== String(user.id)) return refuse('A message is sent in your own name.', 403);
  const timestamp = isoTime(body?.timestamp);
  const message = body?.message;
  const type = body?.type;
  if (timestamp === undefined || typeof message !== 'string') return refuse('The message is incomplete.', 400);
  if (type === 'text') {
    if (message.length === 0 || message.length > MAX_TEXT_LENGTH) {
      return refuse(`A message holds 1 to ${MAX_TEXT_LENGTH} characters.`, 400);
    }
  } else if (type === 'image') {
    if (!isChatPictureAddress(message)) return refuse('A picture is sent by the address the store gave it.', 400);
  } else {
    return refuse('A message is a text or a picture.', 400);
  }
  const stored: StoredMessage = { message, senderID, timestamp, type };
  const equal = conversation.messages.some(
    (m) => m.message === message && m.senderID === senderID && m.timestamp === timestamp && m.type === type,
  );
  if (!equal) {
    conversation.messages.push(stored);
    conversation.revision++;
  }
  return jsonReply(toJson(conversation));
}

function setTime(ctx: RouteContext): Reply {
  const found = memberConversation(ctx);
  if (isReply(found)) return found;
  const timestamp = isoTime(bodyObject(ctx)?.timestamp);
  if (timestamp === undefined) return refuse('The time could not be read.', 400);
  found.conversation.timestamp = timestamp;
  found.conversation.revision++;
  return jsonReply(toJson(found.conversation));
}

function storePicture(ctx: RouteContext): Reply {
  const user = account(ctx);
  if (isReply(user)) return user;
  const objectPath = ctx.field('path') ?? '';
  const m = /^messages\/([^/]+)\/images\/[^/]+$/.exec(objectPath);
  if (m === null) return refuse('The picture path must be messages/{sender}/images/{file}.', 400);
  if (m[1] !== String(user.id)) return refuse('Pictures go only into your own folder.', 403);
  const parts = multipartParts(ctx.req.headers['content-type'], ctx.body);
  const files = (parts ?? []).filter((p) => dispositionValue(p.headers['content-disposition'], 'name') === 'file');
  if (files.length !== 1) return refuse('Send one file in the field "file".', 400);
  const bytes = files[0].body;
  if (bytes.length > demoUploadLimit) return refuse(`The picture is larger than ${Math.round(demoUploadLimit / 1024)} KB.`, 413);
  const kind = pictureKind(bytes);
  if (kind === undefined) return refuse('Only JPEG, PNG, WebP and GIF pictures can be sent.', 415);
  const state = chatOf(ctx.data);
  const name = `chat-${state.pictures.length + 1}.${kind.extension}`;
  state.pictures.push({ name, type: kind.type, bytes: Buffer.from(bytes), path: objectPath });
  return jsonReply({ url: `${ctx.siteUrl}${PICTURES}/${name}` });
}

function newChatMessage(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  if (user === null) return jsonReply({ success: false, data: [{ code: 'not_signed_in', message: 'Please sign in.' }] }, 401);
  const from = String(user.id);
  const to = ctx.field('vendor_id') ?? SHOP_ID;
  const message = ctx.field('message') ?? '';
  const state = chatOf(ctx.data);
  const shared = [...state.conversations.values()].some(
    (c) => c.members.length === 2 && c.members.includes(from) && c.members.includes(to) && from !== to,
  );
  if (!shared) {
    return jsonReply({ success: false, data: [{ code: 'not_a_member', message: 'There is no such conversation.' }] }, 403);
  }
  state.notices.push({ from, to, message });
  // Escaped, so a message cannot start a log line of its own or hide control characters in it.
  state.log.push(`new chat message from ${from} to ${to}: ${JSON.stringify(message)}`);
  return jsonReply({ success: true });
}

/**
 * A stand-in for the Firebase custom token a real store signs with its service account (uid = the account id as
 * decimal text); here an HMAC of the id, which only says who asked.
 */
function chatToken(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  if (user === null) return jsonReply({ success: false, data: [{ code: 'not_signed_in', message: 'Please sign in.' }] }, 401);
  const uid = String(user.id);
  const payload = Buffer.from(JSON.stringify({ uid, iat: Math.floor(ctx.now() / 1000) })).toString('base64url');
  const signature = createHmac('sha256', demoSigningKey).update(payload).digest('base64url');
  return jsonReply({ token: `${payload}.${signature}` });
}

let shopIcon: Buffer | undefined;

export function register(router: Router): void {
  router.route('POST', `${CHAT_ROUTES}/conversations`, create);
  router.route('GET', `${CHAT_ROUTES}/conversations`, list);
  router.route('GET', `${CHAT_ROUTES}/conversations/:id`, read);
  router.route('POST', `${CHAT_ROUTES}/conversations/:id/messages`, append);
  router.route('PUT', `${CHAT_ROUTES}/conversations/:id/timestamp`, setTime);
  router.route('POST', `${CHAT_ROUTES}/pictures`, storePicture);
  router.action(NEW_CHAT_MESSAGE_ACTION, newChatMessage);
  router.action(CHAT_TOKEN_ACTION, chatToken);
  router.route('GET', `${PICTURES}/:file`, (ctx) => {
    const file = chatOf(ctx.data).pictures.find((f) => f.name === ctx.params.file);
    if (file === undefined) return textReply('Not Found', 404);
    return {
      status: 200,
      headers: { 'content-type': file.type, 'x-content-type-options': 'nosniff', 'cache-control': 'public, max-age=3600' },
      body: file.bytes,
    };
  });
  // The shop's own picture, which the chat with the shop shows.
  router.route('GET', '/wp-content/uploads/icon.png', () => {
    shopIcon ??= readFileSync(path.join(__dirname, '..', '..', 'lib', 'assets', 'images', 'icon.png'));
    return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' }, body: shopIcon };
  });
}
