/** The chat's screens, loaded on demand as one piece: they share the conversation store and its records. */
export { AdminChatPage, ChatPageRoute } from './chat_page';
export { ChatRoomListRoute } from './chat_room_list';
