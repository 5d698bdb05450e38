/*
 * Tests the link browser page against a local web view that records the views made, the scripts
 * run in them and whether they are still mounted. Each test gets a fresh one, put into the
 * platform before the app starts. `open` then starts the app, fills its cookie jar, draws a
 * two-screen stack and presses through to the browser. From there a test plays the web view's part
 * by hand, finishing a page or asking to move to an address, and reads the outcome from `web`, the
 * link opener and the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { HELP_CENTRE_PATH, HELP_CONTACT_PATH, OTHER_HOST_URL } from '../../../demo-store/data/site_posts';
import type { RootStackParamList } from '../../navigation/routes';
import { settleScreen } from '../../testing/test_helpers';
import { platform, setPlatform } from '../../platform';
import type { LocalLinkOpener } from '../../platform/link_opener_local';
import { createLocalWebView, type LocalWebView } from '../../platform/web_view_local';
import { hostOf } from '../../platform/web_view_types';
import { startApp, withAppState } from '../../testing/app_state_session';
import { renderScreens } from '../../testing/screen_support';
import { HIDE_FOOTER, HIDE_HEADER } from '../widgets/store_web_view';
import { LinkWebViewPageScreen } from './webview';

afterEach(settleScreen);
const session = withAppState();
const Stack = createNativeStackNavigator<RootStackParamList>();
let web: LocalWebView;
beforeEach(() => {
  web = createLocalWebView();
  // Component and cookie manager come from the same local web view, so a test can hold the cookies
  // back and see that no view is made meanwhile.
  setPlatform({ webView: web.component, webViewCookies: web.cookieManager });
});

/**
 * Looked up at each call, so it is the opener in place while the test runs.
 */
const opener = () => platform.linkOpener as LocalLinkOpener;
const help = () => `${session.store.url}${HELP_CENTRE_PATH}`;

/** The account tab under the browser, to see the browser close; the browser opened on `url`. */
async function open(url: string, jar: string[] = []) {
  const model = await startApp();
  // The jar is filled before anything is drawn, so the cookies are there when the page opens.
  for (const pair of jar) model.apiProvider.cookies.setPair(pair);
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="/">
      <Stack.Screen name="/">
        {({ navigation }) => (
          <Pressable onPress={() => navigation.navigate('LinkWebViewPage', { url, title: 'Help centre' })} testID="open">
            <Text>Account</Text>
          </Pressable>
        )}
      </Stack.Screen>
      <Stack.Screen name="LinkWebViewPage" component={LinkWebViewPageScreen} />
    </Stack.Navigator>,
  );
  await act(async () => fireEvent.press(await screen.findByTestId('open')));
  // An empty async act lets updates waiting on resolved promises land before the test looks at the
  // screen.
  await act(async () => undefined);
}

const drive = (step: () => void) => act(async () => step());

test("the store's cookies are set before the web view exists, so its first request carries the session", async () => {
  const host = hostOf(session.store.url);
  // A leftover cookie for the store's host; the last check expects it gone and only the jar's pair
  // present.
  web.putCookie(host, { name: 'ended_session', value: 'old' });
  web.holdCookies();
  await open(help(), ['wp_demo_session=abc']);
  expect(screen.getByTestId('link-web-view-page-cover')).toBeTruthy();
  expect(web.views).toHaveLength(0);
  await drive(() => web.releaseCookies());
  expect(web.views.map((v) => v.startUrl)).toEqual([help()]);
  // No ended session lives on in the view.
  expect(web.cookies(host)).toEqual([{ name: 'wp_demo_session', value: 'abc' }]);
});

test('header and footer are hidden after every finished store page; the cover goes after the first and stays gone', async () => {
  await open(help());
  const [view] = web.views;
  expect(screen.getByTestId('link-web-view-page-cover')).toBeTruthy();
  await drive(() => view.finishPage(help()));
  expect(view.scripts).toEqual([HIDE_HEADER, HIDE_FOOTER]);
  expect(screen.queryByTestId('link-web-view-page-cover')).toBeNull();

  // A store page without header and footer: the scripts run all the same and change nothing else.
  const contact = `${session.store.url}${HELP_CONTACT_PATH}`;
  await drive(() => expect(view.navigate(contact)).toBe(true));
  await drive(() => view.finishPage(contact));
  // Both pages finish in the same view, so its record grows: two scripts for each of two pages
  // makes four.
  expect(view.scripts).toEqual([HIDE_HEADER, HIDE_FOOTER, HIDE_HEADER, HIDE_FOOTER]);
  expect(screen.queryByTestId('link-web-view-page-cover')).toBeNull();

  // A page the view could not tell the address of (another origin in a frame) gets no script.
  await drive(() => view.finishPage(undefined));
  // Nor a page of another host, had one got in.
  await drive(() => view.finishPage(OTHER_HOST_URL));
  expect(view.scripts).toHaveLength(4);
});

// Each row holds a name, the address the page asks for, and the addresses expected at the system
// browser.
test.each<[string, string, string[]]>([
  ['another host goes to the system browser', OTHER_HOST_URL, [OTHER_HOST_URL]],
  ['javascript: goes nowhere', 'javascript:alert(1)', []],
  ['file: goes nowhere', 'file:///etc/passwd', []],
  ['a custom scheme goes nowhere', 'intent://scan/#Intent;scheme=zxing;end', []],
])('the browser stays on the store: %s', async (_name, url, outside) => {
  await open(help());
  const [view] = web.views;
  await drive(() => view.finishPage(help()));
  await drive(() => expect(view.navigate(url)).toBe(false));
  await settleScreen();
  expect(opener().opened).toEqual(outside);
  // A refused move leaves the browser open, unlike an entry on another host, which closes the
  // page.
  expect(view.mounted).toBe(true);
});

test('an entry on another host is handed to the system browser and the page closes, with no web view', async () => {
  await open(OTHER_HOST_URL);
  // Handing over and closing happen in an effect after the first draw, so the test waits for them.
  await settleScreen();
  expect(opener().opened).toEqual([OTHER_HOST_URL]);
  expect(web.views).toHaveLength(0);
  expect(screen.getByTestId('open')).toBeTruthy();
});
