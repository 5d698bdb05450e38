/** What the home page's category block views share: which categories a block shows, and the tap callback. */
import type { Block, Category } from '../../models/blocks_model';

/** Called with the tapped category and the whole list handed to the view. */
export type OnCategoryClick = (category: Category, categories: Category[]) => void;

export interface CategoryViewProps {
  block: Block;
  /** All the store's categories; the view shows the children of the block's `linkId`. */
  categories: Category[] | undefined;
  onCategoryClick: OnCategoryClick;
}

/** The direct children of the block's `linkId`, in the list's order; none when the block names no parent. */
export function shownCategories(block: Block, categories: readonly Category[] | undefined): Category[] {
  const parent = block.linkId;
  if (parent === undefined) return [];
  return (categories ?? []).filter((c) => c.parent === parent);
}
