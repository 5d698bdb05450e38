/**
 * `BannerSlider`: the list header, then the block's banners in a carousel of full-width pages that advances
 * every 3 s, with one dot per page. The other three sliders share its frame (`SliderSection`).
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../themes/app_theme';
import type { BannerViewProps } from './banner_grid_list';
import { BannerTile, sliderCardMargin } from './banner_tile';
import { BLACK_12, blockColor, isDark, len } from './block_layout';
import { Carousel, Dots, type CarouselProps } from './carousel';
import { ListHeader } from './list_header';

export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_TRANSITION_MS = 300;

export interface SliderSectionProps {
  block: BannerViewProps['block'];
  testID: string;
  /** The inner padding of the carousel's box. */
  boxPadding?: ViewStyle;
  carousel: Omit<CarouselProps, 'count' | 'interval' | 'transition' | 'style' | 'indicator'>;
  /** Where the page dots go; no dots when not given. */
  dots?: ViewStyle;
}

/** The list header over a box `childHeigth` tall in the block colour (the canvas colour in the dark theme). */
export function SliderSection({ block, testID, boxPadding, carousel, dots }: SliderSectionProps) {
  const theme = useAppTheme();
  const count = (block.children ?? []).length;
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
  const children = block.children ?? [];
  return (
    <SliderSection
      block={block}
      testID="banner-slider"
      dots={{ bottom: len(block.paddingBottom) + 5 }}
      carousel={{
        layout: 'pages',
        pauseOnDrag: true,
        renderItem: (i) => (
          <BannerTile
            block={block}
            child={children[i]}
            onBannerClick={onBannerClick}
            margin={sliderCardMargin(block)}
            placeholder={BLACK_12}
            error={BLACK_12}
          />
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
