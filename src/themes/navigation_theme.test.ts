/*
 * Builds real app themes and checks the colours the route stack derives from them.
 */
import { AppTheme } from '../models/blocks_model';
import { GalleryThemeData } from './gallery_theme_data';
import { navigationThemeOf } from './navigation_theme';

test('pages take the theme page colour, headers the app-bar colour with readable text', () => {
  // This primary is dark, so the header text, taken from `primaryTextTheme.headline6`, must come
  // out white on it.
  const light = navigationThemeOf(GalleryThemeData.lightThemeData(new AppTheme({ primaryColor: '#0D47A1' })));
  expect(light.dark).toBe(false);
  expect(light.colors).toMatchObject({ background: '#ffffffff', card: '#0d47a1ff', text: '#ffffffff' });
  const dark = navigationThemeOf(GalleryThemeData.darkThemeData());
  expect(dark.dark).toBe(true);
  expect(dark.colors.background).toBe('#000000ff');
});
