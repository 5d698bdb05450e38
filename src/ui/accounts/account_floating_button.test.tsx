/*
 * Shows the account tab with different contact settings and checks what its button does. Each test
 * writes the settings into the store's data, builds the model from them and presses the button.
 * The outcome shows up in one of two lists: addresses handed to the platform's link opener, or
 * routes opened by navigation. Checking both tells a launch from an in-app page.
 */
import { screen } from '@testing-library/react-native';
import { settleScreen } from '../../testing/test_helpers';
import { platform, setPlatform } from '../../platform';
import type { LocalLinkOpener } from '../../platform/link_opener_local';
import { logLines, settle, withAppState } from '../../testing/app_state_session';
import { accountModel, press, showAccount, type AccountUser } from './account_test_support';

afterEach(settleScreen);
const session = withAppState();

/**
 * The number the cases expect when they leave `whatsapp_number` alone.
 */
const NUMBER = '918041230100';
const OUT: AccountUser = { id: 0 };
const IN: AccountUser = { id: 7, role: 'customer' };

/**
 * Looked up on each call rather than kept, since `setPlatform` can replace the opener. The cast
 * holds only while the local opener is in place, so the last test, which installs its own, does
 * not use this.
 */
function opener(): LocalLinkOpener {
  return platform.linkOpener as LocalLinkOpener;
}

/**
 * The settings must be in the store's data before `accountModel` reads it, so the model is built
 * last.
 */
async function showWith(settings: Record<string, unknown>, user: AccountUser = OUT) {
  Object.assign(session.store.data.siteOptions.settings, settings);
  for (const [key, value] of Object.entries(settings)) {
    // `Object.assign` copies an undefined value as a key that is present. Deleting it makes the
    // setting truly absent, as when a store leaves it out.
    if (value === undefined) delete session.store.data.siteOptions.settings[key];
  }
  return showAccount(accountModel(session.store, user));
}

/**
 * `runContactAction` does not wait for a launch, so the press alone may return before the opener
 * has been called.
 */
async function tap(testID: string) {
  await press(testID);
  await settle();
}

// The number goes into a `tel:` address as written, blanks and dashes included. Without a number
// the WhatsApp channel still opens its bare address, unlike mail and Messenger below.
test.each([
  ['whatsapp', {}, `https://wa.me/${NUMBER}`],
  ['call', {}, `tel:${NUMBER}`],
  ['call', { whatsapp_number: '+91 80 4123-0100' }, 'tel:+91 80 4123-0100'],
  ['message', {}, `sms:${NUMBER}`],
  ['mail', {}, 'mailto:help@shop.example'],
  ['messenger', {}, 'https://m.me/kestrova-demo-market'],
  ['whatsapp', { whatsapp_number: undefined }, 'https://wa.me/'],
])('"%s" (%j) is one button that opens its address', async (type, extra, address) => {
  const opened = await showWith({ accountChatType: type, ...extra });
  expect(screen.queryByTestId('account-contact-ring')).toBeNull();
  await tap('account-contact');
  expect(opener().opened).toEqual([address]);
  expect(opened).toEqual([]);
});

test.each([
  ['mail', { support_email: undefined }],
  ['messenger', { facebookPage: undefined }],
])('"%s" without its address opens nothing', async (type, extra) => {
  await showWith({ accountChatType: type, ...extra });
  await tap('account-contact');
  // `checked` being empty as well shows that the opener was not even asked: the action is
  // "nothing", not a launch that failed.
  expect(opener().checked).toEqual([]);
  expect(opener().opened).toEqual([]);
});

test.each([
  ['signed out', 'Login', OUT],
  ['signed in', 'AdminChatPage', IN],
])('"firebaseChat" %s opens %s', async (_, route, user) => {
  const opened = await showWith({ accountChatType: 'firebaseChat' }, user);
  await tap('account-contact');
  expect(opened).toEqual([{ route }]);
});

test('"circular" shows no button', async () => {
  await showWith({ accountChatType: 'circular' });
  expect(screen.getByTestId('account-contact-none')).toBeTruthy();
  expect(screen.queryByTestId('account-contact')).toBeNull();
  expect(screen.queryByTestId('account-contact-ring')).toBeNull();
});

// Channel names are matched letter for letter, so "WhatsApp" is not "whatsapp" and falls to the
// ring, just like a missing value.
test.each([
  ['a value in other letters', 'WhatsApp'],
  ['no value', undefined],
])('%s shows the ring: chat, mail, messaging and call, in their places', async (_, type) => {
  const opened = await showWith({ accountChatType: type }, IN);
  expect(screen.queryByTestId('account-contact')).toBeNull();
  await tap('account-contact-ring-button');
  expect(screen.getByTestId('account-contact-ring-ring')).toBeTruthy();
  await tap('account-contact-mail');
  await tap('account-contact-ring-button');
  await tap('account-contact-whatsapp');
  await tap('account-contact-ring-button');
  await tap('account-contact-call');
  await tap('account-contact-ring-button');
  await tap('account-contact-chat');
  // The three launches are listed in the order pressed; the chat is absent here because it goes
  // through navigation, checked next.
  expect(opener().opened).toEqual(['mailto:help@shop.example', `https://wa.me/${NUMBER}`, `tel:${NUMBER}`]);
  expect(opened).toEqual([{ route: 'AdminChatPage' }]);
});

test('the ring without a support address keeps the mail place empty', async () => {
  await showWith({ accountChatType: 'ring', support_email: undefined });
  await tap('account-contact-ring-button');
  // Places count from 0, so mail is place 1. It is kept as a gap instead of being dropped, so
  // WhatsApp and call do not move up.
  expect(screen.getByTestId('account-contact-ring-place-1-empty')).toBeTruthy();
  expect(screen.queryByTestId('account-contact-mail')).toBeNull();
  for (const id of ['chat', 'whatsapp', 'call']) expect(screen.getByTestId(`account-contact-${id}`)).toBeTruthy();
});

test('an address no app takes is logged and opens nothing', async () => {
  setPlatform({
    linkOpener: {
      // Refusing here must end the launch. If `open` were called all the same, its own error text
      // would be logged in place of the expected line.
      canOpen: async () => false,
      open: async () => {
        throw new Error('not to be opened');
      },
    },
  });
  await showWith({ accountChatType: 'mail' });
  await tap('account-contact');
  expect(logLines()).toContain('Could not launch mailto:help@shop.example');
});
