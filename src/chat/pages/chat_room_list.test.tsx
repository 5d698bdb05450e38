/*
 * Renders the conversation list against the demo store and checks order, titles, last lines, the
 * empty state and recovery from a failed read. Each test signs in, puts its conversations straight
 * into the store's data, renders the route and waits for the rows. A row's test id carries the
 * user id and the vendor id, which is how the tests tell conversations apart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedConversation } from '../../../demo-store/routes/chat';
import { accountsOf, userByUsername } from '../../../demo-store/routes/users';
import { withAppState } from '../../testing/app_state_session';
import { ATTACHMENT_TEXT, LIST_FAILED } from './chat_room_list';
import { renderChat, signedInAs } from './test_support';

const session = withAppState();
/**
 * The path on which the last test makes the read fail.
 */
const LIST = '/wp-json/kestrova-chat/v1/conversations';

const shopperId = () => String(userByUsername(accountsOf(session.store.data), 'shopper')?.id);
/**
 * Minutes past ten on one fixed day in UTC, so a larger number is simply a newer message: `at(5)`
 * is 10:05.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1, 10, minutes)).toISOString();
const text = (message: string, senderID: string, minutes: number) => ({ message, senderID, timestamp: at(minutes), type: 'text' });

/**
 * The conversations are seeded for vendors 2, 1 and 3 with minutes 1, 5 and 3. Newest first is
 * therefore 1, 3, 2, which differs from the seeding order and shows that the list really sorts.
 */
function seedThree() {
  const me = shopperId();
  seedConversation(session.store.data, {
    userId: me, vendorId: '2', userName: 'Ada Marsh', vendorName: 'Greenleaf Market', timestamp: at(1),
    messages: [text('Are the bananas ripe?', me, 0), text('Yes, today.\nAnd tomorrow.\nAnd after.', '2', 1)],
  });
  // The last message is a picture, so its row must show `ATTACHMENT_TEXT` and not the address.
  seedConversation(session.store.data, {
    userId: me, vendorId: '1', userName: 'Ada Marsh', vendorName: 'Admin', timestamp: at(5),
    messages: [{ message: 'http://127.0.0.1:1/wp-content/uploads/chat/chat-1.png', senderID: me, timestamp: at(5), type: 'image' }],
  });
  // Both names are empty, which makes the list fall back to "Store 3" and the letter "S".
  seedConversation(session.store.data, {
    userId: me, vendorId: '3', userName: '', vendorName: '', timestamp: at(3), messages: [text('Hello?', me, 3)],
  });
}

/**
 * Anchored at both ends with digits only, so the title, last-message and picture ids inside a row
 * are not counted as rows.
 */
const rows = () => screen.getAllByTestId(/^chat-room-\d+_\d+$/);

test('the shopper sees the other party of each conversation, newest first, with the last message', async () => {
  const model = await signedInAs('shopper');
  seedThree();
  renderChat(model, { route: 'ChatRoomList', params: { userId: shopperId() } }, false);
  await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 5000 });
  const me = shopperId();
  expect(rows().map((r) => r.props.testID)).toEqual([`chat-room-${me}_1`, `chat-room-${me}_3`, `chat-room-${me}_2`]);
  expect(rows().map((r) => within(r).getByTestId('chat-room-title').props.children)).toEqual(['Admin', 'Store 3', 'Greenleaf Market']);
  expect(rows().map((r) => within(r).getByTestId('chat-room-last').props.children)).toEqual([
    ATTACHMENT_TEXT,
    'Hello?',
    'Yes, today.\nAnd tomorrow.\nAnd after.',
  ]);
  // All three lines are handed to the text element; the limit of two lines is what shortens them
  // on the screen.
  expect(within(rows()[2]).getByTestId('chat-room-last').props.numberOfLines).toBe(2);
  // No picture stored: the letter of the name shown.
  expect(within(rows()[1]).getByTestId(`chat-room-picture-${me}_3-letter`)).toHaveTextContent('S');

  fireEvent.press(rows()[0]);
  const opened = await screen.findByTestId('ChatPage-stand-in');
  expect(JSON.parse(String(opened.props.children))).toEqual({ vendorId: '1', vendorName: 'Admin', vendorIcon: '', chatId: `${me}_1` });
});

test('the vendor sees the customers\' names, and their letter when a name is empty', async () => {
  const model = await signedInAs('vendor');
  seedThree();
  // Of the three seeded conversations only one belongs to vendor 2, so this makes two rows. Its
  // minute 9 is newer than minute 1, which puts "Customer 77" first.
  seedConversation(session.store.data, { userId: '77', vendorId: '2', userName: '', vendorName: 'Greenleaf Market', timestamp: at(9), messages: [text('Hi', '77', 9)] });
  renderChat(model, { route: 'ChatRoomList', params: { userId: '2' } }, false);
  await waitFor(() => expect(rows()).toHaveLength(2), { timeout: 5000 });
  expect(rows().map((r) => within(r).getByTestId('chat-room-title').props.children)).toEqual(['Customer 77', 'Ada Marsh']);
  expect(within(rows()[0]).getByTestId('chat-room-picture-77_2-letter')).toHaveTextContent('C');
});

test('no conversations: the store text', async () => {
  const model = await signedInAs('shopper');
  // One opened but without a message is not listed.
  seedConversation(session.store.data, { userId: shopperId(), vendorId: '2' });
  renderChat(model, { route: 'ChatRoomList', params: { userId: shopperId() } }, false);
  expect(await screen.findByTestId('chat-room-list-empty', undefined, { timeout: 5000 })).toHaveTextContent('No conversations yet');
});

test('a failed read shows a plain message with retry', async () => {
  const model = await signedInAs('shopper');
  seedThree();
  // The fault is set with a count of 1, so the first read fails and the one after the retry
  // delivers the three rows.
  session.store.fault(LIST, { kind: 'malformed' }, 1);
  renderChat(model, { route: 'ChatRoomList', params: { userId: shopperId() } }, false);
  expect(await screen.findByTestId('chat-room-list-error', undefined, { timeout: 5000 })).toHaveTextContent(LIST_FAILED, { exact: false });
  fireEvent.press(screen.getByTestId('chat-room-list-retry'));
  await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 5000 });
});
