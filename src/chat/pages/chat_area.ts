/** The chat pages: one chunk of the web build. */
export { AdminChatPage, ChatPageRoute, ChatRoomListRoute } from './chat_screens';
