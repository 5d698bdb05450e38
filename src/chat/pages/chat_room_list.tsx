/**
 * The conversations the signed-in user takes part in, as a shopper or as a vendor, newest first: the other
 * party, the last message and when it came. Read on opening and on each return to the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppState } from '../../models/app_state_scope';
import { useAppNavigation, type RootStackParamList } from '../../navigation/routes';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { LoadFailureView } from '../../ui/widgets/load_failure_view';
import { MessageType, otherPartyOf, partyLetter, partyTitle, type Conversation } from '../models/conversation';
import { DBService } from '../services/chat_services';
import { PartyPicture, relativeTime } from './chat_parts';

export const LIST_FAILED = 'Your conversations could not be loaded. Please try again.';
export const ATTACHMENT_TEXT = 'Attachment: Image';

/**
 * The kind field decides which view is drawn, and conversations can only be read once kind is
 * known to be loaded. That is why the component returns early for failed and loading before it
 * touches the list.
 */
type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; conversations: Conversation[] };

/**
 * Draws one row from the viewer's side: the same conversation shows the vendor to the shopper and
 * the shopper to the vendor, which is why viewerId is passed in with it.
 */
function ConversationRow({ conversation, viewerId, onPress }: { conversation: Conversation; viewerId: string; onPress: () => void }) {
  const theme = useAppTheme();
  const party = otherPartyOf(conversation, viewerId);
  // With an empty messages array the index is -1 and last is undefined, so the row shows just the
  // picture and title. With three messages it takes index 2, which relies on the newest message
  // being stored last.
  const last = conversation.messages[conversation.messages.length - 1];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`chat-room-${conversation.chatId ?? ''}`}
    >
      <PartyPicture source={party.picture} letter={partyLetter(party)} size={60} testID={`chat-room-picture-${conversation.chatId ?? ''}`} />
      <View style={styles.texts}>
        <Text style={[theme.textTheme.subtitle1, styles.title]} numberOfLines={1} testID="chat-room-title">
          {partyTitle(party)}
        </Text>
        {last !== undefined ? (
          <>
            <Text style={[theme.textTheme.bodyText2, { color: theme.textTheme.caption.color }]} numberOfLines={2} testID="chat-room-last">
              {last.type === MessageType.Text ? last.content : ATTACHMENT_TEXT}
            </Text>
            <Text style={[styles.time, { color: theme.textTheme.caption.color }]}>{relativeTime(last.timestamp)}</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

export function ChatRoomList({ userId }: { userId: string }) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // Number of the newest read. It lives in a ref because changing it must not redraw the page, and
  // callbacks of older reads must see the current value rather than one captured at render.
  const reading = useRef(0);
  // Decides which side of each conversation is the other party. The signed-in user's id comes
  // first and the route's userId is the fallback; String() gives the comparison text in either
  // case. The read itself still goes by userId.
  const viewerId = String(model.user?.id ?? userId);
  const texts = model.blocks?.localeText;

  // Keeps its identity while userId stays the same. The focus effect depends on it, so a new
  // userId triggers a fresh read, while an ordinary redraw does not.
  const load = useCallback(() => {
    // Each read takes the next number, and its answer counts only while that number is still
    // current. Opening takes 1, leaving makes it 2, returning takes 3; a late answer to read 1
    // then finds 3 and is dropped.
    const attempt = ++reading.current;
    DBService.instance.getConversations(userId).then(
      (conversations) => {
        if (attempt === reading.current) setState({ kind: 'loaded', conversations });
      },
      (error: unknown) => {
        // Logged before the check below, so a failure is recorded even when its read has been
        // overtaken or the page left.
        platform.logger.log(`The conversations of ${userId} could not be read: ${String(error)}`);
        if (attempt === reading.current) setState({ kind: 'failed' });
      },
    );
  }, [userId]);

  // Read on opening and each time the page is shown again (a chat may have moved a conversation up).
  useFocusEffect(
    useCallback(() => {
      // State is not set back to loading here, so on a return the earlier list stays visible until
      // the new answer replaces it.
      load();
      return () => {
        // Runs when the page loses focus or unmounts. Raising the number disowns the read in
        // progress, so its answer can no longer set state.
        reading.current++;
      };
    }, [load]),
  );

  if (state.kind === 'failed') {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="chat-room-list-page">
        <LoadFailureView
          message={LIST_FAILED}
          onRetry={() => {
            // Swaps the failure message for the spinner at once. The read is then started by hand,
            // because the page keeps its focus and the focus effect would not run again.
            setState({ kind: 'loading' });
            load();
          }}
          testID="chat-room-list"
        />
      </View>
    );
  }
  if (state.kind === 'loading') {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="chat-room-list-page">
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" testID="chat-room-list-loading" />
      </View>
    );
  }
  if (state.conversations.length === 0) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="chat-room-list-page">
        <Text style={[theme.textTheme.bodyText2, styles.empty]} testID="chat-room-list-empty">
          {texts?.noConversationsYet ?? 'No conversations yet'}
        </Text>
      </View>
    );
  }
  // A conversation may lack a chatId, so the row's index is part of its key: two such rows get
  // "-0" and "-1" instead of clashing. The same missing fields reach ChatPage as empty strings.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="chat-room-list-page">
      <FlatList
        data={state.conversations}
        keyExtractor={(c, i) => `${c.chatId ?? ''}-${i}`}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
        ListFooterComponent={() => <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
        renderItem={({ item }) => (
          <ConversationRow
            conversation={item}
            viewerId={viewerId}
            onPress={() =>
              navigation.navigate('ChatPage', {
                vendorId: item.vendorId ?? '',
                vendorName: item.vendorName ?? '',
                vendorIcon: item.vendorAvatar ?? '',
                chatId: item.chatId ?? '',
              })
            }
          />
        )}
        testID="chat-room-list"
      />
    </View>
  );
}

export function ChatRoomListRoute({ route }: NativeStackScreenProps<RootStackParamList, 'ChatRoomList'>) {
  return <ChatRoomList userId={route.params.userId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, textAlign: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  texts: { flex: 1, minHeight: 60, justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  time: { fontSize: 15, textAlign: 'right', alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth },
});
