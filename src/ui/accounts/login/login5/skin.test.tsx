/*
 * Renders the layout 5 frame once for each reading side and checks that the back arrow's position
 * and its direction both follow the language.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LocaleText } from '../../../../models/locale_text';
import { arrowPointing, renderIn, READING_SIDES } from '../../../../testing/direction_support';
import { defaultThemeData } from '../../../../themes/app_theme';
import type { SkinEnv } from '../skin';
import { Login5Frame } from './skin';

function env(): SkinEnv {
  return { theme: defaultThemeData(), dark: false, screen: { width: 390, height: 844 }, texts: new LocaleText(), close: () => {} };
}

test.each(READING_SIDES)('under "%s" the back arrow sits at the %s edge and points to it', async (languageCode, start) => {
  await renderIn(
    languageCode,
    <Login5Frame env={env()} title="Welcome Back!" subtitle="Sign in to your account">
      <Text>form</Text>
    </Login5Frame>,
  );
  const back = screen.getByTestId('login-back');
  // The frame passes position and offsets as a style object that may end up nested in an array;
  // flattening gives one object to read.
  const style = StyleSheet.flatten(back.props.style);
  const other = start === 'left' ? 'right' : 'left';
  // Checking the opposite edge for undefined also catches a style that sets both sides.
  expect([style[start], style[other]]).toEqual([16, undefined]);
  expect(arrowPointing(back)).toBe(start);
});
