/** The app bar of the catalogue's pages, in the store's app-bar colours, with the back control on pages opened on top. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useOptionalNavigation } from '../../navigation/routes';
import { useDirectionalIconStyle, useLayoutDirection } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';

export interface ProductsAppBarProps {
  title?: string;
  /** The controls at the end of the bar; they take `foregroundColor`. */
  actions?: (foregroundColor: string) => ReactNode;
  /** Shown under the bar's row, inside the bar (the subcategory tabs). */
  bottom?: ReactNode;
  /** False: no back control even on a page opened on top of another. */
  back?: boolean;
  /** Replaces the title (the search field of the search page). */
  content?: ReactNode;
  elevated?: boolean;
  /** The title in the middle of the bar rather than at its start. */
  centreTitle?: boolean;
}

export function ProductsAppBar(props: ProductsAppBarProps) {
  const { title, actions, bottom, back = true, content, elevated = true, centreTitle = false } = props;
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  // Paper turns its back arrow and lines its title up by the app-wide direction, not by the shop's language.
  const backArrow = useDirectionalIconStyle();
  const titleAlign = useLayoutDirection() === 'rtl' ? styles.titleRight : undefined;
  const bar = theme.appBarTheme;
  const foreground = bar.foregroundColor;
  const elevation = elevated ? (bar.elevation ?? 4) : 0;
  return (
    <View style={[styles.bar, { backgroundColor: bar.backgroundColor, elevation, shadowOpacity: elevation > 0 ? 0.2 : 0 }]}>
      <Appbar.Header style={{ backgroundColor: bar.backgroundColor, elevation: 0 }} mode="small" statusBarHeight={undefined}>
        {back && navigation?.canGoBack() === true && (
          <Appbar.BackAction color={foreground} onPress={() => navigation.goBack()} accessibilityLabel="Back" style={backArrow} />
        )}
        {content ?? (
          <Appbar.Content
            title={title ?? ''}
            color={foreground}
            titleStyle={centreTitle ? styles.centredTitle : [styles.title, titleAlign]}
            style={centreTitle ? styles.centred : undefined}
          />
        )}
        {actions?.(foreground)}
      </Appbar.Header>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1, shadowColor: '#000000', shadowOffset: { width: 0, height: 2 }, shadowRadius: 3 },
  title: { fontSize: 20, fontWeight: '500' },
  titleRight: { textAlign: 'right' },
  centredTitle: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  centred: { alignItems: 'center' },
});
