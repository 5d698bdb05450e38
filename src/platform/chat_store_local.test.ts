/*
 * Runs the local chat store against the demo store's chat routes over real HTTP and checks both
 * sides: what the store returns or throws, and what the site's own data holds afterwards. A test
 * takes a session for an account and calls the chat store it gives. `seedConversation` and
 * `writeAsMember` change the site's data directly, so a following store learns of such a change
 * only by polling. The tests share `session` and count conversations in absolute numbers, so they
 * rely on starting from empty chat data.
 */
import { chatOf, seedConversation, writeAsMember } from '../../demo-store/routes/chat';
import { chatSession } from '../testing/chat_session';
import { withDemoStore, until } from '../testing/store_session';
import { ChatStoreError } from './chat_store_local';
import { createNodeHttpTransport } from './http_node';
import type { ChatMessageData, ConversationData, NewConversation } from './chat_store_types';
import { pickedImage } from './image_picker_local';

// The app's chat store over the store session, against the demo store's chat routes on loopback.
const session = withDemoStore();

/**
 * The site must accept these bytes as a picture, because the last test expects them to be served
 * as image/png. The "too large" case appends 1 MiB of zeros to them, so its refusal concerns size
 * and not content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The id the 'vendor' account acts under. The refusal cases spell it out as well, in `/_2$/`,
 * '77_2' and 'messages/2/images', so changing it here means changing it there too.
 */
const VENDOR = '2';

/**
 * The chat id is the user id, an underscore and the vendor id: user "5" gives "5_2". `fields` is
 * spread last and overrides single keys without recomputing the others, so a case can send a chat
 * id that does not fit its pair.
 */
function opening(userId: string, fields: Partial<NewConversation> = {}): NewConversation {
  return {
    chatId: `${userId}_${VENDOR}`,
    userId,
    userName: 'Ada Marsh',
    userAvatar: 'http://pictures.test/ada.png',
    vendorId: VENDOR,
    vendorName: 'Greenleaf Market',
    vendorAvatar: 'http://pictures.test/greenleaf.png',
    ...fields,
  };
}

/**
 * `at` is in milliseconds since the epoch. The store sends it as ISO text, so 1000 travels as
 * 1970-01-01T00:00:01.000Z and must come back as the same number.
 */
function text(senderID: string, message: string, at: number): ChatMessageData {
  return { message, senderID, timestamp: new Date(at), type: 'text' };
}

async function refusal(promise: Promise<unknown>): Promise<number> {
  try {
    await promise;
  } catch (e) {
    // A request that got no reply carries status 0, so a broken connection cannot pass for an
    // expected 4xx. Errors of other kinds are rethrown and fail the test under their own message.
    if (e instanceof ChatStoreError) return e.status;
    throw e;
  }
  // Reached only when the promise fulfilled: an attempt the site let through must fail the test.
  throw new Error('Not refused');
}

