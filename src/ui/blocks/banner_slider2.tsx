/**
 * `BannerSlider2`: the banners as stacked cards, the current one in front; each picture is tinted with the block
 * colour. A drag does not hold its timer. No page dots.
 */
import type { BannerViewProps } from './banner_grid_list';
import { sliderCardMargin } from './banner_tile';
import { SliderSection, sliderCardSize } from './banner_slider';
import { blockColor, withOpacity } from './block_layout';

export function BannerSlider2({ block, onBannerClick }: BannerViewProps) {
  const colour = blockColor(block);
  return (
    <SliderSection
      block={block}
      onBannerClick={onBannerClick}
      testID="banner-slider2"
      carousel={{ layout: 'stack', ...sliderCardSize(block), pauseOnDrag: false }}
      tile={{
        margin: sliderCardMargin(block),
        placeholder: withOpacity(colour, 0.2),
        error: withOpacity(colour, 0.2),
        multiply: withOpacity(colour, 0.1),
      }}
    />
  );
}
