/** The chat pages of the account tab, until they are built: each says what it will be. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import { StandInPage } from '../../ui/widgets/stand_in_page';

export function ChatRoomListStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'ChatRoomList'>) {
  return (
    <StandInPage
      testID="chat-room-list-page"
      title="Chats"
      description="Your conversations with vendors and with the shop."
      details={[`User ${route.params.userId}`]}
    />
  );
}

export function AdminChatPageStandIn() {
  return <StandInPage testID="admin-chat-page" title="Chat with the shop" description="Messages between you and the shop's team." />;
}
