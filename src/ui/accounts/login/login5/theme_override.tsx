import type { ReactNode } from 'react';
import { LayoutThemeOverride } from '../theme_override';

/** Layout 5's theme over a whole page. */
export function ThemeOverride({ children }: { children: ReactNode }) {
  return <LayoutThemeOverride layout={5}>{children}</LayoutThemeOverride>;
}
