/*
 * Checks the icon table and the component that draws from it: that the listed code points render
 * with their labels, that table keys are unique, and that a glyph can be picked by name,
 * relabelled or missing. Icons are found by label, as a screen reader would announce them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppIcon, appIconEntry, KESTROVA_ICONS, type AppIconCodePoint } from './app_icons';

/** The glyphs the app's screens name by code point, with what each stands for. */
const USED: [number, string][] = [
  [0xe80f, 'Home'],
  [0xe80e, 'Home'],
  [0xe822, 'Cart'],
  [0xe821, 'Cart'],
  [0xe802, 'Account'],
  [0xe801, 'Account'],
  [0xe826, 'Store'],
  [0xe82b, 'Sort'],
  [0xe80c, 'Wishlist'],
  [0xe816, 'Address'],
  [0xe81e, 'Settings'],
  [0xe820, 'Share app'],
  [0xe815, 'Logout'],
  [0xe809, 'Products'],
  [0xe825, 'Info'],
];

/**
 * The empty async `act` lets pending promises and the state updates they cause settle, so the
 * queries that follow see the final tree.
 */
async function show(ui: React.ReactElement) {
  render(ui);
  // The icon font loads asynchronously.
  await act(async () => {});
}

// No label is passed, so the one found comes from the table. Outline and filled glyphs share a
// label, which is why some labels appear twice.
test.each(USED)('code point %s draws an icon a screen reader calls "%s"', async (codePoint, label) => {
  await show(<AppIcon codePoint={codePoint as AppIconCodePoint} size={20} color="#123456" />);
  const icon = screen.getByLabelText(label);
  expect(icon.props.accessibilityRole).toBe('image');
});

test('each code point and each name stands for one glyph', () => {
  // A set drops repeats, so the sizes match only without duplicates. With one, the later entry
  // would replace the earlier in the lookup map.
  expect(new Set(KESTROVA_ICONS.map((e) => e.codePoint)).size).toBe(KESTROVA_ICONS.length);
  expect(new Set(KESTROVA_ICONS.map((e) => e.name)).size).toBe(KESTROVA_ICONS.length);
  // Outline and filled glyphs of a tab differ, so the selected tab shows.
  expect(appIconEntry({ codePoint: 0xe80f })?.icon).not.toBe(appIconEntry({ codePoint: 0xe80e })?.icon);
});

test('a glyph can be named instead, and a screen can give it a label of its own', async () => {
  // The table's label for this glyph is "Cart"; the given label must replace it, not add to it.
  await show(<AppIcon name="cartSelected" accessibilityLabel="Orders" />);
  expect(screen.getByLabelText('Orders')).toBeTruthy();
  expect(screen.queryByLabelText('Cart')).toBeNull();
});

test('a code point without a glyph keeps its place empty', async () => {
  // The cast is needed because the type admits only the table's code points. The result is an
  // empty box, 30 by 30.
  await show(<AppIcon codePoint={0xe999 as AppIconCodePoint} size={30} testID="missing" />);
  expect(screen.getByTestId('missing').props.style).toEqual({ width: 30, height: 30 });
});
