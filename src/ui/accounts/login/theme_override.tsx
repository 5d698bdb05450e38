import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { useAppTheme } from '../../../themes/app_theme';
import { layoutTheme, type DecoratedLayout, type FieldLook } from './layout_theme';

const FieldLookContext = createContext<FieldLook | undefined>(undefined);

/** The field look of the layout theme around, if any. */
export function useFieldLook(): FieldLook | undefined {
  return useContext(FieldLookContext);
}

/** Shows its content under the layout's theme, chosen by the brightness of the theme around it. */
export function LayoutThemeOverride({ layout, children }: { layout: DecoratedLayout; children: ReactNode }) {
  const around = useAppTheme();
  const { theme, field } = useMemo(() => layoutTheme(layout, around), [layout, around]);
  return (
    <ThemeProvider theme={theme}>
      <FieldLookContext.Provider value={field}>{children}</FieldLookContext.Provider>
    </ThemeProvider>
  );
}
