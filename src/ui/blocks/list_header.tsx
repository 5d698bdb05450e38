/**
 * `ListHeader`: the heading of the horizontal block views. It shows the block's title where `header_align`
 * puts it, on the block's colour; for a flash sale, the title with a live count-down to the sale's end.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { Block } from '../../models/blocks_model';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import type { ThemeData } from '../../themes/theme_data';
import { blockColor, headerAlign, headingColor, isDark, len, padding, titleColor } from './block_layout';
import { Countdown, CountdownRow } from './countdown';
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

export function ListHeader({ block }: { block: Block }) {
  const theme = useAppTheme();
  const strip = blockColor(block);
  const placement = headerAlign(block.headerAlign);
  const dark = isDark(theme);
  const pBetween = len(block.paddingBetween);
  const pTop = len(block.paddingTop);
  const pLeft = len(block.paddingLeft);

  if (placement === 'none') {
    return (
      <View
        style={[padding(pBetween, pTop, pBetween, 0), { backgroundColor: dark ? theme.canvasColor : strip }]}
        testID="list-header"
      />
    );
  }
  const heading = headingStyle(block, theme);
  const title = block.title ?? '';
  const background = dark ? theme.scaffoldBackgroundColor : strip;

  const secondsLeft = block.blockType === 'flash_sale_block' ? saleSecondsLeft(block.saleEnds, platform.clock.now()) : undefined;
  if (block.blockType === 'flash_sale_block' && secondsLeft !== undefined) {
    if (secondsLeft < 0) return <View testID="list-header" />;
    return (
      <View style={styles.wide} testID="list-header">
        <View style={[styles.countdownBox, padding(pLeft + 4, pTop, pLeft, 0), { backgroundColor: background }]}>
          <Placed at={placement}>
            <Countdown
              duration={secondsLeft}
              interval={1000}
              builder={(left) => (
                <CountdownRow
                  title={title}
                  secondsLeft={left}
                  headingStyle={heading}
                  boxColor={titleColor(block, theme)}
                  numberStyle={numberStyle(theme, strip)}
                  direction="row"
                  centred={block.headerAlign === 'top_center'}
                />
              )}
            />
          </Placed>
        </View>
      </View>
    );
  }
  // Any other kind, and a flash sale whose end cannot be read: the title alone.
  return (
    <View style={[padding(pLeft + 4, pTop, pBetween + 4, 16), { backgroundColor: background }]} testID="list-header">
      <Placed at={placement}>
        <Text style={[heading, styles.start]} accessibilityRole="header">
          {title}
        </Text>
      </Placed>
    </View>
  );
}

const styles = StyleSheet.create({
  placedBox: { alignSelf: 'stretch', alignItems: 'flex-start' },
  wide: { alignSelf: 'stretch', alignItems: 'center' },
  countdownBox: { height: 60, alignSelf: 'stretch', justifyContent: 'center' },
  start: { textAlign: 'left' },
});
