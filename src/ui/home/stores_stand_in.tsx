/**
 * A stand-in for the store list a banner of the kind "stores" opens: it names the kind of store asked for and
 * lists the stores near the shopper, each opening its page. The vendor pages replace it with the real list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../app/app_state_scope';
import type { RootStackParamList } from '../../app/routes';
import { parseHtmlString } from '../../functions/functions';
import { openVendorDetails } from '../blocks/block_navigation';

export function StoresScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Stores'>) {
  const model = useAppState();
  const kind = route.params.filter['kestrovaapp_vendor_type'] ?? '';
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="stores-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.caption}>Store list</Text>
        <Text style={styles.title} accessibilityRole="header">
          {kind === '' ? (model.blocks?.localeText?.stores ?? 'Stores') : kind}
        </Text>
        {(model.blocks?.stores ?? []).map((store) => (
          <Pressable
            key={String(store.id)}
            onPress={() => openVendorDetails(navigation, String(store.id))}
            accessibilityRole="button"
          >
            <Text style={styles.row}>{parseHtmlString(store.name ?? '')}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
  caption: { fontSize: 12, color: '#00000099' },
  title: { fontSize: 22, fontWeight: '600' },
  row: { fontSize: 16, paddingVertical: 8 },
});
