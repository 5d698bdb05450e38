/**
 * The heading the home tab puts above a grid block: the block's title where `header_align` places it, a spacer
 * for "none", or for a flash sale the title with a count-down in black boxes.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Block } from '../../models/blocks_model';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { headerAlign, len, padding } from '../blocks/block_layout';
import { Countdown, CountdownRow } from '../blocks/countdown';
import { headingStyle, numberStyle, Placed } from '../blocks/list_header';
import { saleSecondsLeft } from '../blocks/sale_ends';

export function GridHeader({ block }: { block: Block }) {
  const theme = useAppTheme();
  const placement = headerAlign(block.headerAlign);
  const pBetween = len(block.paddingBetween);
  const pTop = len(block.paddingTop);
  if (placement === 'none') return <View style={padding(pBetween, pTop, pBetween, 0)} testID="grid-header" />;

  const heading = headingStyle(block, theme);
  const title = block.title ?? '';
  const secondsLeft = block.blockType === 'flash_sale_block' ? saleSecondsLeft(block.saleEnds, platform.clock.now()) : undefined;
  if (block.blockType === 'flash_sale_block' && secondsLeft !== undefined) {
    if (secondsLeft < 0) return <View testID="grid-header" />;
    return (
      <View style={styles.wide} testID="grid-header">
        <View style={[styles.countdownBox, padding(pBetween + 4, pTop, pBetween + 4, 0)]}>
          <Placed at={placement}>
            <Countdown
              duration={secondsLeft}
              interval={1000}
              builder={(left) => (
                <CountdownRow
                  title={title}
                  secondsLeft={left}
                  headingStyle={heading}
                  boxColor="#000000"
                  numberStyle={numberStyle(theme, '#FFFFFF')}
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
    <View style={padding(len(block.paddingLeft) + 4, pTop, len(block.paddingRight) + 4, 16)} testID="grid-header">
      <Placed at={placement}>
        <Text style={[heading, styles.start]} accessibilityRole="header">
          {title}
        </Text>
      </Placed>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch', alignItems: 'center' },
  countdownBox: { height: 60, alignSelf: 'stretch', justifyContent: 'center' },
  start: { textAlign: 'left' },
});
