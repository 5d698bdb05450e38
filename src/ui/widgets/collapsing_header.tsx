/**
 * A scroll view under a header that shrinks as the content scrolls up: tall at first, then pinned at the top at
 * toolbar height. The header draws a background (behind the status bar too) and a title at its bottom start
 * corner, larger while the header is tall. The content can always be dragged, even when it is short.
 */
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { layoutDirectionOf, useCurrentLocale } from '../../data/locale_scope';

export interface CollapsingHeaderProps {
  /** The header's height when the content is at its top (below the status bar). */
  expandedHeight?: number;
  /** The height it keeps when pinned. */
  collapsedHeight?: number;
  backgroundColor: string;
  /** Fills the whole header, behind the title. */
  background?: ReactNode;
  title: ReactNode;
  /** The title's size while the header is fully tall, against its size when pinned. */
  expandedTitleScale?: number;
  /** The status bar's icons over the header. */
  statusBarStyle?: 'light' | 'dark';
  children: ReactNode;
  testID?: string;
}

/** The header's height below the status bar after the content moved up by `offset`. */
export function collapsedHeightAt(offset: number, expanded: number, collapsed: number): number {
  return Math.max(collapsed, Math.min(expanded, expanded - Math.max(0, offset)));
}

export function CollapsingHeaderScrollView({
  expandedHeight = 150,
  collapsedHeight = 56,
  backgroundColor,
  background,
  title,
  expandedTitleScale = 1.5,
  statusBarStyle = 'light',
  children,
  testID = 'collapsing-header',
}: CollapsingHeaderProps) {
  const insets = useSafeAreaInsets();
  const rtl = layoutDirectionOf(useCurrentLocale()) === 'rtl';
  const [offset, setOffset] = useState(0);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const height = collapsedHeightAt(offset, expandedHeight, collapsedHeight);
  const range = expandedHeight - collapsedHeight;
  const t = range > 0 ? (height - collapsedHeight) / range : 0;
  const scale = 1 + (expandedTitleScale - 1) * t;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y);
  const onLayout = (e: LayoutChangeEvent) => setViewport({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The title keeps inside the header at every size: its box shrinks as it grows.
  const titleWidth = viewport.width > 0 ? (viewport.width - 32) / scale : undefined;

  return (
    <View style={styles.page} onLayout={onLayout}>
      <StatusBar style={statusBarStyle} />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        // Short content still scrolls far enough to pin the header.
        contentContainerStyle={{ paddingTop: insets.top + expandedHeight, minHeight: viewport.height + range }}
        testID={`${testID}-scroll`}
      >
        {children}
      </ScrollView>
      <View
        style={[styles.header, { height: insets.top + height, backgroundColor }]}
        pointerEvents="box-none"
        testID={testID}
      >
        {background !== undefined && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {background}
          </View>
        )}
        <View style={[styles.title, rtl ? styles.right : styles.left, { maxWidth: titleWidth, transform: [{ scale }], transformOrigin: rtl ? 'right bottom' : 'left bottom' }]} pointerEvents="box-none">
          {title}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  title: { position: 'absolute', bottom: 14 },
  left: { left: 16 },
  right: { right: 16 },
});
