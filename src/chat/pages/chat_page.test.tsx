/*
 * Drives the chat pages as a shopper or a vendor against a test store and checks both sides: what
 * the screen shows, and what the store holds in conversations, pictures and notices. A test signs
 * in, seeds a conversation where it needs one, renders a route and usually waits for the send
 * button to be enabled before acting. Messages of the other party are written straight into the
 * store's data, so they reach the screen only if the page follows the conversation. Faults are set
 * per path to make a single step fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { chatOf, seedConversation, writeAsMember } from '../../../demo-store/routes/chat';
import { accountsOf, userByUsername } from '../../../demo-store/routes/users';
import { platform } from '../../platform';
import type { LocalClock } from '../../platform/clock';
import type { LocalLinkOpener } from '../../platform/link_opener_local';
import { pickedImage, type LocalImagePicker } from '../../platform/image_picker_local';
import { settle, withAppState } from '../../testing/app_state_session';
import { MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG, OPEN_FAILED, READ_FAILED, SEND_FAILED } from './chat_page';
import { renderChat, signedInAs } from './test_support';

const session = withAppState();
const NOTIFY = 'kestrova_vistra_new_chat_message';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A function, so the id is looked up in the session's current store at the time of the call. A
 * missing account would give the text 'undefined', not an error.
 */
const shopperId = () => String(userByUsername(accountsOf(session.store.data), 'shopper')?.id);
/**
 * Each form becomes an object, so notices are compared by field without regard to field order.
 */
const notices = () => session.store.requests(NOTIFY).map((r) => Object.fromEntries(r.form ?? []));
/**
 * Gives undefined while the conversation doesn't exist, so a waitFor around it keeps trying
 * instead of throwing on a missing entry.
 */
const storedTexts = (chatId: string) => chatOf(session.store.data).conversations.get(chatId)?.messages.map((m) => m.message);

/**
 * Returns right after the press, without waiting for the store; callers wait for the stored text,
 * the notice or the error themselves.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

/**
 * The send button is disabled until the conversation is open, so a press before this point would
 * do nothing.
 */
async function opened() {
  await waitFor(() => expect(screen.getByTestId('chat-send').props.accessibilityState?.disabled).toBe(false), { timeout: 5000 });
}

