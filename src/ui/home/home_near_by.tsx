/** The home tab: the shop's name and its top-level categories. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../app/app_state_scope';
import { useOptionalNavigation } from '../../app/routes';
import { parseHtmlString } from '../../functions/functions';
import type { Category } from '../../models/blocks_model';
import { openProductsWidget, openSearch } from '../products/navigation';

export function HomeNearBy() {
  const model = useAppState();
  const blocks = model.blocks;
  const categories: Category[] = (blocks?.categories ?? []).filter((c) => c.parent === 0);
  const navigation = useOptionalNavigation();
  // Until the store pages are built, the product search of the nearest store is reached from here.
  const store = blocks?.stores?.[0];
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="home-near-by">
      <Text style={styles.caption}>Home page</Text>
      <Text style={styles.title} accessibilityRole="header">
        {blocks?.settings?.siteName ?? ''}
      </Text>
      {store?.id !== undefined && (
        <Pressable onPress={() => navigation && openSearch(navigation, String(store.id))} accessibilityRole="button" testID="home-search">
          <Text style={styles.row}>
            {`${blocks?.localeText?.searchProducts ?? 'Search Products'}: ${parseHtmlString(store.name ?? '')}`}
          </Text>
        </Pressable>
      )}
      <Text style={styles.section}>{blocks?.localeText?.categories ?? 'Categories'}</Text>
      <FlatList
        data={categories}
        keyExtractor={(c, i) => String(c.id ?? `at-${i}`)}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => navigation && openProductsWidget(navigation, { id: String(item.id) }, item.name)}
            accessibilityRole="button"
          >
            <Text style={styles.row}>{parseHtmlString(item.name ?? '')}</Text>
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  caption: { fontSize: 12, color: '#00000099', marginTop: 8 },
  title: { fontSize: 22, fontWeight: '600', marginVertical: 8 },
  section: { fontSize: 16, fontWeight: '500', marginVertical: 8 },
  row: { fontSize: 16, paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001f' },
});
