/**
 * What each of the root's three apps stands on: its theme, its locale and layout direction, its title, and the
 * hosts that show toasts and snack bars over everything.
 */
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from '../ui/widgets/paper_parts';
import { CustomTextDirection } from '../data/gallery_options';
import type { AppLocale } from '../data/locales';
import { LocaleScope } from '../data/locale_scope';
import { SnackBarHost } from '../platform/snack_bar';
import { ToastHost } from '../platform/toast';
import { applyDefaultTextFont } from '../themes/font_loading';
import type { ThemeData } from '../themes/theme_data';

export interface AppFrameProps {
  theme: ThemeData;
  locale: AppLocale;
  textDirection?: CustomTextDirection;
  /** The window or task-switcher title. */
  title: string;
  children: ReactNode;
}

export function AppFrame({ theme, locale, textDirection = CustomTextDirection.localeBased, title, children }: AppFrameProps) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  }, [title]);
  // Before the frame is drawn, so no text shows first in another family.
  useLayoutEffect(() => applyDefaultTextFont(theme.fontFamily), [theme.fontFamily]);
  return (
    // The scope holds paper's portal host too, so menus and dialogs are laid out in the language's direction.
    <LocaleScope locale={locale} textDirection={textDirection}>
      <PaperProvider theme={theme}>
        {children}
        <ToastHost />
        <SnackBarHost />
      </PaperProvider>
    </LocaleScope>
  );
}
