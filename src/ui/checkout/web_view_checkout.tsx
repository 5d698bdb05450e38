/** The store's whole checkout in a web view, for stores that switch it on. */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../themes/app_theme';

/** Stands in until the web view comes: says what the page will do. */
export function WebViewCheckout() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="web-view-checkout">
      <Text style={[styles.text, { color: theme.colors.text }]}>
        The store&apos;s own checkout will open here in a web view, ending on the order summary.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
