/** `BannerSlider3`: the banners as a pile of cards whose top card is swiped away. A drag does not hold its timer. */
import type { BannerViewProps } from './banner_grid_list';
import { sliderCardMargin } from './banner_tile';
import { SliderSection, sliderCardSize } from './banner_slider';
import { BLACK_12 } from './block_layout';

export function BannerSlider3({ block, onBannerClick }: BannerViewProps) {
  return (
    <SliderSection
      block={block}
      onBannerClick={onBannerClick}
      testID="banner-slider3"
      carousel={{ layout: 'pile', ...sliderCardSize(block), pauseOnDrag: false }}
      tile={{ margin: sliderCardMargin(block), placeholder: BLACK_12, error: BLACK_12 }}
    />
  );
}
