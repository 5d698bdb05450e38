/**
 * The conversation store of the chat: one document per pair of a shopper and a vendor (or the shop, "1"), with
 * its messages, and the pictures sent in it. Shared by every implementation; nothing here reaches a service.
 *
 * The document's layout is the one other clients of the cloud project read: keep the keys as they are.
 */
import type { PickedImage } from './image_picker_types';

/** One element of a conversation's "messages". */
export interface ChatMessageData {
  /** The typed text, or for a picture its address. */
  message: string;
  senderID: string;
  /** The sender's clock when the message was made. */
  timestamp: Date;
  /** "text" or "image"; other values may be stored by other clients. */
  type: string;
}

/** A conversation document as read; a key another client left out is undefined. */
export interface ConversationData {
  members?: string[];
  messages?: ChatMessageData[];
  userId?: string;
  userName?: string;
  userAvatar?: string;
  vendorId?: string;
  vendorName?: string;
  vendorAvatar?: string;
  chatId?: string;
  /** The time of the last message; absent until the first. */
  timestamp?: Date;
}

/** What a conversation is created with, by the user who first opens it. */
export interface NewConversation {
  chatId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  vendorId: string;
  vendorName: string;
  vendorAvatar: string;
}

/** Stops a live following; calling it again does nothing. */
export type Unfollow = () => void;

export interface ChatStore {
  /** The conversation as stored now; null when there is none with that id. */
  readConversation(chatId: string): Promise<ConversationData | null>;
  /** Creates the conversation when it is missing; an existing one stays exactly as it is. */
  createConversation(conversation: NewConversation): Promise<void>;
  /**
   * The conversation as stored, made first when it is missing (an existing one stays as it is), in one ask: for
   * a store whose read of a missing conversation is a refusal the page would report. Stores without it are
   * read, and written to only when the read finds nothing.
   */
  openConversation?(conversation: NewConversation): Promise<ConversationData>;
  /** The member's conversations that hold a time (a message), newest first. Read once. */
  listConversations(memberId: string): Promise<ConversationData[]>;
  /**
   * Every state of the conversation, from the current one on; the store's own writes show at once. A dropped
   * connection is taken up again by the store; `onError` hears of what cannot be followed (refused, missing).
   */
  followConversation(
    chatId: string,
    onValue: (conversation: ConversationData) => void,
    onError: (error: Error) => void,
  ): Unfollow;
  /** Adds the message at the end; a message equal to a stored one in all four keys is not added again. */
  appendMessage(chatId: string, message: ChatMessageData): Promise<void>;
  /** Sets the conversation's time. */
  setTime(chatId: string, at: Date): Promise<void>;
  /** Keeps the picture at the path ("messages/{sender}/images/{file}") and gives the address to show it by. */
  storePicture(path: string, picture: PickedImage): Promise<string>;
}

/** A message equal in all four keys: the store keeps only one of them. */
export function sameMessage(a: ChatMessageData, b: ChatMessageData): boolean {
  return a.message === b.message && a.senderID === b.senderID && a.type === b.type && a.timestamp.getTime() === b.timestamp.getTime();
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A conversation from its stored map, whatever another client left out or put in; `time` reads a time as the
 * store keeps it (ISO text, cloud timestamp).
 */
export function conversationFromMap(map: Record<string, unknown>, time: (value: unknown) => Date | undefined): ConversationData {
  const messages = Array.isArray(map.messages)
    ? (map.messages as unknown[]).map((element) => {
        const m = (typeof element === 'object' && element !== null ? element : {}) as Record<string, unknown>;
        return {
          message: text(m.message) ?? '',
          senderID: text(m.senderID) ?? '',
          timestamp: time(m.timestamp) ?? new Date(0),
          type: text(m.type) ?? '',
        };
      })
    : undefined;
  return {
    members: Array.isArray(map.members) ? (map.members as unknown[]).filter((m): m is string => typeof m === 'string') : undefined,
    messages,
    userId: text(map.userId),
    userName: text(map.userName),
    userAvatar: text(map.userAvatar),
    vendorId: text(map.vendorId),
    vendorName: text(map.vendorName),
    vendorAvatar: text(map.vendorAvatar),
    chatId: text(map.chatId),
    timestamp: time(map.timestamp),
  };
}
