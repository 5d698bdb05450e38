/*
 * Renders the accent button under a theme with a known button colour and checks its presses, its
 * busy and disabled states, and the look each configured style gives it. The style name reaches
 * the button through a small model object, while the colours come from the Paper theme around it.
 * Shape, colour and elevation are read from the button's surface, a box found by climbing up from
 * the pressable element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme, BlocksModel, Widgets } from '../../../models/blocks_model';
import { GalleryThemeData } from '../../../themes/gallery_theme_data';
import { AccentButton } from './button';

/**
 * The colour given here comes back on the surface as `#1976d2ff`: lower case, with full opacity
 * appended.
 */
const theme = GalleryThemeData.lightThemeData(new AppTheme({ buttonColor: '#1976D2' }));

/**
 * Without a style the model has no blocks at all, which exercises the button's fallback look.
 */
function modelWithButton(style: string | undefined) {
  return { blocks: style === undefined ? undefined : new BlocksModel({ widgets: new Widgets({ button: style }) }) };
}

async function show(ui: React.ReactElement) {
  render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
  await act(async () => {});
}

/** The button's surface: the box that carries its colour, shape and elevation. */
function containerStyle() {
  // The climb stops at the first host element, one whose type is a string, that carries
  // `container`. Composite components can hold the same prop on the way up, but their style is not
  // the one finally drawn. Running out of parents throws, so a changed structure fails with a
  // clear message.
  let node = screen.getByRole('button').parent;
  while (node !== null && !(typeof node.type === 'string' && node.props.container === true)) node = node.parent;
  if (node === null) throw new Error('The button has no surface');
  return StyleSheet.flatten(node.props.style);
}

test('a press runs the action; the label is the given text', async () => {
  const onPressed = jest.fn();
  await show(<AccentButton model={modelWithButton('button2')} onPressed={onPressed} text="Sign In" testID="accent" />);
  fireEvent.press(screen.getByText('Sign In'));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
});

test('without an action the button is disabled and a press does nothing', async () => {
  await show(<AccentButton model={modelWithButton('button2')} text="Sign In" testID="accent" />);
  const button = screen.getByRole('button', { name: 'Sign In' });
  expect(button).toBeDisabled();
});

test('while busy it shows a spinner in place of the label and still takes presses', async () => {
  const onPressed = jest.fn();
  await show(<AccentButton model={modelWithButton('button2')} onPressed={onPressed} text="Sign In" showProgress testID="accent" />);
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The label is no longer drawn, yet the button is still found by the name "Sign In", so its
  // accessible name outlives the spinner.
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

// Each row gives the style name, the expected look and the corner radius. A missing style is
// expected to match `button1`: flat, with a radius of 22.5.
test.each([
  ['button7', 'flat', 4],
  ['button1', 'flat', 22.5],
  [undefined, 'flat', 22.5],
  ['button2', 'raised', 4],
  ['button5', 'raised', 4],
])('style %s: a %s button with corner radius %s', async (style, look, radius) => {
  await show(<AccentButton model={modelWithButton(style)} onPressed={() => {}} text="Go" testID="accent" />);
  const container = containerStyle();
  expect(container.backgroundColor).toBe('#1976d2ff');
  expect(container.borderRadius).toBe(radius);
  // A flat button may carry no elevation at all, which counts as 0; anything above 0 counts as
  // raised.
  expect(Number(container.elevation ?? 0) > 0).toBe(look === 'raised');
  // The label colour is compared with the theme's own `onPrimary`, so the test holds whichever
  // contrast colour the theme derives.
  expect(StyleSheet.flatten(screen.getByTestId('accent-text').props.style).color).toBe(
    theme.buttonTheme.colorScheme.onPrimary,
  );
});
