/** What the sign-in pages show while a social sign-in request runs: "Please wait" beside a spinner. */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';
import { useAppTheme } from '../../../themes/app_theme';

/** The spinner, a 24-wide gap and the text, centred, inside an inner spacing of 24. */
export function PleaseWaitRow({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      {/* The accent colour, as a progress indicator takes it: the store's primary colour may be white. */}
      <ActivityIndicator size={28} color={theme.accentColor} />
      <View style={styles.gap} />
      <Text style={[theme.textTheme.subtitle1, { color: theme.colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The card in the middle of the page, above everything else. Only the card takes taps: the rest of the page
 * stays usable around it.
 */
export function PleaseWaitCard({ text }: { text: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.centre} pointerEvents="box-none">
        <Card elevation={5} style={styles.card} testID="login-please-wait">
          <PleaseWaitRow text={text} />
        </Card>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { width: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 4 },
});
