/*
 * Runs the list header and the grid header through the same table of blocks, since both are
 * expected to agree on when a title and a count-down appear. The platform clock is pinned to `NOW`
 * and sale ends are written relative to it, so the remaining time is exact. `show` renders a block
 * and `boxes` reads the count-down back as three strings, or null when there is none.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Block } from '../../models/blocks_model';
import { setPlatform } from '../../platform';
import { createLocalClock } from '../../platform/clock';
import { defaultThemeData } from '../../themes/app_theme';
import { GridHeader } from '../home/grid_header';
import { ListHeader } from './list_header';

/**
 * Months count from zero, so this is noon on 1 June 2030, local time.
 */
const NOW = new Date(2030, 5, 1, 12, 0, 0).getTime();
/** The local date and time `seconds` from now, as the store writes a sale's end. */
function endsIn(seconds: number): string {
  // With 185 seconds the result is `6/1/2030 12:03:05`.
  const d = new Date(NOW + seconds * 1000);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
}

// The table below is built before this runs; that works because `endsIn` uses the constant and not
// the clock.
beforeEach(() => {
  const clock = createLocalClock();
  clock.setNow(NOW);
  setPlatform({ clock });
});

const HEADERS = [
  ['the list header', ListHeader],
  ['the grid header', GridHeader],
] as const;

function show(Header: (typeof HEADERS)[number][1], fields: Partial<Block>) {
  // `fields` comes last, so a case can override these defaults.
  const block = new Block({ title: 'Flash sale', titleColor: '#d32f2f', bgColor: '#fff3e0', paddingTop: 16, ...fields });
  render(
    <PaperProvider theme={defaultThemeData()}>
      <Header block={block} />
    </PaperProvider>,
  );
}

function boxes(): string[] | null {
  if (screen.queryByTestId('countdown') === null) return null;
  // The pattern picks the text made of digits alone within a box.
  return ['hours', 'minutes', 'seconds'].map((n) => within(screen.getByTestId(`countdown-${n}`)).getByText(/^\d+$/).props.children as string);
}

describe.each(HEADERS)('%s', (_name, Header) => {
  // Five days are 120 hours, yet the hours box is expected to stop at 99 while minutes and seconds
  // stay exact. An ended sale loses its title too, whereas an unreadable or absent end falls back
  // to the title alone.
  test.each<[string, Partial<Block>, boolean, string[] | null]>([
    ['a flash sale ending in 3 minutes and 5 seconds', { blockType: 'flash_sale_block', saleEnds: endsIn(185) }, true, ['0', '3', '5']],
    ['a flash sale ending in five days', { blockType: 'flash_sale_block', saleEnds: endsIn(5 * 24 * 3600 + 7) }, true, ['99', '0', '7']],
    ['a flash sale that has ended', { blockType: 'flash_sale_block', saleEnds: endsIn(-60) }, false, null],
    ['a flash sale without a heading', { blockType: 'flash_sale_block', saleEnds: endsIn(185), headerAlign: 'none' }, false, null],
    ['a flash sale whose end cannot be read', { blockType: 'flash_sale_block', saleEnds: '12/31/2030 45:30' }, true, null],
    ['a flash sale without an end', { blockType: 'flash_sale_block' }, true, null],
    ['a product block', { blockType: 'product_block', saleEnds: endsIn(185) }, true, null],
    ['a product block without a heading', { blockType: 'product_block', headerAlign: 'none' }, false, null],
  ])('%s', (_case, fields, titled, expected) => {
    show(Header, fields);
    expect(screen.queryByText('Flash sale') !== null).toBe(titled);
    expect(boxes()).toEqual(expected);
  });
});

test.each([
  ['the list header', ListHeader, '#d32f2fff'],
  ['the grid header', GridHeader, '#000000'],
] as const)('%s draws the count-down boxes in its own colour', (_name, Header, colour) => {
  show(Header, { blockType: 'flash_sale_block', saleEnds: endsIn(185) });
  // Flattening merges a style array into one object, so the colour is found wherever it was set.
  expect(StyleSheet.flatten(screen.getByTestId('countdown-hours').props.style).backgroundColor).toBe(colour);
});
