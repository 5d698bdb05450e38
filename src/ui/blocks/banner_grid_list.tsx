/** `BannerGridList`: the banners of a block as a grid (the home tab's grid header stands above it). */
import { useWindowDimensions } from 'react-native';
import { isDisplayDesktop } from '../../layout/adaptive';
import type { Block } from '../../models/blocks_model';
import { BannerTile, type OnBannerClick } from './banner_tile';
import { BlockGrid } from './block_grid';
import { BLACK_12, cellAspect, columnsOf, len, padding } from './block_layout';

/**
 * The strip and the sliders take these same props, so a change here reaches them too.
 */
export interface BannerViewProps {
  block: Block;
  onBannerClick: OnBannerClick;
}

export function BannerGridList({ block, onBannerClick }: BannerViewProps) {
  const size = useWindowDimensions();
  // On a desktop display the block's itemPerRow is ignored and the columns follow the window, one
  // for about every 300 points: a width of 1200 hands 4 to columnsOf.
  const columns = isDisplayDesktop(size) ? columnsOf(size.width / 300) : columnsOf(block.itemPerRow);
  // The top padding is 0 because the header stands directly above. Cells are keyed by position,
  // and only a borderRadius of exactly 50 asks for the stadium shape. A block without children
  // gives an empty grid.
  return (
    <BlockGrid
      items={block.children ?? []}
      columns={columns}
      aspect={cellAspect(block)}
      spacing={len(block.paddingBetween)}
      padding={padding(len(block.paddingLeft), 0, len(block.paddingRight), len(block.paddingBottom))}
      keyOf={(_c, i) => String(i)}
      renderCell={(child) => (
        <BannerTile
          block={block}
          child={child}
          onBannerClick={onBannerClick}
          stadium={block.borderRadius === 50}
          placeholder={BLACK_12}
          error={BLACK_12}
        />
      )}
      testID="banner-grid-list"
    />
  );
}
