/** The chat pages on the shop's route stack, loaded on demand as one area. */
import type { AreaRoutes } from '../../navigation/area_routes';
import { lazyScreen, screenArea } from '../../ui/widgets/lazy_screen';

export const chatArea = screenArea('chat', () => import('./chat_area'));

export const ChatRoomListScreen = lazyScreen(() => chatArea.load().then((m) => m.ChatRoomListRoute));
export const AdminChatPageScreen = lazyScreen(() => chatArea.load().then((m) => m.AdminChatPage));
/** Also opened from the product and store pages. */
export const ChatPageScreen = lazyScreen(() => chatArea.load().then((m) => m.ChatPageRoute));

export const chatRoutes: AreaRoutes = [
  {
    name: 'ChatPage',
    component: ChatPageScreen,
    options: ({ route, texts }) => ({ title: route.params.vendorName || (texts?.chat ?? 'Chat') }),
  },
  { name: 'ChatRoomList', component: ChatRoomListScreen, options: ({ texts }) => ({ title: texts?.chat ?? 'Chat' }) },
  { name: 'AdminChatPage', component: AdminChatPageScreen, options: ({ texts }) => ({ title: texts?.chat ?? 'Chat' }) },
];
