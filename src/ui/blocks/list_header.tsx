/**
 * `ListHeader`: the heading of the horizontal block views. It shows the block's title where `header_align`
 * puts it, on the block's colour; for a flash sale, the title with a live count-down to the sale's end. Its
 * `BlockHeading` also serves the home tab's grid header.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Block } from '../../models/blocks_model';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import type { ThemeData } from '../../themes/theme_data';
import { blockColor, headerAlign, headingColor, isDark, len, padding, titleColor } from './block_layout';
import { SaleCountdown } from './countdown';
import { saleSecondsLeft } from './sale_ends';

/**
 * Places its child across the box: -1 at the left edge, 0 in the middle, 1 at the right edge, and values
 * beyond those outside the edges, as far as the free space reaches.
 */
export function Placed({ at, children }: { at: number; children: ReactNode }) {
  const [widths, setWidths] = useState<{ box: number; child: number } | null>(null);
  if (at === -1 || at === 0 || at === 1) {
    return <View style={{ alignItems: at === -1 ? 'flex-start' : at === 0 ? 'center' : 'flex-end' }}>{children}</View>;
  }
  const onBox = (e: LayoutChangeEvent) => {
    const box = e.nativeEvent.layout.width;
    setWidths((w) => ({ box, child: w?.child ?? 0 }));
  };
  const onChild = (e: LayoutChangeEvent) => {
    const child = e.nativeEvent.layout.width;
    setWidths((w) => ({ box: w?.box ?? 0, child }));
  };
  const free = widths === null ? 0 : Math.max(0, widths.box - widths.child);
  return (
    <View style={styles.placedBox} onLayout={onBox}>
      <View style={{ marginLeft: ((at + 1) / 2) * free }} onLayout={onChild}>
        {children}
      </View>
    </View>
  );
}

/** The theme's headline 6, in `title_color` in the light theme. */
export function headingStyle(block: Block, theme: ThemeData): TextStyle {
  const h6 = theme.textTheme.headline6;
  return { fontSize: h6.fontSize, fontWeight: h6.fontWeight, letterSpacing: h6.letterSpacing, fontFamily: h6.fontFamily, color: headingColor(block, theme) };
}

/** The numbers of count-down boxes: body text at 12 points. */
export function numberStyle(theme: ThemeData, color: string): TextStyle {
  return { fontSize: 12, fontFamily: theme.textTheme.bodyText2.fontFamily, color };
}

/** The seconds left of a flash sale block's sale; undefined for any other block, or when its end cannot be read. */
export function flashSaleSecondsLeft(block: Block): number | undefined {
  return block.blockType === 'flash_sale_block' ? saleSecondsLeft(block.saleEnds, platform.clock.now()) : undefined;
}

export interface BlockHeadingProps {
  block: Block;
  testID: string;
  /** The box of a block without a heading ("none"): only the room above the view. */
  spacerStyle: StyleProp<ViewStyle>;
  /** The box of a flash sale's title and count-down. */
  countdownStyle: StyleProp<ViewStyle>;
  /** The box of the title alone. */
  titleStyle: StyleProp<ViewStyle>;
  /** The count-down boxes and the colour of their numbers. */
  boxColor: string;
  numberColor: string;
}

/**
 * A block's heading where `header_align` puts it: a spacer for "none"; for a flash sale, the title with a live
 * count-down (nothing once the sale has ended); for any other kind, and a flash sale whose end cannot be read,
 * the title alone. The list header and the grid header differ only in their boxes and colours.
 */
export function BlockHeading({ block, testID, spacerStyle, countdownStyle, titleStyle, boxColor, numberColor }: BlockHeadingProps) {
  const theme = useAppTheme();
  const placement = headerAlign(block.headerAlign);
  if (placement === 'none') return <View style={spacerStyle} testID={testID} />;

  const heading = headingStyle(block, theme);
  const title = block.title ?? '';
  const secondsLeft = flashSaleSecondsLeft(block);
  if (secondsLeft !== undefined) {
    if (secondsLeft < 0) return <View testID={testID} />;
    return (
      <View style={styles.wide} testID={testID}>
        <View style={[styles.countdownBox, countdownStyle]}>
          <Placed at={placement}>
            <SaleCountdown
              title={title}
              secondsLeft={secondsLeft}
              headingStyle={heading}
              boxColor={boxColor}
              numberStyle={numberStyle(theme, numberColor)}
              direction="row"
              centred={block.headerAlign === 'top_center'}
            />
          </Placed>
        </View>
      </View>
    );
  }
  return (
    <View style={titleStyle} testID={testID}>
      <Placed at={placement}>
        <Text style={[heading, styles.start]} accessibilityRole="header">
          {title}
        </Text>
      </Placed>
    </View>
  );
}

export function ListHeader({ block }: { block: Block }) {
  const theme = useAppTheme();
  const strip = blockColor(block);
  const dark = isDark(theme);
  const pBetween = len(block.paddingBetween);
  const pTop = len(block.paddingTop);
  const pLeft = len(block.paddingLeft);
  const background = { backgroundColor: dark ? theme.scaffoldBackgroundColor : strip };
  return (
    <BlockHeading
      block={block}
      testID="list-header"
      spacerStyle={[padding(pBetween, pTop, pBetween, 0), { backgroundColor: dark ? theme.canvasColor : strip }]}
      countdownStyle={[padding(pLeft + 4, pTop, pLeft, 0), background]}
      titleStyle={[padding(pLeft + 4, pTop, pBetween + 4, 16), background]}
      boxColor={titleColor(block, theme)}
      numberColor={strip}
    />
  );
}

const styles = StyleSheet.create({
  placedBox: { alignSelf: 'stretch', alignItems: 'flex-start' },
  wide: { alignSelf: 'stretch', alignItems: 'center' },
  countdownBox: { height: 60, alignSelf: 'stretch', justifyContent: 'center' },
  start: { textAlign: 'left' },
});
