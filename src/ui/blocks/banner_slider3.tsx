/** `BannerSlider3`: the banners as a pile of cards whose top card is swiped away. A drag does not hold its timer. */
import type { BannerViewProps } from './banner_grid_list';
import { BannerTile, sliderCardMargin } from './banner_tile';
import { SliderSection } from './banner_slider';
import { BLACK_12, len } from './block_layout';

export function BannerSlider3({ block, onBannerClick }: BannerViewProps) {
  const children = block.children ?? [];
  return (
    <SliderSection
      block={block}
      testID="banner-slider3"
      carousel={{
        layout: 'pile',
        itemWidth: len(block.childWidth),
        itemHeight: len(block.childHeigth),
        pauseOnDrag: false,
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
