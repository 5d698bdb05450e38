/*
 * Renders the tracking line once for each of eight order statuses and compares the labels and
 * colours found on the screen with a table. Each row of the table becomes its own test case, named
 * after the status. The expected colours are the component's own constants, so a changed shade
 * alone does not fail a case, while a colour on the wrong step does.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet as RNStyleSheet } from 'react-native';
import { renderScreen } from '../../../testing/test_helpers';
import { AppStateModel } from '../../../models/app_state_model';
import { Order } from '../../../models/orders_model';
import { TRACK_AMBER as A, TRACK_GREEN as G, TRACK_GREY as Y, TRACK_ROSE as R, TrackOrder } from './track_order';


/** Status → the five labels, then the first dot and each later step as "line/dot". */
const TABLE: [string, string[], string[]][] = [
  ['completed', ['Ordered', 'Confirmed', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${G}`, `${G}/${G}`, `${G}/${G}`, `${G}/${G}`]],
  ['processing', ['Ordered', 'Confirmed', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${G}`, `${G}/${G}`, `${Y}/${Y}`, `${Y}/${Y}`]],
  ['shipped', ['Ordered', 'Confirmed', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${G}`, `${G}/${G}`, `${Y}/${Y}`, `${Y}/${Y}`]],
  ['pending', ['Ordered', 'Pending', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${A}`, `${Y}/${Y}`, `${Y}/${Y}`, `${Y}/${Y}`]],
  ['on-hold', ['Ordered', 'On-hold', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${A}`, `${Y}/${Y}`, `${Y}/${Y}`, `${Y}/${Y}`]],
  ['refunded', ['Ordered', 'Refunded', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${A}`, `${Y}/${Y}`, `${Y}/${Y}`, `${Y}/${Y}`]],
  ['cancelled', ['Ordered', 'Cancelled', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${R}`, `${Y}/${Y}`, `${Y}/${Y}`, `${Y}/${Y}`]],
  ['failed', ['Ordered', 'Failed', 'Processing', 'Shipped', 'Delivered'], [G, `${G}/${R}`, `${Y}/${Y}`, `${Y}/${Y}`, `${Y}/${Y}`]],
];

/**
 * The component passes its style as an array of a shared style and a colour object, so it has to
 * be flattened before the background colour can be read.
 */
const colour = (testID: string) => RNStyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

test.each(TABLE)('%s', (status, labels, colours) => {
  renderScreen(AppStateModel.instance(), <TrackOrder order={new Order({ status })} />);
  expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`track-label-${i}`).props.children as string)).toEqual(labels);
  // The first dot has no line before it, so it stands alone, and the other four steps pair the
  // line with the dot it leads to. For 'pending' this gives green, then green/amber, then
  // grey/grey three times, the same shape as the table's third column.
  const drawn = [colour('track-dot-0'), ...[1, 2, 3, 4].map((i) => `${colour(`track-line-${i}`)}/${colour(`track-dot-${i}`)}`)];
  expect(drawn).toEqual(colours);
});
