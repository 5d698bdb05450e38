/*
 * Checks, for the light and dark app themes, that layout 5's messages contrast enough with their
 * own backing, using a contrast ratio worked out from theme colours.
 */
import { AppTheme } from '../../../models/blocks_model';
import { luminanceOf } from '../../../themes/colors';
import { GalleryThemeData } from '../../../themes/gallery_theme_data';
import { layoutTheme, type DecoratedLayout } from './layout_theme';

function contrast(a: string, b: string): number {
  // The six digits after the "#" get an opaque alpha: "#b00020" becomes 0xffb00020.
  const lum = (c: string) => luminanceOf(0xff000000 + parseInt(c.slice(1, 7), 16));
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.each([
  ['light', GalleryThemeData.lightThemeData(new AppTheme())],
  ['dark', GalleryThemeData.darkThemeData()],
])('layout 5 (%s): field messages can be read where they lie on the band', (_, around) => {
  const { theme, field } = layoutTheme(5 as DecoratedLayout, around);
  // Besides failing clearly, the throw narrows the FieldLook union for the lines below.
  if (field.kind !== 'outlined' || field.message === undefined) throw new Error('layout 5 draws outlined fields with backed messages');
  // The outline's red on the band, as the messages were drawn before, is far from readable.
  expect(contrast(field.error.color, theme.primaryColor)).toBeLessThan(3);
  expect(contrast(field.message.color, field.message.backing)).toBeGreaterThanOrEqual(4.5);
});
