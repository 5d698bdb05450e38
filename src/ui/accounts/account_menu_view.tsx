/** The account menu's rows on screen, and what a tap on one does; every account layout shows them this way. */
import { MaterialIcons } from '../icons/glyph_sets';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useOptionalNavigation, type AppNavigation } from '../../navigation/routes';
import { showSnackBarError } from '../../functions/functions';
import type { AppStateModel } from '../../models/app_state_model';
import { platform } from '../../platform';
import { useDirectionalIconStyle, useReadingStartGap } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import type { ThemeData } from '../../themes/theme_data';
import { shareAppText, type MenuRow, type MenuSection, type MenuTarget } from './account_menu';
import { MenuIconView } from './menu_icons';

export const LOGOUT_FAILED_MESSAGE = 'Could not log out. Please try again.';

/** The flat, square card around one menu row. */
export function CustomCard({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.customCard, { backgroundColor: theme.cardColor }]}>{children}</View>;
}

function iconColorOf(theme: ThemeData): string {
  return theme.dark ? '#FFFFFFFF' : '#00000073';
}

export function MenuRowTile({ row, onPress }: { row: MenuRow; onPress: (target: MenuTarget) => void }) {
  const theme = useAppTheme();
  const iconColor = iconColorOf(theme);
  const arrow = useDirectionalIconStyle();
  const arrowGap = useReadingStartGap(8);
  return (
    <CustomCard>
      <Pressable
        onPress={() => onPress(row.target)}
        accessibilityRole="button"
        accessibilityLabel={row.label}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.dark ? '#FFFFFF1A' : '#0000000D' }]}
        testID={`account-row-${row.id}`}
      >
        <View style={styles.leading}>
          <MenuIconView icon={row.icon} color={iconColor} label={row.label} />
        </View>
        <Text style={[theme.textTheme.bodyText1, styles.label]} numberOfLines={2}>
          {row.label}
        </Text>
        {/* The label keeps to the start side whatever script it is in. */}
        <View style={styles.fill} />
        {/* The arrow points on, towards the reading end. */}
        <MaterialIcons name="arrow-right" size={24} color={iconColor} style={[arrowGap, arrow]} />
      </Pressable>
    </CustomCard>
  );
}

/** The rounded card of layouts 2 and 4 that holds a group of rows. */
function RoundedCard({ id, children }: { id: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.roundedCard, { backgroundColor: theme.dark ? '#000000' : '#FFFFFF' }, id === 'vendor' && styles.vendorCard]}
      testID={`account-card-${id}`}
    >
      {id === 'menu' && <View style={styles.cardTopGap} />}
      {children}
    </View>
  );
}

/** The sections of one layout, top to bottom. */
export function MenuSections({ sections, onPress }: { sections: MenuSection[]; onPress: (target: MenuTarget) => void }) {
  return (
    <>
      {sections.map((section, i) => {
        switch (section.kind) {
          case 'row':
            return <MenuRowTile key={section.row.id} row={section.row} onPress={onPress} />;
          case 'gap':
            return <View key={`gap-${i}`} style={{ height: section.height }} testID={`account-gap-${section.height}`} />;
          case 'card':
            return (
              <RoundedCard key={section.id} id={section.id}>
                {section.rows.map((row) => (
                  <MenuRowTile key={row.id} row={row} onPress={onPress} />
                ))}
              </RoundedCard>
            );
        }
      })}
    </>
  );
}

/** Runs a row's target. Logout and sharing start without being waited for; a failed logout is shown. */
export function runMenuTarget(target: MenuTarget, model: AppStateModel, navigation: AppNavigation | undefined, theme: ThemeData): void {
  switch (target.kind) {
    case 'signIn':
      navigation?.navigate('Login');
      return;
    case 'open':
      if (navigation !== undefined) {
        // The target's type pairs each route with its own parameters; the stack's overloads cannot take the union.
        const navigate = navigation.navigate as (route: string, params?: object) => void;
        navigate.call(navigation, target.route, target.params);
      }
      return;
    case 'share': {
      const message = shareAppText(model, platform.os);
      if (message === undefined) return;
      platform.share.share({ message }).catch((e: unknown) => platform.logger.log(`Could not share: ${String(e)}`));
      return;
    }
    case 'logout':
      model.logout().then(
        (done) => {
          if (!done) showSnackBarError(theme, LOGOUT_FAILED_MESSAGE);
        },
        (e: unknown) => {
          platform.logger.log(`Logout failed: ${String(e)}`);
          showSnackBarError(theme, LOGOUT_FAILED_MESSAGE);
        },
      );
      return;
    case 'none':
      return;
  }
}

/** The tap handler of the menu rows, for the screen's route stack. */
export function useMenuTargets(model: AppStateModel): (target: MenuTarget) => void {
  const navigation = useOptionalNavigation();
  const theme = useAppTheme();
  return (target) => runMenuTarget(target, model, navigation, theme);
}

const styles = StyleSheet.create({
  customCard: { marginHorizontal: 1, marginVertical: 0.5, borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { width: 40, alignItems: 'flex-start' },
  label: { flexShrink: 1, marginHorizontal: 16 },
  fill: { flexGrow: 1 },
  roundedCard: {
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  vendorCard: { marginTop: 48, marginBottom: 16 },
  cardTopGap: { height: 4 },
});
