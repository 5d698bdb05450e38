/** A vendor's store page for shoppers, opened with the vendor id as the store sent it. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../../../../app/app_state_scope';
import { useOptionalNavigation } from '../../../../../app/routes';
import { parseHtmlString } from '../../../../../functions/functions';
import { useAppTheme } from '../../../../../themes/app_theme';
import { openSearch } from '../../../../products/navigation';

export function VendorDetails({ vendorId }: { vendorId: number | string }) {
  const model = useAppState();
  const navigation = useOptionalNavigation();
  const store = (model.blocks?.stores ?? []).find((s) => String(s.id) === String(vendorId));
  // Texts in the theme's colours, so that a dark theme shows them too.
  const theme = useAppTheme();
  const ink = { color: theme.textTheme.bodyText1.color };
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="vendor-details">
      <Text style={[styles.caption, { color: theme.textTheme.caption.color }]}>Vendor store page</Text>
      <Text style={[styles.title, ink]} accessibilityRole="header">
        {store?.name !== undefined ? parseHtmlString(store.name) : `Store ${String(vendorId)}`}
      </Text>
      {store?.description !== undefined && <Text style={[styles.line, ink]}>{parseHtmlString(store.description)}</Text>}
      {navigation !== undefined && (
        // The store's own product search lives on its page.
        <Pressable onPress={() => openSearch(navigation, String(vendorId))} accessibilityRole="button" testID="vendor-search">
          <Text style={[styles.link, ink]}>{model.blocks?.localeText?.searchProducts ?? 'Search Products'}</Text>
        </Pressable>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  caption: { fontSize: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  line: { fontSize: 16 },
  link: { fontSize: 16, paddingVertical: 8, textDecorationLine: 'underline' },
});
