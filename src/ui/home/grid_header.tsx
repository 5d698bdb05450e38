/**
 * The heading the home tab puts above a grid block: the block's title where `header_align` places it, a spacer
 * for "none", or for a flash sale the title with a count-down in black boxes.
 */
import type { Block } from '../../models/blocks_model';
import { len, padding } from '../blocks/block_layout';
import { BlockHeading } from '../blocks/list_header';

export function GridHeader({ block }: { block: Block }) {
  const pBetween = len(block.paddingBetween);
  const pTop = len(block.paddingTop);
  return (
    <BlockHeading
      block={block}
      testID="grid-header"
      spacerStyle={padding(pBetween, pTop, pBetween, 0)}
      countdownStyle={padding(pBetween + 4, pTop, pBetween + 4, 0)}
      titleStyle={padding(len(block.paddingLeft) + 4, pTop, len(block.paddingRight) + 4, 16)}
      boxColor="#000000"
      numberColor="#FFFFFF"
    />
  );
}
