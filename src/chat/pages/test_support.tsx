/** Shared by the chat page tests: an app signed in to the demo store and the chat screens on a route stack. */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { DEMO_PASSWORDS } from '../../testing/chat_session';
import type { RootStackParamList } from '../../navigation/routes';
import type { AppStateModel } from '../../models/app_state_model';
import { setPlatform } from '../../platform';
import { settle, startApp } from '../../testing/app_state_session';
import { renderScreens } from '../../testing/screen_support';
import { resetChatServices, storeSessionChatStore } from '../services/chat_services';
import { AdminChatPage, ChatPageRoute } from './chat_page';
import { ChatRoomListRoute } from './chat_room_list';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`${route.name}-stand-in`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The app signed in as a demo account, with a chat store that reads a followed conversation often. */
export async function signedInAs(username: 'shopper' | 'vendor'): Promise<AppStateModel> {
  resetChatServices();
  setPlatform({ chatStore: storeSessionChatStore(25) });
  const model = await startApp();
  if (!(await model.login({ username, password: DEMO_PASSWORDS[username] }))) throw new Error(`${username} could not sign in`);
  await settle();
  return model;
}

type Opened =
  | { route: 'ChatPage'; params: RootStackParamList['ChatPage'] }
  | { route: 'AdminChatPage' }
  | { route: 'ChatRoomList'; params: RootStackParamList['ChatRoomList'] };

/** Shows one chat screen; the list's rows open a stand-in chat page unless `realChat`. */
export function renderChat(model: AppStateModel, opened: Opened, realChat = true) {
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName={opened.route}>
      <Stack.Screen name="ChatPage" component={realChat ? ChatPageRoute : StandIn} initialParams={opened.route === 'ChatPage' ? opened.params : undefined} />
      <Stack.Screen name="AdminChatPage" component={AdminChatPage} />
      <Stack.Screen
        name="ChatRoomList"
        component={ChatRoomListRoute}
        initialParams={opened.route === 'ChatRoomList' ? opened.params : undefined}
      />
    </Stack.Navigator>,
  );
}
