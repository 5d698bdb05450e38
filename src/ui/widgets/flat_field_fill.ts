/**
 * The fill of a flat text field. Paper's MD2 flat field lightens the page's background for its fill on a dark
 * theme, which on a black page stays black: the field is then only an underline. A dark theme's fields get a dark
 * grey of their own instead (opaque: paper paints the floating label's patch with the same colour, and a wash would
 * show twice there), so a field shows where to type; a light theme keeps paper's own.
 */
import type { ThemeData } from '../../themes/theme_data';

const DARK_FIELD_FILL = '#1f1f1f';

export function flatFieldFill(theme: Pick<ThemeData, 'brightness'>): { backgroundColor: string } | undefined {
  return theme.brightness === 'dark' ? { backgroundColor: DARK_FIELD_FILL } : undefined;
}
