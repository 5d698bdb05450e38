/**
 * Which themes the shop shows for the display options in force: Arabic ("ar" with no country) takes the two
 * Arabic themes, every other locale the normal ones; both carry the options' platform.
 */
import type { AppTheme } from '../models/blocks_model';
import type { GalleryOptions, ThemeMode } from '../data/gallery_options';
import { localesEqual } from '../data/locales';
import { GalleryThemeData, withPlatform } from './gallery_theme_data';
import type { ThemeData } from './theme_data';

export interface AppThemes {
  light: ThemeData;
  dark: ThemeData;
}

const ARABIC = { languageCode: 'ar' } as const;

export function appThemesFor(options: GalleryOptions, storeTheme: AppTheme): AppThemes {
  const arabic = localesEqual(options.locale, ARABIC);
  const light = arabic ? GalleryThemeData.lightArabicThemeData(storeTheme) : GalleryThemeData.lightThemeData(storeTheme);
  const dark = arabic ? GalleryThemeData.darkArabicThemeData() : GalleryThemeData.darkThemeData();
  return { light: withPlatform(light, options.platform), dark: withPlatform(dark, options.platform) };
}

/** The one of the two themes a theme mode shows; "system" follows the phone's dark-mode setting. */
export function themeForMode(
  themes: AppThemes,
  mode: ThemeMode,
  systemScheme: 'light' | 'dark' | null | undefined,
): ThemeData {
  if (mode === 'dark') return themes.dark;
  if (mode === 'light') return themes.light;
  return systemScheme === 'dark' ? themes.dark : themes.light;
}
