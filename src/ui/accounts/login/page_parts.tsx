/** What every page kind of the sign-in family shares: the layout's theme, the skin's environment, the page box. */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../navigation/routes';
import { LocaleText } from '../../../models/locale_text';
import { useAppTheme } from '../../../themes/app_theme';
import type { SkinEnv, SkinLayout } from './skin';

const DEFAULT_TEXTS = new LocaleText();

/** The content under the layout's theme, when the layout has one (layouts 5 to 7). */
export function Themed({ override: Override, children }: { override?: ComponentType<{ children: ReactNode }>; children: ReactNode }) {
  return Override === undefined ? children : <Override>{children}</Override>;
}

/** The app state, the page's navigation, the store texts and what a skin is given, read at each build. */
export function usePageEnv() {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const screen = useWindowDimensions();
  const texts = model.blocks?.localeText ?? DEFAULT_TEXTS;
  const env: SkinEnv = { theme, dark: theme.dark, screen, texts, close: () => closePage(navigation) };
  return { model, theme, navigation, texts, env };
}

/** The page's box, named for tests by its kind ("login") and by its kind and layout ("login-layout-5"). */
export function PageBox({ kind, layout, over, children }: { kind: string; layout: SkinLayout; over?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`${kind}-page`}>
      <View style={styles.page} testID={`${kind}-layout-${layout}`}>
        {children}
      </View>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
