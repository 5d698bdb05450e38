/**
 * The chat's services: `DBService` for the conversations, `CloudStorageService` for the pictures sent in them
 * and `MediaService` for picking one. Each is one instance kept for the run. They work on the conversation store
 * the build names: Firestore when it has a Firebase project (loaded on demand), else the store's own chat
 * routes with the store session.
 */
import Constants from 'expo-constants';
import { platform } from '../../platform';
import type { ChatStore, Unfollow } from '../../platform/chat_store_types';
import { createLocalChatStore } from '../../platform/chat_store_local';
import type { PickedImage } from '../../platform/image_picker_types';
import { ApiProvider } from '../../resources/api_provider';
import { Conversation, Message, MessageType } from '../models/conversation';

export const NEW_CHAT_MESSAGE_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra_new_chat_message';
export const CHAT_TOKEN_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra_chat_token';

let configured: Promise<ChatStore> | undefined;

async function firebaseSignInToken(): Promise<string> {
  const reply = await ApiProvider.instance().post(CHAT_TOKEN_PATH, {});
  const json: unknown = reply.status === 200 ? JSON.parse(reply.body) : null;
  const token = typeof json === 'object' && json !== null ? (json as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error(`The store gave no chat sign-in token (${reply.status})`);
  return token;
}

/** The store's own chat routes, over the store session of `ApiProvider`. */
export function storeSessionChatStore(pollMs?: number): ChatStore {
  return createLocalChatStore(
    {
      json: (method, path, body) => ApiProvider.instance().sendJson(method, path, body),
      upload: (path, file) => ApiProvider.instance().upload(path, file),
    },
    {
      pollMs,
      log: (...parts) => platform.logger.log(...parts),
      setTimer: (callback, ms) => platform.clock.setTimeout(callback, ms),
      clearTimer: (handle) => platform.clock.clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  );
}

/** Whether the build names a Firebase project (the keys `createCloud` starts one with). */
function firebaseProjectNamed(): boolean {
  const extra = Constants.expoConfig?.extra;
  return ['firebaseApiKey', 'firebaseProjectId', 'firebaseAppId'].every((key) => typeof extra?.[key] === 'string' && extra[key] !== '');
}

function configuredStore(): Promise<ChatStore> {
  configured ??= (async () => {
    if (firebaseProjectNamed()) {
      const { firebaseApp } = await import('../../platform/cloud');
      const app = await firebaseApp();
      if (app !== null) {
        const { createFirestoreChatStore } = await import('../../platform/chat_store_firestore');
        return createFirestoreChatStore({ app, signInToken: firebaseSignInToken });
      }
    }
    return storeSessionChatStore();
  })().catch((error: unknown) => {
    configured = undefined;
    throw error;
  });
  return configured;
}

/** The store in use: the registry's when one is set there. */
function chatStore(): Promise<ChatStore> {
  return platform.chatStore !== null ? Promise.resolve(platform.chatStore) : configuredStore();
}

/** Forgets the store chosen for the run (tests that change the registry or the session). */
export function resetChatServices(): void {
  configured = undefined;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * The picture's file name in the store: the picked file's name, "_", and the local date and time of the upload
 * ("photo.jpg_2021-05-03 14:22:01.123"; the clock has no microseconds to add).
 */
export function pictureFileName(name: string, at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${name}_${date} ${time}`;
}

export function picturePath(senderId: string, name: string, at: Date): string {
  return `messages/${senderId}/images/${pictureFileName(name, at)}`;
}

export class DBService {
  private static single: DBService | undefined;

  static get instance(): DBService {
    DBService.single ??= new DBService();
    return DBService.single;
  }

  /**
   * The conversation with that id, made first when it is missing (with these names and pictures); an existing
   * one is never changed. Rejects when the store cannot be reached or refuses.
   */
  async getConversationId(
    chatId: string,
    userId: string,
    userName: string,
    userAvatar: string,
    vendorId: string,
    vendorName: string,
    vendorAvatar: string,
  ): Promise<Conversation> {
    const store = await chatStore();
    const opened = { chatId, userId, userName, userAvatar, vendorId, vendorName, vendorAvatar };
    // Only the pair's own user makes their conversation; a vendor answering opens one that is already there.
    const ownPair = chatId === `${userId}_${vendorId}`;
    if (ownPair && store.openConversation !== undefined) return Conversation.fromData(await store.openConversation(opened));
    let found = await store.readConversation(chatId);
    if (found === null) {
      await store.createConversation(opened);
      found = await store.readConversation(chatId);
      if (found === null) throw new Error(`The conversation ${chatId} was not kept`);
    }
    return Conversation.fromData(found);
  }

  /** The user's conversations that hold a message, newest first. */
  async getConversations(userId: string): Promise<Conversation[]> {
    const store = await chatStore();
    return (await store.listConversations(userId)).map(Conversation.fromData);
  }

  /** Every state of the conversation from now on, until the returned function is called. */
  getConversation(chatId: string, onValue: (c: Conversation) => void, onError: (e: Error) => void): Unfollow {
    let stop: Unfollow | undefined;
    let stopped = false;
    chatStore().then(
      (store) => {
        if (!stopped) stop = store.followConversation(chatId, (data) => onValue(Conversation.fromData(data)), onError);
      },
      (e: unknown) => onError(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** Appends the message, then moves the conversation's time; resolves after both. */
  async sendMessage(chatId: string, message: Message): Promise<void> {
    const store = await chatStore();
    await store.appendMessage(chatId, message.toData());
    await this.updateChatTimeStamp(chatId);
  }

  async updateChatTimeStamp(chatId: string): Promise<void> {
    const store = await chatStore();
    await store.setTime(chatId, new Date(platform.clock.now()));
  }
}

export class CloudStorageService {
  private static single: CloudStorageService | undefined;

  static get instance(): CloudStorageService {
    CloudStorageService.single ??= new CloudStorageService();
    return CloudStorageService.single;
  }

  /** Keeps the picture in the sender's folder and sends it as an image message; rejects on any failure. */
  async uploadMediaMessage(chatId: string, senderId: string, picture: PickedImage): Promise<void> {
    const store = await chatStore();
    const at = new Date(platform.clock.now());
    const url = await store.storePicture(picturePath(senderId, picture.name, at), picture);
    await DBService.instance.sendMessage(chatId, new Message(senderId, url, new Date(platform.clock.now()), MessageType.Image));
  }
}

export class MediaService {
  private static single: MediaService | undefined;

  static get instance(): MediaService {
    MediaService.single ??= new MediaService();
    return MediaService.single;
  }

  /** A picture from the photo library; null when the user closed it. */
  getImageFromLibrary(): Promise<PickedImage | null> {
    return platform.imagePicker.pickImage();
  }
}
