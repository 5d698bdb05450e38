/**
 * `ProductScrollList`: the products of a block in a horizontal strip of product cards, under the block's list
 * header, or, with `header_align` "left_floating", over a heading that floats at the strip's left.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLayoutDirection } from '../../data/locale_scope';
import type { Block } from '../../models/blocks_model';
import type { Product } from '../../models/product_model';
import { useAppTheme } from '../../themes/app_theme';
import type { ThemeData } from '../../themes/theme_data';
import { ProductItemCard } from '../products/products/product_grid';
import { blockColor, blockMargins, isDark, len, padding, stripItemGaps, titleColor } from './block_layout';
import { StripList } from './block_strip';
import { SaleCountdown } from './countdown';
import { flashSaleSecondsLeft, headingStyle, ListHeader, numberStyle } from './list_header';

function CardStrip({ block, style }: { block: Block; style: object }) {
  const products = block.products ?? [];
  const between = len(block.paddingBetween);
  const renderCard = (item: Product, index: number) => {
    const gaps = stripItemGaps(index, products.length, between);
    return (
      <View style={[styles.cell, { width: len(block.childWidth), marginLeft: gaps.left, marginRight: gaps.right }]}>
        <ProductItemCard product={item} />
      </View>
    );
  };
  return <StripList items={products} renderItem={renderCard} contentContainerStyle={style} initialNumToRender={3} />;
}

/** The heading behind a floating strip: the title, or for a flash sale the title over its count-down. */
function FloatingHeading({ block, theme }: { block: Block; theme: ThemeData }) {
  const heading = headingStyle(block, theme);
  const colour = blockColor(block);
  const left = flashSaleSecondsLeft(block);
  if (left !== undefined) {
    if (left < 0) return <View />;
    return (
      <SaleCountdown
        title={block.title ?? ''}
        secondsLeft={left}
        headingStyle={heading}
        boxColor={titleColor(block, theme)}
        numberStyle={numberStyle(theme, colour)}
        direction="column"
        centred={false}
      />
    );
  }
  return (
    <View style={{ backgroundColor: isDark(theme) ? theme.canvasColor : colour }}>
      <Text style={[heading, styles.start]} accessibilityRole="header">
        {block.title ?? ''}
      </Text>
    </View>
  );
}

export function ProductScrollList({ block }: { block: Block }) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const childHeigth = len(block.childHeigth);
  const box = [
    {
      height: childHeigth + len(block.paddingBottom),
      backgroundColor: isDark(theme) ? theme.scaffoldBackgroundColor : blockColor(block),
    },
    blockMargins(block),
  ];
  if (block.headerAlign === 'left_floating') {
    // The heading floats at the reading start (on the right in a right-to-left language), and the strip keeps
    // its room there, so the cards never start over it.
    const [start, top, end, bottom] = [block.paddingLeft, block.paddingTop, block.paddingRight, block.paddingBottom].map(len);
    return (
      <View style={box} testID="product-scroll-list">
        <View style={[styles.floating, rtl ? styles.right : styles.left, { top: childHeigth / 2 }]}>
          <FloatingHeading block={block} theme={theme} />
        </View>
        <CardStrip block={block} style={rtl ? padding(end, top, start, bottom) : padding(start, top, end, bottom)} />
      </View>
    );
  }
  return (
    <View testID="product-scroll-list">
      <ListHeader block={block} />
      <View style={box}>
        <CardStrip block={block} style={padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  floating: { position: 'absolute' },
  left: { left: 20 },
  right: { right: 20 },
  start: { textAlign: 'left' },
});
