/**
 * The grid of the grid block views: a number of columns across the page, cells of one shape (width over height),
 * the same gap between rows and between columns, and an outer padding.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { isDisplayDesktop } from '../../layout/adaptive';
import type { Block } from '../../models/blocks_model';
import { cellAspect, columnsOf, len, padding } from './block_layout';

export interface BlockGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Width over height of every cell. */
  aspect: number;
  spacing: number;
  padding: ViewStyle & { paddingLeft: number; paddingRight: number };
  renderCell: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

/** The width of one cell of a grid as wide as the page. */
export function cellWidth(pageWidth: number, columns: number, spacing: number, left: number, right: number): number {
  return Math.max(0, (pageWidth - left - right - spacing * (columns - 1)) / columns);
}

/**
 * The columns, cell shape and gap of a grid of tiles: on a desktop display a column for every 180 pixels of
 * width and cells of `desktopAspect`; elsewhere the block's `itemPerRow` and its child's shape.
 */
export function useTileGridFrame(block: Block, desktopAspect: number): Pick<BlockGridProps<unknown>, 'columns' | 'aspect' | 'spacing'> {
  const size = useWindowDimensions();
  const desktop = isDisplayDesktop(size);
  return {
    columns: desktop ? columnsOf(size.width / 180) : columnsOf(block.itemPerRow),
    aspect: desktop ? desktopAspect : cellAspect(block),
    spacing: len(block.paddingBetween),
  };
}

/** A grid block's outer padding: the block's left, right and bottom padding, and `top` above. */
export function gridPadding(block: Block, top: number) {
  return padding(len(block.paddingLeft), top, len(block.paddingRight), len(block.paddingBottom));
}

export function BlockGrid<T>({ items, columns, aspect, spacing, padding, renderCell, keyOf, testID }: BlockGridProps<T>) {
  const { width } = useWindowDimensions();
  const cols = Math.max(1, columns);
  const cell = cellWidth(width, cols, spacing, padding.paddingLeft, padding.paddingRight);
  const height = aspect > 0 ? cell / aspect : cell;
  return (
    <View style={[styles.grid, padding, { rowGap: spacing, columnGap: spacing }]} testID={testID}>
      {items.map((item, i) => (
        <View key={keyOf(item, i)} style={{ width: cell, height }}>
          {renderCell(item, i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
