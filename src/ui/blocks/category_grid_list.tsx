/**
 * The category grids of the home page: `CategoryGridList`, cards with rounded corners on a box in the block
 * colour, and `CategoryStadiumGridList`, round pictures with the name under them (`borderRadius` 50). Both show
 * the children of the block's `linkId` and stand under the home tab's grid header.
 */
import { parseHtmlString } from '../../functions/functions';
import { pictureAddress } from './block_image';
import { BLACK_12, WHITE } from './block_layout';
import { PictureTileGrid } from './block_tiles';
import { shownCategories, type CategoryViewProps } from './category_tiles';

/** A card without a picture shows grey and one whose picture failed white; a circle the other way round. */
function failedFill(round: boolean, hasPicture: boolean): string {
  if (round) return hasPicture ? BLACK_12 : WHITE;
  return hasPicture ? WHITE : BLACK_12;
}

function CategoryGrid({ block, categories, onCategoryClick, round }: CategoryViewProps & { round: boolean }) {
  const all = categories ?? [];
  return (
    <PictureTileGrid
      block={block}
      items={shownCategories(block, categories)}
      round={round}
      tileOf={(category) => ({
        name: parseHtmlString(category.name ?? ''),
        uri: category.image,
        error: failedFill(round, pictureAddress(category.image) !== undefined),
        onPress: () => onCategoryClick(category, all),
        testID: `category-tile-${category.id ?? ''}`,
      })}
      testID={round ? 'category-stadium-grid-list' : 'category-grid-list'}
    />
  );
}

export function CategoryGridList(props: CategoryViewProps) {
  return <CategoryGrid {...props} round={false} />;
}

export function CategoryStadiumGridList(props: CategoryViewProps) {
  return <CategoryGrid {...props} round />;
}
