/*
 * Renders small components inside a `LocaleScope` and reads back what the scope gives them: the
 * locale, the layout direction on its view, and the physical sides that the reading start and end
 * fall on. `Shows` prints the locale and `Sides` prints the gap and inset styles as JSON, so the
 * tests can compare rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LocaleScope, useCurrentLocale, useReadingEdgeInset, useReadingEndGap, useReadingStartGap } from './locale_scope';

function Shows() {
  const locale = useCurrentLocale();
  return <Text>{`${locale.languageCode}${locale.countryCode ? `_${locale.countryCode}` : ''}`}</Text>;
}

// "iw" is laid out as "he" yet shown unchanged, since only the direction lookup converts the code;
// "sd" is not in the right-to-left set and falls to ltr.
test.each([
  ['ar', 'rtl'],
  ['fa', 'rtl'],
  ['he', 'rtl'],
  ['iw', 'rtl'],
  ['ur', 'rtl'],
  ['ps', 'rtl'],
  ['en', 'ltr'],
  ['de', 'ltr'],
  ['sd', 'ltr'],
])('under "%s" the screens are laid out %s', (languageCode, direction) => {
  render(
    <LocaleScope locale={{ languageCode }}>
      <Shows />
    </LocaleScope>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('locale-scope').props.style).direction).toBe(direction);
  expect(screen.getByText(languageCode)).toBeTruthy();
});

test('without a locale, and outside any scope, the locale is English (United States)', () => {
  const { unmount } = render(
    <LocaleScope locale={undefined}>
      <Shows />
    </LocaleScope>,
  );
  expect(screen.getByText('en_US')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('locale-scope').props.style).direction).toBe('ltr');
  unmount();
  // With no provider above, the context's default, `EN_US`, is read.
  render(<Shows />);
  expect(screen.getByText('en_US')).toBeTruthy();
});

function Sides() {
  const styles = {
    'start margin': useReadingStartGap(3),
    'end margin': useReadingEndGap(4),
    'end padding': useReadingEndGap(5, 'padding'),
    'start inset': useReadingEdgeInset('start', 6),
    'end inset': useReadingEdgeInset('end', 7),
  };
  // Flattening turns the styles into plain objects, so the JSON keeps their property names and
  // sizes.
  return <Text testID="sides">{JSON.stringify(Object.fromEntries(Object.entries(styles).map(([k, v]) => [k, StyleSheet.flatten(v)])))}</Text>;
}

// Named sides, never start/end, which react-native-web resolves by the page's direction rather than the shop's.
test.each([
  ['en', { 'start margin': { marginLeft: 3 }, 'end margin': { marginRight: 4 }, 'end padding': { paddingRight: 5 }, 'start inset': { left: 6 }, 'end inset': { right: 7 } }],
  ['ar', { 'start margin': { marginRight: 3 }, 'end margin': { marginLeft: 4 }, 'end padding': { paddingLeft: 5 }, 'start inset': { right: 6 }, 'end inset': { left: 7 } }],
])('under "%s" the reading start and end lie on these sides', (languageCode, sides) => {
  render(
    <LocaleScope locale={{ languageCode }}>
      <Sides />
    </LocaleScope>,
  );
  expect(JSON.parse(String(screen.getByTestId('sides').props.children))).toEqual(sides);
});
