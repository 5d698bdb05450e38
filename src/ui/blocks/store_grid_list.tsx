/**
 * The store grids of a vendor block, under the home tab's grid header: `StoreGridList`, cards with the store's
 * banner above its name, and `StoreStadiumGridList`, round banners with the name under them (`borderRadius`
 * 50). A card opens the store's page.
 *
 * The store record gives a store without a banner the empty text, so such a store shows the failed-picture
 * fill of its view.
 */
import { useAppNavigation } from '../../navigation/routes';
import { parseHtmlString } from '../../functions/functions';
import type { Block } from '../../models/blocks_model';
import type { StoreModel } from '../../models/vendor/store_model';
import { BLACK_12, WHITE } from './block_layout';
import { openNearbyVendorDetails } from './block_navigation';
import { PictureTileGrid } from './block_tiles';

export interface StoreViewProps {
  block: Block;
}

/** The store's page, for the grids: the second store page, by the store's id as decimal text. */
function useOnStoreClick() {
  const navigation = useAppNavigation();
  return (store: StoreModel) => {
    if (store.id !== undefined) openNearbyVendorDetails(navigation, String(store.id));
  };
}

function StoreGrid({ block, round }: StoreViewProps & { round: boolean }) {
  const onStoreClick = useOnStoreClick();
  return (
    <PictureTileGrid
      block={block}
      items={block.stores}
      round={round}
      tileOf={(store) => ({
        name: parseHtmlString(store.name ?? ''),
        uri: store.banner,
        error: round ? BLACK_12 : WHITE,
        onPress: () => onStoreClick(store),
        testID: `store-tile-${store.id ?? ''}`,
      })}
      testID={round ? 'store-stadium-grid-list' : 'store-grid-list'}
    />
  );
}

export function StoreGridList(props: StoreViewProps) {
  return <StoreGrid {...props} round={false} />;
}

export function StoreStadiumGridList(props: StoreViewProps) {
  return <StoreGrid {...props} round />;
}
