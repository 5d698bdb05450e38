/*
 * Renders the label in its idle and busy states and looks for either the text or the progressbar
 * role, then reads the spinner's colour from its flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '../../../models/blocks_model';
import { GalleryThemeData } from '../../../themes/gallery_theme_data';
import { ButtonText } from './button_text';

/** A rendered element, as the test renderer's queries give it. */
type Node = { props: Record<string, unknown> };

function styleOf(node: Node): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;
}

// An omitted flag counts as idle too, because the component compares it with true.
test.each([false, undefined])('not busy (%s): the label shows', (busy) => {
  render(<ButtonText isLoading={busy} text="Continue" />);
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('busy: a 20 x 20 spinner in the on-primary colour of the button theme, and no label', () => {
  const theme = GalleryThemeData.lightThemeData(new AppTheme({ buttonColor: '#000000' }));
  render(
    <PaperProvider theme={theme}>
      <ButtonText isLoading text="Continue" />
    </PaperProvider>,
  );
  expect(screen.queryByText('Continue')).toBeNull();
  const spinner = screen.getByRole('progressbar');
  // The ring is picked out by its border width, which follows the spinner's size, so a size other
  // than 20 finds no ring and fails before the colour is compared.
  const ring = spinner.findAll((node: Node) => styleOf(node).borderWidth === 2);
  expect(ring.length).toBeGreaterThan(0);
  expect(StyleSheet.flatten(ring[0].props.style).borderColor).toBe('#ffffffff');
});
