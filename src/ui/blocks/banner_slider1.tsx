/** `BannerSlider1`: as `BannerSlider`, with the current page at 0.8 of the width and the side pages peeking in. */
import type { BannerViewProps } from './banner_grid_list';
import { SliderSection } from './banner_slider';
import { BLACK_12, len, padding } from './block_layout';

export function BannerSlider1({ block, onBannerClick }: BannerViewProps) {
  return (
    <SliderSection
      block={block}
      onBannerClick={onBannerClick}
      testID="banner-slider1"
      dots={{ bottom: 0, margin: 10 }}
      boxPadding={padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom))}
      carousel={{ layout: 'pages', viewportFraction: 0.8, sideScale: 0.9, pauseOnDrag: true }}
      tile={{ placeholder: BLACK_12, error: BLACK_12 }}
    />
  );
}
