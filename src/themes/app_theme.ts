import { useTheme } from '../ui/widgets/paper_parts';
import { AppTheme } from '../models/blocks_model';
import { GalleryThemeData } from './gallery_theme_data';
import type { ThemeData } from './theme_data';

let fallback: ThemeData | undefined;

/** The light theme of the store's default colours: what parts show when no app theme is above them. */
export function defaultThemeData(): ThemeData {
  fallback ??= GalleryThemeData.lightThemeData(new AppTheme());
  return fallback;
}

/** Whether a paper theme is one of the app's (it carries the button theme and the text themes). */
export function isThemeData(theme: unknown): theme is ThemeData {
  return typeof theme === 'object' && theme !== null && 'buttonTheme' in theme && 'textTheme' in theme;
}

/** The app theme in force: the one given to the nearest paper provider. */
export function useAppTheme(): ThemeData {
  const theme: unknown = useTheme();
  return isThemeData(theme) ? theme : defaultThemeData();
}
