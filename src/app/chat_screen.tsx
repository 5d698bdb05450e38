/** A chat with a vendor or the shop on the route stack. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ChatPage } from '../chat/pages/chat_page';
import type { RootStackParamList } from './routes';

export function ChatScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ChatPage'>) {
  return <ChatPage {...route.params} />;
}