describe('the conversation of a pair', () => {
  test('is created once: a later opening with other names changes nothing, and both members read it', async () => {
    const shopper = await chatSession(session.store, 'shopper');
    const store = shopper.store();
    const chatId = `${shopper.userId}_${VENDOR}`;
    // The site answers 404 for an unknown id, and the store turns that one status into null; other
    // refusals would throw here.
    expect(await store.readConversation(chatId)).toBeNull();
    await store.createConversation(opening(shopper.userId));
    // The repeated opening must also get a 2xx answer, since the store throws on anything else.
    await store.createConversation(opening(shopper.userId, { userName: 'Someone Else', userAvatar: 'http://x/y.png' }));
    const expected: ConversationData = {
      members: [shopper.userId, VENDOR],
      messages: [],
      userId: shopper.userId,
      userName: 'Ada Marsh',
      userAvatar: 'http://pictures.test/ada.png',
      vendorId: VENDOR,
      vendorName: 'Greenleaf Market',
      vendorAvatar: 'http://pictures.test/greenleaf.png',
      chatId,
      timestamp: undefined,
    };
    // A partial match, because the conversation read over HTTP may also carry a `revision`, which
    // is not part of the expected data.
    expect(await store.readConversation(chatId)).toMatchObject(expected);
    const vendor = await chatSession(session.store, 'vendor');
    expect(await vendor.store().readConversation(chatId)).toMatchObject(expected);
    expect(chatOf(session.store.data).conversations.size).toBe(1);
  });

  test('opening gives the conversation in one ask, never a missing one, and leaves an existing one as it is', async () => {
    const shopper = await chatSession(session.store, 'shopper');
    const store = shopper.store();
    const chatId = `${shopper.userId}_${VENDOR}`;
    // Taken after the session is set up, so only requests made from here on are counted.
    const asked = session.store.log.length;
    const first = await store.openConversation!(opening(shopper.userId));
    expect(first).toMatchObject({ chatId, userName: 'Ada Marsh', messages: [] });
    await store.appendMessage(chatId, text(shopper.userId, 'Hi', 1000));
    const again = await store.openConversation!(opening(shopper.userId, { userName: 'Someone Else' }));
    expect(again).toMatchObject({ chatId, userName: 'Ada Marsh' });
    expect(again.messages?.map((m) => m.message)).toEqual(['Hi']);
    // The filter also catches paths below a conversation, so the appended message counts as the
    // middle POST and a stray read would show up as a GET.
    const replies = session.store.log.slice(asked).filter((r) => r.pathname.includes('/conversations'));
    // No read of a conversation that is not there yet: the open, the message, the second open.
    expect(replies.map((r) => r.method)).toEqual(['POST', 'POST', 'POST']);
    expect(chatOf(session.store.data).conversations.size).toBe(1);
  });

  test('an equal message is kept once; a message at another time is a new one; the time moves', async () => {
    const shopper = await chatSession(session.store, 'shopper');
    const store = shopper.store();
    const chatId = `${shopper.userId}_${VENDOR}`;
    await store.createConversation(opening(shopper.userId));
    await store.appendMessage(chatId, text(shopper.userId, 'Hi', 1000));
    await store.appendMessage(chatId, text(shopper.userId, 'Hi', 1000));
    // One millisecond is enough to make a different message: of the three appends, two remain.
    await store.appendMessage(chatId, text(shopper.userId, 'Hi', 1001));
    // Later than both messages, so the time read back can only come from this call.
    await store.setTime(chatId, new Date(5000));
    const read = await store.readConversation(chatId);
    expect(read?.messages?.map((m) => [m.message, m.timestamp.getTime()])).toEqual([
      ['Hi', 1000],
      ['Hi', 1001],
    ]);
    expect(read?.timestamp).toEqual(new Date(5000));
  });
});

test('the list holds the member conversations with a time, newest first', async () => {
  const shopper = await chatSession(session.store, 'shopper');
  const data = session.store.data;
  const me = shopper.userId;
  // Seeded oldest first, so the expected order cannot simply be the order of insertion. The third
  // conversation has no time and must be left out; the fourth is the newest but belongs to user
  // 77, so only the vendor may see it.
  seedConversation(data, { userId: me, vendorId: VENDOR, vendorName: 'Greenleaf Market', timestamp: '2026-01-01T10:00:00.000Z' });
  seedConversation(data, { userId: me, vendorId: '1', vendorName: 'Admin', timestamp: '2026-01-02T10:00:00.000Z' });
  seedConversation(data, { userId: me, vendorId: '3', vendorName: 'Nothing sent yet' });
  seedConversation(data, { userId: '77', vendorId: VENDOR, vendorName: 'Not mine', timestamp: '2026-01-03T10:00:00.000Z' });
  const list = await shopper.store().listConversations(me);
  expect(list.map((c) => c.vendorName)).toEqual(['Admin', 'Greenleaf Market']);
  const vendor = await chatSession(session.store, 'vendor');
  expect((await vendor.store().listConversations(VENDOR)).map((c) => c.userId)).toEqual(['77', me]);
});

