/*
 * Checks that a page's snack-bar messages live only as long as the page is open and on top, using
 * a real native stack of three pages. Each page publishes its context from `usePageSnackBar` into
 * a shared record, so a test can raise a message for a page from outside it, even once that page
 * is covered or gone. The messages land in a local snack bar installed as the platform's, and the
 * tests read its lists of open and shown messages.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { showSnackBarError } from '../../functions/functions';
import { setPlatform } from '../../platform';
import { createLocalSnackBar, type LocalSnackBar } from '../../platform/snack_bar';
import { usePageSnackBar, type PageSnackBar } from './page_snack_bar';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * One object for every draw: the hook memoises its context on `colors`, so a literal inside `Page`
 * would make a new context each time.
 */
const COLORS = { error: '#B00020', onError: '#FFFFFF' };
const Stack = createNativeStackNavigator();

let snackBar: LocalSnackBar;
/** The pages' snack-bar contexts, by page name, as last drawn. */
let pages: Record<string, PageSnackBar>;

beforeEach(() => {
  snackBar = createLocalSnackBar();
  setPlatform({ snackBar });
  pages = {};
});

function Page({ name, next }: { name: string; next?: string }) {
  const messages = usePageSnackBar(COLORS);
  // There is no cleanup, so a page's entry stays in the record after the page unmounts.
  useEffect(() => {
    pages[name] = messages;
  }, [name, messages]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text>{name}</Text>
      {next !== undefined && (
        <Pressable onPress={() => navigation.navigate(next)} testID={`open-${next}`}>
          <Text>open</Text>
        </Pressable>
      )}
      <Pressable onPress={() => navigation.goBack()} testID={`back-${name}`}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

function renderStack() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Account">{() => <Page name="Account" next="Reset" />}</Stack.Screen>
          <Stack.Screen name="Reset">{() => <Page name="Reset" next="Other" />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Page name="Other" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const openMessages = () => snackBar.open().map((m) => m.message);

async function press(testID: string) {
  // The async `act` lets the blur listeners and unmount cleanups that follow the press run before
  // the caller goes on.
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
}

// The three ways to the same dismissal: the hook's effect cleanup, its blur listener and a direct
// `clear()`. Only the last needs the page's context.
test.each<[string, (stackPage: PageSnackBar) => Promise<void>]>([
  ['its page closes', () => press('back-Reset')],
  ['another page covers it', () => press('open-Other')],
  ['the page clears its messages (its action went through)', async (page) => act(() => page.clear())],
])('a page\'s message closes when %s; a message of no page stays', async (_name, step) => {
  renderStack();
  await press('open-Reset');
  // Covered by the reset page, the account page shows nothing.
  act(() => showSnackBarError(pages.Account, 'Signed out elsewhere'));
  act(() => showSnackBarError(pages.Reset, 'The code is not valid or has expired'));
  // With no page context the message has no owner, so dismissing by owner must leave it open.
  act(() => showSnackBarError(undefined, 'A message of nobody'));
  expect(openMessages()).toEqual(['The code is not valid or has expired', 'A message of nobody']);
  await step(pages.Reset);
  expect(openMessages()).toEqual(['A message of nobody']);
});

test('a page that is closed or covered shows nothing that arrives for it later; open again, it does', async () => {
  renderStack();
  await press('open-Reset');
  // This one context serves to the end: its `isOpen` asks for the mount and focus state at each
  // call, so it need not be fetched again.
  const reset = pages.Reset;
  await press('open-Other');
  act(() => showSnackBarError(reset, 'Late refusal'));
  // `shown` also keeps messages that have closed, so an empty list proves the late one never
  // appeared, even briefly.
  expect(snackBar.shown).toEqual([]);
  await press('back-Other');
  act(() => showSnackBarError(reset, 'Refusal'));
  expect(openMessages()).toEqual(['Refusal']);
  await press('back-Reset');
  act(() => showSnackBarError(reset, 'After the page closed'));
  expect(openMessages()).toEqual([]);
  expect(snackBar.shown.map((m) => m.message)).toEqual(['Refusal']);
});