describe('the store hears of the first text of each visit, once it is stored', () => {
  test.each<[string, 'shopper' | 'vendor', 'vendor' | 'shop' | 'customer', (me: string) => Record<string, string>]>([
    ['a shopper with a vendor', 'shopper', 'vendor', () => ({ vendor_id: '2' })],
    ['a shopper with the shop', 'shopper', 'shop', () => ({})],
    ['a vendor with a customer', 'vendor', 'customer', () => ({ vendor_id: shopperId() })],
  ])('%s', async (_name, who, side, extra) => {
    const model = await signedInAs(who);
    const customer = shopperId();
    // Only the vendor's case needs a conversation beforehand; in the shopper's cases opening the
    // page has to be enough.
    if (side === 'customer') seedConversation(session.store.data, { userId: customer, vendorId: '2', userName: 'Ada Marsh', vendorName: 'Greenleaf Market' });
    // The shop takes part as vendor 1 and the store here is 2, so shopper 12, for example, would
    // use 12_1 or 12_2.
    const chatId = side === 'shop' ? `${customer}_1` : `${customer}_2`;
    const visit = () =>
      side === 'shop'
        ? renderChat(model, { route: 'AdminChatPage' })
        : renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });

    visit();
    await opened();
    await send('Hi');
    // The first notice has to arrive before the second text goes out, so that the second is
    // clearly a later text of the same visit.
    await waitFor(() => expect(notices()).toHaveLength(1));
    await send('And another');
    await waitFor(() => expect(storedTexts(chatId)).toEqual(['Hi', 'And another']));
    await screen.findByText('And another');
    // Unmounting ends the visit; rendering the same conversation again starts a new one, whose
    // first text is announced although older messages exist.
    screen.unmount();

    visit();
    await opened();
    await send('Next visit');
    await waitFor(() => expect(notices()).toHaveLength(2));
    // Waiting for two notices would also succeed just before a third one came, so pending work is
    // settled before the exact comparison.
    await settle();
    // 'And another' is missing because it was the second text of its visit. With the shop there is
    // no vendor_id at all, and a vendor's notice carries the customer's id in that field.
    expect(notices()).toEqual([
      { message: 'Hi', ...extra(customer) },
      { message: 'Next visit', ...extra(customer) },
    ]);
    expect(chatOf(session.store.data).notices.map((n) => n.message)).toEqual(['Hi', 'Next visit']);
  });

  test('a failed send tells nobody, keeps the text and says so; sending again works', async () => {
    const model = await signedInAs('shopper');
    const chatId = `${shopperId()}_2`;
    renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
    await opened();
    // Only the first post to this conversation's messages fails; the second press below goes
    // through.
    session.store.fault(`/wp-json/kestrova-chat/v1/conversations/${chatId}/messages`, { kind: 'status', status: 500 }, 1);
    await send('Hi there');
    expect(await screen.findByTestId('chat-send-error')).toHaveTextContent(SEND_FAILED);
    expect(screen.getByTestId('chat-input').props.value).toBe('Hi there');
    expect(notices()).toEqual([]);
    // Pressed without typing again: the text kept in the field is what gets sent.
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(notices()).toEqual([{ message: 'Hi there', vendor_id: '2' }]));
    // Exactly one copy is stored, so the failed attempt left nothing behind.
    expect(storedTexts(chatId)).toEqual(['Hi there']);
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  });

  test('an empty field shows the message and sends nothing; blanks go as they are', async () => {
    const model = await signedInAs('shopper');
    renderChat(model, { route: 'AdminChatPage' });
    await opened();
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByTestId('chat-field-error')).toHaveTextContent('Please enter message');
    // Three blanks count as a message: the text is neither trimmed nor treated like the empty
    // field above.
    await send('   ');
    await waitFor(() => expect(storedTexts(`${shopperId()}_1`)).toEqual(['   ']));
  });

  test('the field stops at the stores\' limit and says so; a longer text is not sent', async () => {
    const model = await signedInAs('shopper');
    renderChat(model, { route: 'AdminChatPage' });
    await opened();
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(MAX_MESSAGE_LENGTH);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a'.repeat(MAX_MESSAGE_LENGTH - 1));
    expect(screen.queryByTestId('chat-field-error')).toBeNull();
    // The event hands the text directly to the field's handler, past the maxLength property, so
    // this reaches the page's own length check.
    await send('a'.repeat(MAX_MESSAGE_LENGTH + 100));
    expect(await screen.findByTestId('chat-field-error')).toHaveTextContent(MESSAGE_TOO_LONG);
    await send('b'.repeat(MAX_MESSAGE_LENGTH));
    // A text of exactly the limit is accepted. As it is the only one stored, the longer text
    // before it was not sent, not even cut short.
    await waitFor(() => expect(storedTexts(`${shopperId()}_1`)).toEqual(['b'.repeat(MAX_MESSAGE_LENGTH)]));
  });
});

