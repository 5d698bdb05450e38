/** A page's failed load: the message, and a button that tries again. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '../../themes/app_theme';

export function LoadFailureView({ message, onRetry, style, testID }: { message: string; onRetry: () => void; style?: StyleProp<ViewStyle>; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, style]} testID={`${testID}-error`}>
      <Text style={[theme.textTheme.bodyText2, styles.message]}>{message}</Text>
      <Button mode="text" uppercase={false} onPress={onRetry} testID={`${testID}-retry`}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 8 },
});
