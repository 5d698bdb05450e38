/*
 * Runs `isChatPicture` over a table of addresses and compares the verdict with the expected one.
 * The store's address and the bucket are passed in, so the defaults from the app's configuration
 * play no part. Most rows change one part of an acceptable address, such as scheme, host or
 * bucket, to show that this part alone decides.
 */
import { isChatPicture } from './chat_parts';

const STORE = 'https://shop.example';
/**
 * The prefix check includes the "/o/" after the bucket, so a longer name that merely starts with
 * this one does not match.
 */
const BUCKET = 'market-chat.appspot.com';
const CLOUD = 'https://firebasestorage.googleapis.com';

// Each: the address, the bucket the build keeps pictures in ('' for none), whether it may be loaded.
test.each<[string, string, string, boolean]>([
  ['a picture of the store', `${STORE}/wp-json/kestrova-chat/v1/pictures/chat-1.png`, '', true],
  ['the store in capitals with its default port', 'HTTPS://SHOP.EXAMPLE:443/p.png', '', true],
  ['another host', 'https://tracker.example/p.png', BUCKET, false],
  ['the store over http', 'http://shop.example/p.png', '', false],
  ['the store as userinfo of another host', 'https://shop.example@tracker.example/p.png', '', false],
  ['another host behind a backslash', 'https://tracker.example\\@shop.example/p.png', '', false],
  ['no web address', 'data:image/png;base64,AAAA', '', false],
  ["the build's bucket", `${CLOUD}/v0/b/${BUCKET}/o/messages%2F12%2Fimages%2Fa.png?alt=media&token=t`, BUCKET, true],
  ["the bucket in a build that names none", `${CLOUD}/v0/b/${BUCKET}/o/messages%2F12%2Fimages%2Fa.png?alt=media`, '', false],
  ["another project's bucket", `${CLOUD}/v0/b/other-project.appspot.com/o/a.png?alt=media`, BUCKET, false],
  ['a bucket whose name starts like ours', `${CLOUD}/v0/b/${BUCKET}.evil/o/a.png`, BUCKET, false],
  ['the storage host over http', `http://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/a.png`, BUCKET, false],
  ['the bucket path on another host', `https://tracker.example/v0/b/${BUCKET}/o/a.png`, BUCKET, false],
])('isChatPicture: %s', (_name, address, bucket, loaded) => {
  expect(isChatPicture(address, STORE, bucket)).toBe(loaded);
});
