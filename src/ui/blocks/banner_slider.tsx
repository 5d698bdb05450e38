/**
 * `BannerSlider`: the list header, then the block's banners in a carousel of full-width pages that advances
 * every 3 s, with one dot per page. The other three sliders share its frame (`SliderSection`).
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../themes/app_theme';
import type { BannerViewProps } from './banner_grid_list';
import { BannerTile, sliderCardMargin, type BannerTileProps } from './banner_tile';
import { BLACK_12, blockColor, isDark, len } from './block_layout';
import { Carousel, Dots, type CarouselProps } from './carousel';
import { ListHeader } from './list_header';

export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_TRANSITION_MS = 300;

export interface SliderSectionProps extends BannerViewProps {
  testID: string;
  /** The inner padding of the carousel's box. */
  boxPadding?: ViewStyle;
  carousel: Omit<CarouselProps, 'count' | 'interval' | 'transition' | 'style' | 'indicator' | 'renderItem' | 'testID'>;
  /** How each banner's card looks: its margin and the colours of its frame. */
  tile: Pick<BannerTileProps, 'margin' | 'placeholder' | 'error' | 'multiply'>;
  /** Where the page dots go; no dots when not given. */
  dots?: ViewStyle;
}

/** The size of a stacked or piled card: the block's `childWidth` by its `childHeigth`. */
export function sliderCardSize(block: BannerViewProps['block']): Pick<CarouselProps, 'itemWidth' | 'itemHeight'> {
  return { itemWidth: len(block.childWidth), itemHeight: len(block.childHeigth) };
}

/**
 * The list header over a box `childHeigth` tall in the block colour (the canvas colour in the dark theme),
 * holding the carousel of the block's banners.
 */
export function SliderSection({ block, onBannerClick, testID, boxPadding, carousel, tile, dots }: SliderSectionProps) {
  const theme = useAppTheme();
  const children = block.children ?? [];
  const count = children.length;
  // The current dot in the theme's primary colour, the others in its page background.
  const indicator =
    dots === undefined
      ? undefined
      : (current: number) => (
          <Dots count={count} current={current} activeColor={theme.primaryColor} color={theme.scaffoldBackgroundColor} style={dots} />
        );
  return (
    <View testID={testID}>
      <ListHeader block={block} />
      <View
        style={[
          { height: len(block.childHeigth), backgroundColor: isDark(theme) ? theme.canvasColor : blockColor(block) },
          boxPadding,
        ]}
      >
        <Carousel
          {...carousel}
          renderItem={(i) => <BannerTile block={block} child={children[i]} onBannerClick={onBannerClick} {...tile} />}
          count={count}
          indicator={indicator}
          interval={SLIDE_INTERVAL_MS}
          transition={SLIDE_TRANSITION_MS}
          style={styles.fill}
          testID={`${testID}-carousel`}
        />
      </View>
    </View>
  );
}

export function BannerSlider({ block, onBannerClick }: BannerViewProps) {
  return (
    <SliderSection
      block={block}
      onBannerClick={onBannerClick}
      testID="banner-slider"
      dots={{ bottom: len(block.paddingBottom) + 5 }}
      carousel={{ layout: 'pages', pauseOnDrag: true }}
      tile={{ margin: sliderCardMargin(block), placeholder: BLACK_12, error: BLACK_12 }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
