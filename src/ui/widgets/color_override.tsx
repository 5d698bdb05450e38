import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from './paper_parts';
import { useAppTheme } from '../../themes/app_theme';
import { cssColor } from '../../themes/colors';
import type { ThemeData } from '../../themes/theme_data';

const BLACK = cssColor(0xff000000);

/**
 * Shows its child under the current theme with the primary colour replaced by black, so that form fields on a
 * store theme with a light (often white) primary colour still show their focus, label and cursor.
 */
export function PrimaryColorOverride({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const overridden = useMemo<ThemeData>(
    () => ({ ...theme, primaryColor: BLACK, colors: { ...theme.colors, primary: BLACK } }),
    [theme],
  );
  return <ThemeProvider theme={overridden}>{children}</ThemeProvider>;
}