test('a second member following sees every message once, in order, also across a dropped connection', async () => {
  const shopper = await chatSession(session.store, 'shopper');
  const vendor = await chatSession(session.store, 'vendor');
  const store = shopper.store();
  const chatId = `${shopper.userId}_${VENDOR}`;
  await store.createConversation(opening(shopper.userId));
  const seen: string[][] = [];
  const errors: Error[] = [];
  // The vendor's store is separate from the shopper's, so the shopper's writes do not trigger a
  // read here; new messages arrive by polling alone.
  const stop = vendor.store(15).followConversation(chatId, (c) => seen.push((c.messages ?? []).map((m) => m.message)), (e) => errors.push(e));
  await until(() => seen.length === 1, 'the first state');
  await store.appendMessage(chatId, text(shopper.userId, 'one', 1));
  await until(() => seen[seen.length - 1].length === 1, 'the first message');
  // A drop reaches the follower as status 0, which is not among the final refusals, so it
  // schedules another read and does not call `onError`.
  session.store.fault(`/wp-json/kestrova-chat/v1/conversations/${chatId}`, { kind: 'drop' }, 3);
  // The fault may hit this write as well, so its failure is swallowed and 'two' may or may not be
  // stored.
  await store.appendMessage(chatId, text(shopper.userId, 'two', 2)).catch(() => undefined);
  await until(() => session.store.requests('/wp-json/kestrova-chat/v1/conversations/').some((r) => r.status === 0), 'a dropped read');
  // Written straight into the site's data, where the connection fault cannot touch it.
  writeAsMember(session.store.data, chatId, shopper.userId, 'three', 'text', new Date(3));
  await until(() => seen[seen.length - 1].includes('three'), 'the messages after the drop');
  stop();
  expect(errors).toEqual([]);
  // Each state was handed on once: no two following states are the same.
  for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toEqual(seen[i - 1]);
  // 'two' is filtered out because its fate is open: both one, two, three and one, three are
  // correct endings. A repeated or misplaced 'one' or 'three' would still fail.
  expect(seen[seen.length - 1].filter((m) => m !== 'two')).toEqual(['one', 'three']);
});

test('the writer sees its own message at once, without waiting for the next read', async () => {
  const shopper = await chatSession(session.store, 'shopper');
  // A read only every minute: what arrives sooner came from the write itself.
  const store = shopper.store(60_000);
  const chatId = `${shopper.userId}_${VENDOR}`;
  await store.createConversation(opening(shopper.userId));
  const seen: number[] = [];
  // Follower and writer must use the same `store`, since the list of followers to read again after
  // a write belongs to one store instance.
  const stop = store.followConversation(chatId, (c) => seen.push(c.messages?.length ?? 0), () => undefined);
  // Without this wait the opening read could already contain the message, and the test would prove
  // nothing about the read that follows a write.
  await until(() => seen.length === 1, 'the first state');
  await store.appendMessage(chatId, text(shopper.userId, 'now', 1));
  await until(() => seen[seen.length - 1] === 1, 'the own message');
  stop();
});

