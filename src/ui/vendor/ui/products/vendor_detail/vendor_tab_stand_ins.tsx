/** The store page's reviews and contacts tabs, until they are built: each says what it will be. */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../../../themes/app_theme';
import type { TabFrame } from './vendor_tab_parts';

/**
 * The keys are the same union that `kind` takes, so adding a tab to this type without its texts
 * fails to compile, and the lookup by kind needs no fallback.
 */
const WHAT: Record<'reviews' | 'contacts', { title: string; description: string }> = {
  reviews: { title: 'Store reviews', description: 'What shoppers say about this store, and your own review of it.' },
  contacts: { title: 'Contact the store', description: "The store on a map, and a message to the store's team." },
};

/**
 * The header's room is padding inside the scrolled content, so the text moves up as the tab
 * scrolls, and each offset goes to `frame.onScroll`. With a `top` of 200 the caption starts 216
 * down; `minHeight` counts that padding in.
 */
export function VendorTabStandIn({ kind, frame }: { kind: 'reviews' | 'contacts'; frame: TabFrame }) {
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyText1.color;
  return (
    <ScrollView
      onScroll={(e) => frame.onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.content, { paddingTop: frame.top + 16, minHeight: frame.minHeight }]}
      testID={`vendor-${kind}-stand-in`}
    >
      <Text style={[styles.caption, { color: theme.hintColor }]}>Coming soon</Text>
      <Text style={[styles.title, { color: ink }]} accessibilityRole="header">
        {WHAT[kind].title}
      </Text>
      <Text style={[styles.line, { color: ink }]}>{WHAT[kind].description}</Text>
    </ScrollView>
  );
}

/**
 * No top padding here: it depends on the frame, so it is added at render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  caption: { fontSize: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  line: { fontSize: 16 },
});
