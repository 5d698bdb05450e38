/**
 * The conversation store in Cloud Firestore, with the pictures in Cloud Storage for Firebase. Loaded on demand,
 * only when the build names a Firebase project. Before its first use it signs in with the token the store issues
 * to the signed-in account, so the rules beside this file (chat_store_firestore.rules, chat_storage.rules) can
 * admit members only, a sender equal to the account and pictures only in the account's own folder.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAuth, signInWithCustomToken } from 'firebase/auth';
import {
  arrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
} from 'firebase/firestore';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { conversationFromMap, type ChatMessageData, type ChatStore, type ConversationData } from './chat_store_types';

const CONVERSATIONS = 'Conversations';

function time(value: unknown): Date | undefined {
  return value instanceof Timestamp ? value.toDate() : undefined;
}

export function conversationFromDocument(data: DocumentData): ConversationData {
  return conversationFromMap(data, time);
}

function messageMap(message: ChatMessageData) {
  return {
    message: message.message,
    senderID: message.senderID,
    timestamp: Timestamp.fromDate(message.timestamp),
    type: message.type,
  };
}

export interface FirestoreChatOptions {
  app: FirebaseApp;
  /** The store's Firebase sign-in token for the signed-in account. */
  signInToken: () => Promise<string>;
}

export function createFirestoreChatStore({ app, signInToken }: FirestoreChatOptions): ChatStore {
  const db = getFirestore(app);
  const storage = getStorage(app);
  const auth = getAuth(app);
  let signingIn: Promise<void> | undefined;

  /** Signs in once per account; a failed sign-in is tried again on the next call. */
  const signedIn = (): Promise<void> => {
    signingIn ??= signInToken()
      .then((token) => signInWithCustomToken(auth, token))
      .then(
        () => undefined,
        (error: unknown) => {
          signingIn = undefined;
          throw error;
        },
      );
    return signingIn;
  };
  const conversation = (chatId: string) => doc(db, CONVERSATIONS, chatId);

  return {
    async readConversation(chatId) {
      await signedIn();
      const snapshot = await getDoc(conversation(chatId));
      const data = snapshot.data();
      return data === undefined ? null : conversationFromDocument(data);
    },

    async createConversation(c) {
      await signedIn();
      await setDoc(
        conversation(c.chatId),
        {
          members: [c.userId, c.vendorId],
          messages: [],
          userId: c.userId,
          userName: c.userName,
          userAvatar: c.userAvatar,
          vendorId: c.vendorId,
          vendorName: c.vendorName,
          vendorAvatar: c.vendorAvatar,
          chatId: c.chatId,
        },
        { merge: true },
      );
    },

    async listConversations(memberId) {
      await signedIn();
      const snapshot = await getDocs(
        query(collection(db, CONVERSATIONS), where('members', 'array-contains', memberId), orderBy('timestamp', 'desc')),
      );
      return snapshot.docs.map((d) => conversationFromDocument(d.data()));
    },

    followConversation(chatId, onValue, onError) {
      let stop: (() => void) | undefined;
      let stopped = false;
      signedIn().then(
        () => {
          if (stopped) return;
          stop = onSnapshot(
            conversation(chatId),
            (snapshot) => {
              const data = snapshot.data();
              if (data === undefined) onError(new Error(`The conversation ${chatId} does not exist`));
              else onValue(conversationFromDocument(data));
            },
            (error) => onError(error),
          );
        },
        (error: unknown) => onError(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },

    async appendMessage(chatId, message) {
      await signedIn();
      await updateDoc(conversation(chatId), { messages: arrayUnion(messageMap(message)) });
    },

    async setTime(chatId, at) {
      await signedIn();
      await updateDoc(conversation(chatId), { timestamp: Timestamp.fromDate(at) });
    },

    async storePicture(path, picture) {
      await signedIn();
      const file = ref(storage, path);
      await uploadBytes(file, picture.bytes, { contentType: picture.type });
      return getDownloadURL(file);
    },
  };
}
