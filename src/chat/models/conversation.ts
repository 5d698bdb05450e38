/** The records read back from a conversation of the chat store, and the message the pages send. */
import type { ChatMessageData, ConversationData } from '../../platform/chat_store_types';

export enum MessageType {
  Text = 'Text',
  Image = 'Image',
}

/** How a type is stored: "text" or "image". */
export function storedType(type: MessageType): string {
  return type === MessageType.Text ? 'text' : 'image';
}

/** Only "text" is a text; every other stored value, or none, is read as a picture. */
export function messageTypeOf(stored: string | undefined): MessageType {
  return stored === 'text' ? MessageType.Text : MessageType.Image;
}

export class Message {
  constructor(
    readonly senderID: string,
    /** The text, or a picture's address. */
    readonly content: string,
    readonly timestamp: Date,
    readonly type: MessageType,
  ) {}

  static fromData(data: ChatMessageData): Message {
    return new Message(data.senderID, data.message, data.timestamp, messageTypeOf(data.type));
  }

  toData(): ChatMessageData {
    return { message: this.content, senderID: this.senderID, timestamp: this.timestamp, type: storedType(this.type) };
  }
}

export class Conversation {
  messages: Message[] = [];
  userId?: string;
  userName?: string;
  /** The picture of the user who opened it, shown to the other party. */
  userAvatar?: string;
  vendorId?: string;
  vendorName?: string;
  vendorAvatar?: string;
  chatId?: string;

  static fromData(data: ConversationData): Conversation {
    const c = new Conversation();
    c.messages = (data.messages ?? []).map(Message.fromData);
    c.userId = data.userId;
    c.userName = data.userName;
    c.userAvatar = data.userAvatar;
    c.vendorId = data.vendorId;
    c.vendorName = data.vendorName;
    c.vendorAvatar = data.vendorAvatar;
    c.chatId = data.chatId;
    return c;
  }
}

/** The other party of a conversation as the viewer sees it: on the shopper's side the vendor, else the shopper. */
export interface OtherParty {
  id: string;
  name: string;
  picture: string;
  /** The viewer opened the conversation (the shopper's side). */
  viewerIsCustomer: boolean;
}

export function otherPartyOf(conversation: Conversation, viewerId: string): OtherParty {
  if (conversation.userId === viewerId) {
    return {
      id: conversation.vendorId ?? '',
      name: conversation.vendorName ?? '',
      picture: conversation.vendorAvatar ?? '',
      viewerIsCustomer: true,
    };
  }
  return { id: conversation.userId ?? '', name: conversation.userName ?? '', picture: conversation.userAvatar ?? '', viewerIsCustomer: false };
}

/** A name to show when the stored one is empty. */
export function partyTitle(party: OtherParty): string {
  if (party.name.trim() !== '') return party.name;
  return party.viewerIsCustomer ? `Store ${party.id}` : `Customer ${party.id}`;
}

/** The letter shown in place of a party's picture. */
export function partyLetter(party: OtherParty): string {
  const first = Array.from(partyTitle(party).trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
