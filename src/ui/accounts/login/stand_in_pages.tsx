/**
 * The stand-in for the phone-number page of each layout: it names the page and its layout and leads back. The
 * layouts' own pages replace it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../app/routes';
import { useAppTheme } from '../../../themes/app_theme';
import { PlainAppBar } from './frames';
import type { LayoutPage } from './navigation';

/**
 * Typed over the route names in LayoutPage, so one component can serve each of those routes and
 * read the layout from its params.
 */
type Props = NativeStackScreenProps<RootStackParamList, LayoutPage>;

/**
 * The route supplies what differs between layouts: its name becomes the test id, with '-page'
 * added, and its layout param fills the caption. Only the bottom safe-area inset is padded here,
 * below the app bar. The back arrow pops the stack, so it returns to whichever page opened this
 * one.
 */
function StandIn({ title, what, route, navigation }: Props & { title: string; what: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`${route.name}-page`}>
      <PlainAppBar onBack={() => navigation.goBack()} />
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <Text style={[theme.textTheme.caption, styles.caption]}>Sign-in layout {route.params.layout}</Text>
        <Text style={[theme.textTheme.headline5, { color: theme.colors.text }]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[theme.textTheme.bodyText2, { color: theme.colors.text }]}>{what}</Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * Passes the route and navigation props straight on, so it can be registered as a screen component
 * as it is.
 */
export function PhoneNumberStandIn(props: Props) {
  return <StandIn {...props} title="Phone number" what="Signing in with a phone number here is on its way." />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
  caption: { marginTop: 4 },
});
