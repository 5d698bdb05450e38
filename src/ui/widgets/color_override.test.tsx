/*
 * Prints four theme colours as one line of text inside the override, and in the first test outside
 * it too, so that a single text query checks both what is replaced and what is kept.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import { GalleryThemeData } from '../../themes/gallery_theme_data';
import { PrimaryColorOverride } from './color_override';

function Shows() {
  const theme = useAppTheme();
  // The theme holds the primary colour twice, in its own field and in Paper's colours; printing
  // both shows when only one was overridden.
  return <Text>{`${theme.primaryColor} ${theme.colors.primary} ${theme.accentColor} ${theme.buttonTheme.buttonColor}`}</Text>;
}

test('the child sees black as the primary colour and the rest of the theme unchanged', () => {
  const theme = GalleryThemeData.lightThemeData(
    new AppTheme({ primaryColor: '#FFFFFF', accentColor: '#E91E63', buttonColor: '#4CAF50' }),
  );
  render(
    <PaperProvider theme={theme}>
      <Shows />
      <PrimaryColorOverride>
        <Shows />
      </PrimaryColorOverride>
    </PaperProvider>,
  );
  expect(screen.getByText('#ffffffff #ffffffff #e91e63ff #4caf50ff')).toBeTruthy();
  expect(screen.getByText('#000000ff #000000ff #e91e63ff #4caf50ff')).toBeTruthy();
});

test('on the dark theme the child sees white, which shows on the dark page', () => {
  const theme = GalleryThemeData.darkThemeData();
  render(
    <PaperProvider theme={theme}>
      <PrimaryColorOverride>
        <Shows />
      </PrimaryColorOverride>
    </PaperProvider>,
  );
  // The pattern stops after the accent colour, so the dark theme's button colour is left open.
  expect(screen.getByText(new RegExp(`^#ffffffff #ffffffff ${theme.accentColor} `))).toBeTruthy();
});
