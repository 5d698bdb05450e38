import type { ReactNode } from 'react';
import { LayoutThemeOverride } from '../theme_override';

/** Layout 7's theme over a whole page. */
export function ThemeOverride({ children }: { children: ReactNode }) {
  return <LayoutThemeOverride layout={7}>{children}</LayoutThemeOverride>;
}
