/**
 * The frame of the horizontal block views: a box in the block colour with the block's list header on top, and
 * the horizontal list of the block's items inside it, each item its own width apart from its neighbours by the
 * block's `paddingBetween`.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Block } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import { blockColor, blockMargins, isDark, itemKey, len, padding, stripItemGaps } from './block_layout';
import { ListHeader } from './list_header';

export interface StripListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** How many items are drawn before the first scroll. */
  initialNumToRender: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A horizontal list without a scroll bar, drawn a few screens at a time, its items keyed by their ids. */
export function StripList<T extends { id?: number }>({ items, renderItem, initialNumToRender, contentContainerStyle }: StripListProps<T>) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={itemKey}
      renderItem={({ item, index }) => renderItem(item, index)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={initialNumToRender}
      windowSize={3}
    />
  );
}

export interface StripSectionProps {
  block: Block;
  height: number;
  /** Added to the box's own look. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * The box of a horizontal block view: `height` tall in the block colour (the page colour in the dark theme),
 * inside the block's left, right and bottom padding and its margins, the list header on top.
 */
export function StripSection({ block, height, style, testID, children }: StripSectionProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        style,
        { height, backgroundColor: isDark(theme) ? theme.scaffoldBackgroundColor : blockColor(block) },
        padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom)),
        blockMargins(block),
      ]}
      testID={testID}
    >
      <ListHeader block={block} />
      {children}
    </View>
  );
}

/** One item of a strip, `width` wide with the gaps to its neighbours inside it. */
export function StripItem({ width, gaps, children }: { width: number; gaps: { left: number; right: number }; children: ReactNode }) {
  return <View style={{ width, paddingLeft: gaps.left, paddingRight: gaps.right }}>{children}</View>;
}

export interface BlockStripProps<T> extends StripListProps<T> {
  block: Block;
  height: number;
  itemWidth: number;
  /** Half the gap on both sides of every item, the two ends too; otherwise the full gap at the two ends. */
  evenGaps?: boolean;
  testID: string;
}

/** A horizontal block view: the strip box holding the list of the block's items. */
export function BlockStrip<T extends { id?: number }>({ block, height, itemWidth, evenGaps = false, testID, items, renderItem, ...list }: BlockStripProps<T>) {
  const between = len(block.paddingBetween);
  return (
    <StripSection block={block} height={height} testID={testID}>
      <StripList
        {...list}
        items={items}
        renderItem={(item, index) => (
          <StripItem width={itemWidth} gaps={evenGaps ? { left: between / 2, right: between / 2 } : stripItemGaps(index, items.length, between)}>
            {renderItem(item, index)}
          </StripItem>
        )}
      />
    </StripSection>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { flex: 1 },
});
