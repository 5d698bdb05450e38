/** A page that is not built yet: it names what it will be and what it was opened with, so no tap is a dead end. */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme } from '../../themes/app_theme';

export interface StandInPageProps {
  /** What the page will be ("The wallet"). */
  title: string;
  /** What it will show and do. */
  description: string;
  /** What it was opened with ("Page 12"). */
  details?: string[];
  testID: string;
}

export function StandInPage({ title, description, details = [], testID }: StandInPageProps) {
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyText1.color;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.canvasColor }]} edges={['bottom']} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.caption, { color: theme.hintColor }]}>Coming soon</Text>
        <Text style={[styles.title, { color: ink }]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.line, { color: ink }]}>{description}</Text>
        {details.map((line) => (
          <Text key={line} style={[styles.line, { color: ink }]} testID={`${testID}-detail`}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
  caption: { fontSize: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  line: { fontSize: 16 },
});
