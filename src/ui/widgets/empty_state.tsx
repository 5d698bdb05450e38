/**
 * What an empty page shows: an optional picture, then in words what is empty and what the shopper can do about it,
 * centred. The texts are announced together, so a screen reader says the same as the page shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../themes/app_theme';

export interface EmptyStateProps {
  /** What is empty ("Your cart is empty"). */
  title: string;
  /** What to do next; none when there is nothing to suggest. */
  hint?: string;
  /** A picture above the texts. */
  picture?: ReactNode;
  testID: string;
}

export function EmptyState({ title, hint, picture, testID }: EmptyStateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.box} accessible accessibilityLabel={hint === undefined ? title : `${title}. ${hint}`} testID={testID}>
      {picture}
      <Text style={[styles.title, { color: theme.textTheme.subtitle1.color }]} testID={`${testID}-title`}>
        {title}
      </Text>
      {hint !== undefined && (
        <Text style={[styles.hint, { color: theme.hintColor }]} testID={`${testID}-hint`}>
          {hint}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
