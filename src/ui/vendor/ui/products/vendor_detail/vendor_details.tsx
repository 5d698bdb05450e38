/** A vendor's store page for shoppers, opened with the vendor id as the store sent it. */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../../../../app/app_state_scope';
import { parseHtmlString } from '../../../../../functions/functions';

export function VendorDetails({ vendorId }: { vendorId: number | string }) {
  const model = useAppState();
  const store = (model.blocks?.stores ?? []).find((s) => String(s.id) === String(vendorId));
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="vendor-details">
      <Text style={styles.caption}>Vendor store page</Text>
      <Text style={styles.title} accessibilityRole="header">
        {store?.name !== undefined ? parseHtmlString(store.name) : `Store ${String(vendorId)}`}
      </Text>
      {store?.description !== undefined && <Text style={styles.line}>{parseHtmlString(store.description)}</Text>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  caption: { fontSize: 12, color: '#00000099' },
  title: { fontSize: 22, fontWeight: '600' },
  line: { fontSize: 16 },
});
