import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from '../paper_parts';
import { useAppTheme } from '../../../themes/app_theme';

/**
 * A button's label, or while the button's request runs a small spinner in its place. The label takes the text
 * style of the button around it.
 */
export function ButtonText({ isLoading, text }: { isLoading?: boolean; text: string }) {
  const theme = useAppTheme();
  if (isLoading === true) {
    return (
      <View style={styles.spinnerBox}>
        {/* Paper draws its ring a tenth of its size wide: 2 at this size. */}
        <ActivityIndicator size={20} color={theme.buttonTheme.colorScheme.onPrimary} />
      </View>
    );
  }
  return <Text>{text}</Text>;
}

const styles = StyleSheet.create({
  spinnerBox: { width: 20, height: 20 },
});