describe('refusals', () => {
  // Each row makes its own session inside the attempt, because the account differs from case to
  // case. The number is the HTTP status the store must pass on unchanged.
  test.each<[string, (s: { me: string; chatId: string }) => Promise<unknown>, number, string?]>([
    ['a signed-out reader', ({ chatId }) => (async () => (await chatSession(session.store, 'guest', false)).store().readConversation(chatId))(), 401],
    ['a reader who is no member', ({ chatId }) => (async () => (await chatSession(session.store, 'vendor')).store().readConversation(chatId.replace(/_2$/, '_3')))(), 403],
    ['a message from one who is no member', ({ chatId }) => (async () => (await chatSession(session.store, 'vendor')).store().appendMessage(chatId.replace(/_2$/, '_1'), text('1', 'x', 1)))(), 403],
    ['a foreign "senderID"', ({ chatId }) => (async () => (await chatSession(session.store, 'shopper')).store().appendMessage(chatId, text(VENDOR, 'x', 1)))(), 403],
    ['an id that is not the pair\'s', ({ me }) => (async () => (await chatSession(session.store, 'shopper')).store().createConversation(opening(me, { chatId: `${me}${VENDOR}` })))(), 400],
    ['a conversation opened in another user\'s name', () => (async () => (await chatSession(session.store, 'vendor')).store().createConversation(opening('77', { chatId: '77_2' })))(), 403],
    ['another member\'s list', () => (async () => (await chatSession(session.store, 'vendor')).store().listConversations('77'))(), 403],
    ['an empty text', ({ me, chatId }) => (async () => (await chatSession(session.store, 'shopper')).store().appendMessage(chatId, text(me, '', 1)))(), 400],
    ['a text too long', ({ me, chatId }) => (async () => (await chatSession(session.store, 'shopper')).store().appendMessage(chatId, text(me, 'x'.repeat(2001), 1)))(), 400],
    ['a picture into another folder', () => (async () => (await chatSession(session.store, 'shopper')).store().storePicture('messages/2/images/a.png_x', pickedImage('a.png', PNG)))(), 403],
    ['a picture that is no picture', ({ me }) => (async () => (await chatSession(session.store, 'shopper')).store().storePicture(`messages/${me}/images/a.png_x`, pickedImage('a.png', Buffer.from('<svg onload=alert(1)>'))))(), 415],
    ['a picture too large', ({ me }) => (async () => (await chatSession(session.store, 'shopper')).store().storePicture(`messages/${me}/images/a.png_x`, pickedImage('a.png', Buffer.concat([PNG, Buffer.alloc(1024 * 1024)]))))(), 413],
  ])('%s is refused', async (_name, attempt, status) => {
    const me = (await chatSession(session.store, 'shopper', false)).userId;
    const chatId = `${me}_${VENDOR}`;
    seedConversation(session.store.data, { userId: me, vendorId: VENDOR });
    seedConversation(session.store.data, { userId: me, vendorId: '1' });
    // The cases that swap the chat id's ending aim at these extra conversations: "5_2" becomes
    // "5_3", which exists, so the refusal is 403 for a non-member and not 404 for a missing
    // conversation.
    seedConversation(session.store.data, { userId: me, vendorId: '3' });
    expect(await refusal(attempt({ me, chatId }))).toBe(status);
    // A refused attempt must also leave no trace: the pair's conversation still exists and is
    // still empty.
    expect(chatOf(session.store.data).conversations.get(chatId)?.messages).toEqual([]);
  });

  test('following a conversation of others ends with an error', async () => {
    seedConversation(session.store.data, { userId: '77', vendorId: '3' });
    const shopper = await chatSession(session.store, 'shopper');
    const errors: Error[] = [];
    const values: unknown[] = [];
    // No stop function is kept: 403 is final, so the follower ends itself before reporting and
    // sets no further timer.
    shopper.store().followConversation('77_3', (c) => values.push(c), (e) => errors.push(e));
    await until(() => errors.length === 1, 'the refusal');
    expect(values).toEqual([]);
    expect((errors[0] as ChatStoreError).status).toBe(403);
  });
});

test('a picture of the sender is kept under its path and served with the type of its bytes', async () => {
  const shopper = await chatSession(session.store, 'shopper');
  // Name and type both claim a GIF while the bytes are PNG. The store uploads with a generic
  // content type and does not pass on the picker's type, so the site has to judge by the bytes.
  const url = await shopper.store().storePicture(`messages/${shopper.userId}/images/tote.gif_2026`, pickedImage('tote.gif', PNG, 'image/gif'));
  expect(chatOf(session.store.data).pictures.map((p) => p.path)).toEqual([`messages/${shopper.userId}/images/tote.gif_2026`]);
  expect(chatOf(session.store.data).pictures[0].bytes).toEqual(PNG);
  const reply = await createNodeHttpTransport().send({ method: 'GET', url, headers: {} });
  // With nosniff the browser keeps to the declared type and does not guess another from the
  // content.
  expect([reply.status, reply.headers['content-type'], reply.headers['x-content-type-options']]).toEqual([200, 'image/png', 'nosniff']);
});
