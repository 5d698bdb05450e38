/**
 * `BannerSlider2`: the banners as stacked cards, the current one in front; each picture is tinted with the block
 * colour. A drag does not hold its timer. No page dots.
 */
import type { BannerViewProps } from './banner_grid_list';
import { BannerTile, sliderCardMargin } from './banner_tile';
import { SliderSection } from './banner_slider';
import { blockColor, len, withOpacity } from './block_layout';

export function BannerSlider2({ block, onBannerClick }: BannerViewProps) {
  const children = block.children ?? [];
  const colour = blockColor(block);
  return (
    <SliderSection
      block={block}
      testID="banner-slider2"
      carousel={{
        layout: 'stack',
        itemWidth: len(block.childWidth),
        itemHeight: len(block.childHeigth),
        pauseOnDrag: false,
        renderItem: (i) => (
          <BannerTile
            block={block}
            child={children[i]}
            onBannerClick={onBannerClick}
            margin={sliderCardMargin(block)}
            placeholder={withOpacity(colour, 0.2)}
            error={withOpacity(colour, 0.2)}
            multiply={withOpacity(colour, 0.1)}
          />
        ),
      }}
    />
  );
}
