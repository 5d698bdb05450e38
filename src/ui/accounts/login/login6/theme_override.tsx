import type { ReactNode } from 'react';
import { LayoutThemeOverride } from '../theme_override';

/** Layout 6's theme over a whole page. */
export function ThemeOverride({ children }: { children: ReactNode }) {
  return <LayoutThemeOverride layout={6}>{children}</LayoutThemeOverride>;
}
