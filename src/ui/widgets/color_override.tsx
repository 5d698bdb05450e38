import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { useAppTheme } from '../../themes/app_theme';
import { cssColor } from '../../themes/colors';
import type { ThemeData } from '../../themes/theme_data';

const BLACK = cssColor(0xff000000);
const WHITE = cssColor(0xffffffff);

/**
 * Shows its child under the current theme with the primary colour replaced by black, so that form fields on a
 * store theme with a light (often white) primary colour still show their focus, label and cursor. On a dark
 * theme black would hide them on the black page: there it is white.
 */
export function PrimaryColorOverride({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const overridden = useMemo<ThemeData>(
    () => {
      const ink = theme.brightness === 'dark' ? WHITE : BLACK;
      return { ...theme, primaryColor: ink, colors: { ...theme.colors, primary: ink } };
    },
    [theme],
  );
  return <ThemeProvider theme={overridden}>{children}</ThemeProvider>;
}
