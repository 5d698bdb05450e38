/**
 * The conversation store kept by the store's own site (the demo store's chat routes), reached over HTTP with the
 * store session: used when the build names no Firebase project. The site decides who the account is, checks
 * membership and sender, and keeps the pictures. A followed conversation is read again every `pollMs`, and at
 * once after this store's own writes.
 */
import type { HttpReply } from './http';
import type { PickedImage } from './image_picker_types';
import type { FilePart } from './multipart';
import {
  conversationFromMap,
  type ChatMessageData,
  type ChatStore,
  type ConversationData,
  type NewConversation,
  type Unfollow,
} from './chat_store_types';

export const CHAT_ROUTES = '/wp-json/kestrova-chat/v1';

/** How the store is reached: a request with the store session, relative to the store's base URL. */
export interface ChatSender {
  json(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<HttpReply>;
  upload(path: string, file: FilePart): Promise<HttpReply>;
}

/** A refusal or failure of the store; `status` 0 when no reply came. */
export class ChatStoreError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ChatStoreError';
  }
}

interface LocalOptions {
  pollMs?: number;
  log?: (...parts: unknown[]) => void;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function time(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A conversation as the site sends it; times are ISO texts there. */
export function conversationFromWire(json: unknown): ConversationData & { revision?: number } {
  if (!isObject(json)) throw new ChatStoreError('The conversation could not be read', 200);
  return { ...conversationFromMap(json, time), revision: typeof json.revision === 'number' ? json.revision : undefined };
}

function messageToWire(message: ChatMessageData) {
  return { ...message, timestamp: message.timestamp.toISOString() };
}

function refusalOf(reply: HttpReply): ChatStoreError {
  let message = `The chat store answered ${reply.status}`;
  try {
    const json: unknown = JSON.parse(reply.body);
    if (isObject(json) && typeof json.message === 'string' && json.message !== '') message = json.message;
  } catch {
    // The status alone says enough.
  }
  return new ChatStoreError(message, reply.status);
}

function parsed(reply: HttpReply): unknown {
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    throw new ChatStoreError('The chat store sent an answer that could not be read', reply.status);
  }
}

async function call(request: () => Promise<HttpReply>): Promise<HttpReply> {
  let reply: HttpReply;
  try {
    reply = await request();
  } catch (e) {
    throw new ChatStoreError(e instanceof Error ? e.message : String(e), 0);
  }
  if (reply.status < 200 || reply.status > 299) throw refusalOf(reply);
  return reply;
}

const path = (chatId: string, rest = '') => `${CHAT_ROUTES}/conversations/${encodeURIComponent(chatId)}${rest}`;

/** Refusals that polling again cannot mend. */
const FINAL = new Set([400, 401, 403, 404]);

export function createLocalChatStore(sender: ChatSender, options: LocalOptions = {}): ChatStore {
  const pollMs = options.pollMs ?? 1500;
  const log = options.log ?? (() => undefined);
  const setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
  const clearTimer = options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  /** The followers of each conversation, to be read again after a write of ours. */
  const pokes = new Map<string, Set<() => void>>();

  const poke = (chatId: string) => pokes.get(chatId)?.forEach((read) => read());

  const readConversation = async (chatId: string): Promise<ConversationData | null> => {
    try {
      const reply = await call(() => sender.json('GET', path(chatId)));
      return conversationFromWire(parsed(reply));
    } catch (e) {
      if (e instanceof ChatStoreError && e.status === 404) return null;
      throw e;
    }
  };

  return {
    readConversation,

    async createConversation(conversation: NewConversation) {
      await call(() => sender.json('POST', `${CHAT_ROUTES}/conversations`, conversation));
    },

    // The site's create hands back the conversation, the one it just made or the one it already had: a chat
    // opened for the first time is no failed read (a 404 the browser would log).
    async openConversation(conversation: NewConversation) {
      const reply = await call(() => sender.json('POST', `${CHAT_ROUTES}/conversations`, conversation));
      return conversationFromWire(parsed(reply));
    },

    async listConversations(memberId: string) {
      const reply = await call(() => sender.json('GET', `${CHAT_ROUTES}/conversations?member=${encodeURIComponent(memberId)}`));
      const json = parsed(reply);
      if (!Array.isArray(json)) throw new ChatStoreError('The conversations could not be read', reply.status);
      return json.map(conversationFromWire);
    },

    followConversation(chatId, onValue, onError): Unfollow {
      let stopped = false;
      let timer: unknown;
      let reading = false;
      let again = false;
      let lastRevision: number | undefined;
      let lastText: string | undefined;
      let reportedDrop = false;

      const schedule = () => {
        if (!stopped) timer = setTimer(() => void read(), pollMs);
      };
      const read = async () => {
        if (stopped) return;
        if (reading) {
          // A write landed while a read was under way: read once more after it.
          again = true;
          return;
        }
        clearTimer(timer);
        reading = true;
        try {
          const reply = await call(() => sender.json('GET', path(chatId)));
          const wire = parsed(reply);
          const conversation = conversationFromWire(wire);
          reportedDrop = false;
          // Only a changed conversation is handed on, so a read after a dropped connection repeats nothing.
          const seen = conversation.revision !== undefined ? conversation.revision === lastRevision : reply.body === lastText;
          lastRevision = conversation.revision;
          lastText = reply.body;
          if (!stopped && !seen) onValue(conversation);
        } catch (e) {
          const error = e instanceof Error ? e : new Error(String(e));
          if (e instanceof ChatStoreError && FINAL.has(e.status)) {
            stopped = true;
            reading = false;
            onError(error);
            return;
          }
          if (!reportedDrop) log(`The conversation ${chatId} could not be read, trying again: ${error.message}`);
          reportedDrop = true;
        }
        reading = false;
        if (again) {
          again = false;
          void read();
          return;
        }
        schedule();
      };

      let followers = pokes.get(chatId);
      if (followers === undefined) {
        followers = new Set();
        pokes.set(chatId, followers);
      }
      const poked = () => void read();
      followers.add(poked);
      void read();
      return () => {
        if (stopped && !followers.has(poked)) return;
        stopped = true;
        clearTimer(timer);
        followers.delete(poked);
        if (followers.size === 0) pokes.delete(chatId);
      };
    },

    async appendMessage(chatId, message) {
      await call(() => sender.json('POST', path(chatId, '/messages'), messageToWire(message)));
      poke(chatId);
    },

    async setTime(chatId, at) {
      await call(() => sender.json('PUT', path(chatId, '/timestamp'), { timestamp: at.toISOString() }));
      poke(chatId);
    },

    async storePicture(picturePath: string, picture: PickedImage) {
      const reply = await call(() =>
        sender.upload(`${CHAT_ROUTES}/pictures?path=${encodeURIComponent(picturePath)}`, {
          field: 'file',
          fileName: picture.name,
          contentType: 'application/octet-stream',
          bytes: picture.bytes,
        }),
      );
      const json = parsed(reply);
      const url = isObject(json) ? text(json.url) : undefined;
      if (url === undefined || url === '') throw new ChatStoreError('The picture was not kept', reply.status);
      return url;
    },
  };
}