describe('pictures', () => {
  test('go to messages/{sender}/images/{name}_{local date-time}; a cancelled pick sends nothing', async () => {
    const model = await signedInAs('shopper');
    const chatId = `${shopperId()}_2`;
    const picker = platform.imagePicker as LocalImagePicker;
    // The picks are answered in order: null is the cancelled one, then comes the photo.
    picker.queue.push(null, pickedImage('photo.jpg', PNG, 'image/jpeg'));
    // Months count from 0, so 4 is May. The date is built from local parts, which makes the
    // expected path the same in any time zone.
    (platform.clock as LocalClock).setNow(new Date(2021, 4, 3, 14, 22, 1, 123).getTime());
    renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
    await opened();
    fireEvent.press(screen.getByTestId('chat-attach'));
    // The picker must have opened and the pick been handled before the empty picture list means
    // anything.
    await waitFor(() => expect(picker.opened).toBe(1));
    await settle();
    expect(chatOf(session.store.data).pictures).toEqual([]);
    fireEvent.press(screen.getByTestId('chat-attach'));
    await screen.findByTestId('chat-image-0', undefined, { timeout: 5000 });
    expect(chatOf(session.store.data).pictures.map((p) => p.path)).toEqual([`messages/${shopperId()}/images/photo.jpg_2021-05-03 14:22:01.123`]);
    expect(chatOf(session.store.data).conversations.get(chatId)?.messages.map((m) => m.type)).toEqual(['image']);
    // No notification for pictures.
    expect(notices()).toEqual([]);
  });

  test('a picture the store refuses shows its reason, and nothing is sent', async () => {
    const model = await signedInAs('shopper');
    (platform.imagePicker as LocalImagePicker).queue.push(pickedImage('page.svg', Buffer.from('<svg/>'), 'image/svg+xml'));
    renderChat(model, { route: 'AdminChatPage' });
    await opened();
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(await screen.findByTestId('chat-send-error')).toHaveTextContent('Only JPEG, PNG, WebP and GIF pictures can be sent.');
    // The list must be empty rather than undefined: the conversation was opened, but no message
    // was added to it.
    expect(chatOf(session.store.data).conversations.get(`${shopperId()}_1`)?.messages).toEqual([]);
  });
});

test('a failed opening shows a message with retry; retry opens the conversation', async () => {
  const model = await signedInAs('shopper');
  const chatId = `${shopperId()}_2`;
  // The shopper's own pair is opened through the site's create, which gives the conversation back.
  session.store.fault('/wp-json/kestrova-chat/v1/conversations', { kind: 'status', status: 500 }, 1);
  renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
  expect(await screen.findByTestId('chat-open-error')).toHaveTextContent(OPEN_FAILED, { exact: false });
  // While the opening has failed, sending stays disabled; only the retry leads to an open
  // conversation.
  expect(screen.getByTestId('chat-send').props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('chat-open-retry'));
  await opened();
  expect(await screen.findByTestId('chat-empty')).toBeTruthy();
  // An empty conversation says so, and how to start it.
  expect(screen.getByTestId('chat-empty-title').props.children).toBe('No messages yet');
  expect(screen.getByTestId('chat-empty-hint').props.children).toBe('Write a message below to start the conversation.');
});

