import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LocaleScope, useCurrentLocale } from './locale_scope';

function Shows() {
  const locale = useCurrentLocale();
  return <Text>{`${locale.languageCode}${locale.countryCode ? `_${locale.countryCode}` : ''}`}</Text>;
}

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
  render(<Shows />);
  expect(screen.getByText('en_US')).toBeTruthy();
});
