/**
 * The grid of the grid block views: a number of columns across the page, cells of one shape (width over height),
 * the same gap between rows and between columns, and an outer padding.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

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