test('the other party\'s messages arrive live, as plain text; an unknown type shows as a picture', async () => {
  const model = await signedInAs('shopper');
  const me = shopperId();
  const chatId = `${me}_2`;
  // The stored type 'video' is not 'text', so it is read as a picture. Its address lies on the
  // store's own host, which is why it is drawn and not shown as a link.
  seedConversation(session.store.data, {
    userId: me,
    vendorId: '2',
    vendorName: 'Greenleaf Market',
    messages: [{ message: `${session.store.url}/clip.mp4`, senderID: '2', timestamp: new Date(1000).toISOString(), type: 'video' }],
  });
  renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
  expect(await screen.findByTestId('chat-image-0', undefined, { timeout: 5000 })).toBeTruthy();
  await act(async () => {
    // The message goes into the store behind the page's back, so only following the conversation
    // can bring it to the screen.
    writeAsMember(session.store.data, chatId, '2', '<b>Fresh</b> <script>alert(1)</script>');
  });
  // The tags are matched as literal characters, which fails if the text were interpreted as
  // markup.
  expect(await screen.findByText('<b>Fresh</b> <script>alert(1)</script>', undefined, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('chat-message-1').props.accessibilityLabel).toBe('Received');
});

describe('a picture message', () => {
  const seeded = (message: string) => {
    const me = shopperId();
    const chatId = `${me}_2`;
    seedConversation(session.store.data, {
      userId: me,
      vendorId: '2',
      vendorName: 'Greenleaf Market',
      messages: [{ message, senderID: '2', timestamp: new Date(1000).toISOString(), type: 'image' }],
    });
    return chatId;
  };
  // The addresses of all images on the screen; the query gives an empty list when there are none,
  // so it also suits the negative check.
  const drawn = () =>
    screen.UNSAFE_queryAllByType(Image).map((node) => (node.props as { source?: { uri?: string } }).source?.uri);

  test('from the store is drawn', async () => {
    const model = await signedInAs('shopper');
    const picture = `${session.store.url}/wp-json/kestrova-chat/v1/pictures/chat-9.png`;
    const chatId = seeded(picture);
    renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
    expect(await screen.findByTestId('chat-image-0', undefined, { timeout: 5000 })).toBeTruthy();
    expect(drawn()).toContain(picture);
    expect(screen.queryByTestId('chat-picture-link-0')).toBeNull();
  });

  // The store's address must match as a parsed URL, not as text. In the second case the parser
  // takes the backslash as a slash, so the host ends before it and the store's name is only part
  // of the path. In the third the host name is the store's, but port 1 makes it another origin.
  test.each([
    ['another host', () => 'https://tracker.example/me.png'],
    ['the store\'s name as userinfo after a backslash', () => `http://tracker.example\\@${new URL(session.store.url).host}/me.png`],
    ['the store\'s host on another port', () => `http://${new URL(session.store.url).hostname}:1/me.png`],
  ])('from %s is its address, a link, and is never loaded', async (_name, address) => {
    const model = await signedInAs('shopper');
    const picture = address();
    const chatId = seeded(picture);
    renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
    const link = await screen.findByTestId('chat-picture-link-0', undefined, { timeout: 5000 });
    expect(link).toHaveTextContent(picture, { exact: false });
    expect(screen.queryByTestId('chat-image-0')).toBeNull();
    // No image on the screen may have this source, whatever its test id, since drawing it would
    // already request it from the other host.
    expect(drawn()).not.toContain(picture);

    await act(async () => fireEvent.press(screen.getByRole('link')));
    await settle();
    // The opener receives the address unchanged, and only once it is pressed.
    expect((platform.linkOpener as LocalLinkOpener).opened).toEqual([picture]);
  });
});

test('the vendor sees the customer\'s messages on the start side and their own on the end side', async () => {
  const model = await signedInAs('vendor');
  const customer = shopperId();
  const chatId = `${customer}_2`;
  seedConversation(session.store.data, { userId: customer, vendorId: '2', userName: 'Ada Marsh', vendorName: 'Greenleaf Market' });
  writeAsMember(session.store.data, chatId, customer, 'Are the bananas ripe?');
  renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
  await opened();
  await screen.findByText('Are the bananas ripe?');
  await send('Yes, today.');
  await screen.findByText('Yes, today.');
  // The label depends on who is looking: the customer's text counts as received here because the
  // vendor is signed in, and the vendor's reply as sent.
  expect(screen.getByTestId('chat-message-0').props.accessibilityLabel).toBe('Received');
  expect(screen.getByTestId('chat-message-1').props.accessibilityLabel).toBe('Sent');
});

test('a conversation that can no longer be read says so under the messages, and retry follows it again', async () => {
  const model = await signedInAs('shopper');
  const me = shopperId();
  const chatId = `${me}_2`;
  seedConversation(session.store.data, { userId: me, vendorId: '2', vendorName: 'Greenleaf Market' });
  writeAsMember(session.store.data, chatId, '2', 'Welcome!');
  renderChat(model, { route: 'ChatPage', params: { vendorId: '2', vendorName: 'Greenleaf Market', vendorIcon: '', chatId } });
  // The message has to be on screen before the fault is set, so that the fault hits a later read
  // and not the opening.
  await screen.findByText('Welcome!', undefined, { timeout: 5000 });
  // One read of the conversation answers 404, and that is enough for the page to stop and show the
  // error.
  session.store.fault(`/wp-json/kestrova-chat/v1/conversations/${chatId}`, { kind: 'status', status: 404 }, 1);
  expect(await screen.findByTestId('chat-read-error', undefined, { timeout: 5000 })).toHaveTextContent(READ_FAILED, { exact: false });
  // The messages already shown stay.
  expect(screen.getByText('Welcome!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-read-retry'));
  await act(async () => {
    // Written after the retry, so its arrival shows that the page is following the conversation
    // again and not just hiding the error.
    writeAsMember(session.store.data, chatId, '2', 'Still here.');
  });
  await screen.findByText('Still here.', undefined, { timeout: 5000 });
  expect(screen.queryByTestId('chat-read-error')).toBeNull();
});
