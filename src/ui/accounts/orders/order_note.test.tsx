/*
 * Runs the order notes page from the order list down to its links, against a store session. Each
 * test goes through openNotes, which prepares the store's answers, shows the list, opens an order
 * and taps through to its notes. The tests then read the drawn cards, the link opener's record of
 * checked and opened addresses, or the requests the store received. The API reset on
 * OrderNotesBloc runs before each test and the screen is settled after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settleScreen } from '../../../testing/test_helpers';
import { OrderNotesBloc } from '../../../blocs/order_notes_bloc';
import { platform } from '../../../platform';
import type { LocalLinkOpener } from '../../../platform/link_opener_local';
import { answerJson, logLines, withAppState } from '../../../testing/app_state_session';
import { storeOrder } from '../../../testing/orders_session';
import { GalleryThemeData } from '../../../themes/gallery_theme_data';
import type { ThemeData } from '../../../themes/theme_data';
import { listAnswers, NOTES, openOrder, shopperWithTexts, showOrderList, tap } from './orders_test_support';

afterEach(settleScreen);
const session = withAppState();
beforeEach(() => OrderNotesBloc.resetApi());

/**
 * Read at each call rather than once at load, so the opener in place at that moment is the one
 * inspected.
 */
const links = () => platform.linkOpener as LocalLinkOpener;

async function openNotes(orderId: number, prepare: () => void = () => {}, theme?: ThemeData): Promise<void> {
  const model = await shopperWithTexts(session.store);
  // Runs before the list is shown, so answers changed here already apply to its first load.
  prepare();
  await showOrderList(model, { theme });
  await openOrder(orderId);
  await tap('order-notes-link');
}

async function pressLink(text: string): Promise<void> {
  // The link's press handler does not return its promise, so the wait has to outlast the check,
  // the opening or the logged refusal.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settleScreen();
}

test("an order's notes for the customer, each with its date; links open by their kind", async () => {
  await openNotes(502);
  // The digits in the pattern keep out the date lines, whose id is order-note-date.
  const cards = await screen.findAllByTestId(/^order-note-\d+$/);
  expect(cards.map((c) => c.props.testID)).toEqual(['order-note-905', 'order-note-904', 'order-note-902']);
  expect(within(cards[2]).getByTestId('order-note-date').props.children).toBe('2024-05-01  09:12 AM');
  expect(screen.queryByText(/Courier booked/)).toBeNull();

  await pressLink("the courier's page");
  expect(links().opened).toEqual(['https://tracking.example.com/p/502']);
  // Only click-to-chat addresses go through canOpen; this link went straight to open.
  expect(links().checked).toEqual([]);

  await pressLink('Chat with us');
  expect(links().checked).toEqual(['https://wa.me/918041230201']);
  // The record adds up over the test: the second press appends to the first.
  expect(links().opened).toEqual(['https://tracking.example.com/p/502', 'https://wa.me/918041230201']);

  await pressLink('do not follow');
  // Still two after the third press: the opener rejected the address, and the page's catch turned
  // that into a log line.
  expect(links().opened).toHaveLength(2);
  expect(logLines().some((l) => l.includes("A note's link did not open") && l.includes('javascript'))).toBe(true);
});

/** The colour a note's link is drawn in. */
const linkColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string | undefined;
const LINKS = ['do not follow', 'Chat with us', "the courier's page"];

test("on the dark theme a note's links take the theme's accent colour, which reads on the black card", async () => {
  const dark = GalleryThemeData.darkThemeData();
  // Passing undefined picks the default prepare, which does nothing.
  await openNotes(502, undefined, dark);
  await screen.findByTestId('order-note-905');
  expect(LINKS.map(linkColour)).toEqual(LINKS.map(() => dark.accentColor));
});

test("on the light theme a note's links keep the renderer's own link blue", async () => {
  await openNotes(502);
  await screen.findByTestId('order-note-905');
  expect(LINKS.map((text) => linkColour(text)?.toLowerCase())).toEqual(LINKS.map(() => '#245dc1'));
});

test('an order without notes says "No order notes yet!"', async () => {
  await openNotes(501);
  expect(await screen.findByText('No order notes yet!')).toBeTruthy();
});

test("another shopper's order shows the store's refusal with a retry", async () => {
  // Puts order 503 in the list's answer, so there is a row to open.
  await openNotes(503, () => listAnswers(session.store, [{ ...storeOrder(session.store, 503) }]));
  expect(await screen.findByText('Sorry, you cannot view this resource.')).toBeTruthy();
  await tap('order-notes-error-retry');
  // One request from opening the page and one from the retry.
  expect(session.store.requests(NOTES).filter((r) => r.pathname.endsWith('/notes'))).toHaveLength(2);
});

test('a note without a date has no date line', async () => {
  await openNotes(502, () => answerJson(session.store, NOTES, JSON.stringify([{ id: 1, note: '<p>Packed and on its way.</p>' }])));
  const card = await screen.findByTestId('order-note-1');
  expect(within(card).getByText('Packed and on its way.')).toBeTruthy();
  expect(within(card).queryByTestId('order-note-date')).toBeNull();
});

test('reaching the end asks the store again and shows its new answer', async () => {
  await openNotes(502);
  await screen.findByTestId('order-note-905');
  // Added after the first load, so only a second request can bring note 950 to the screen.
  session.store.data.orderNotes.get(502)?.push({
    id: 950, author: 'Greenleaf Market', date: '2024-05-02T08:00:00', note: '<p>Delivered.</p>', customerNote: true,
  });
  await act(async () => {
    // Calls the list's onEndReached directly, without scrolling.
    fireEvent(screen.getByTestId('order-notes-list'), 'endReached');
  });
  await settleScreen();
  expect(await screen.findByTestId('order-note-950')).toBeTruthy();
  expect(session.store.requests(NOTES).filter((r) => r.pathname.endsWith('/notes'))).toHaveLength(2);
});
