/** The home tab: the shop's name and its top-level categories. */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../app/app_state_scope';
import { parseHtmlString } from '../../functions/functions';
import type { Category } from '../../models/blocks_model';

export function HomeNearBy() {
  const model = useAppState();
  const blocks = model.blocks;
  const categories: Category[] = (blocks?.categories ?? []).filter((c) => c.parent === 0);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="home-near-by">
      <Text style={styles.caption}>Home page</Text>
      <Text style={styles.title} accessibilityRole="header">
        {blocks?.settings?.siteName ?? ''}
      </Text>
      <Text style={styles.section}>{blocks?.localeText?.categories ?? 'Categories'}</Text>
      <FlatList
        data={categories}
        keyExtractor={(c, i) => String(c.id ?? `at-${i}`)}
        renderItem={({ item }) => <Text style={styles.row}>{parseHtmlString(item.name ?? '')}</Text>}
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
