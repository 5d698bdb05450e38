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
  /** A control at the start of the toolbar row (a back arrow); the title then starts after it. */
  leading?: ReactNode;
  /** Called when the content is scrolled to (near) its end. */
  onEndReached?: () => void;
  /** Drawn over the scroll view at its bottom end corner (a floating button). */
  floating?: ReactNode;
  testID?: string;
}

/** How close to the end of the content a scroll counts as reaching it. */
const END_SLACK = 40;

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
  leading,
  onEndReached,
  floating,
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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setOffset(contentOffset.y);
    if (onEndReached !== undefined && contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) onEndReached();
  };
  const onLayout = (e: LayoutChangeEvent) => setViewport({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The title keeps inside the header at every size: its box shrinks as it grows.
  const inset = leading === undefined ? 16 : 56;
  const titleWidth = viewport.width > 0 ? (viewport.width - inset - 16) / scale : undefined;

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
        {leading !== undefined && <View style={[styles.leading, rtl ? styles.leadingRight : styles.leadingLeft, { top: insets.top }]}>{leading}</View>}
        <View style={[styles.title, rtl ? { right: inset } : { left: inset }, { maxWidth: titleWidth, transform: [{ scale }], transformOrigin: rtl ? 'right bottom' : 'left bottom' }]} pointerEvents="box-none">
          {title}
        </View>
      </View>
      {floating !== undefined && <View style={[styles.floating, rtl ? styles.floatingLeft : styles.floatingRight]}>{floating}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  title: { position: 'absolute', bottom: 14 },
  leading: { position: 'absolute', height: 56, justifyContent: 'center' },
  leadingLeft: { left: 4 },
  leadingRight: { right: 4 },
  floating: { position: 'absolute', bottom: 16 },
  floatingRight: { right: 16 },
  floatingLeft: { left: 16 },
});
