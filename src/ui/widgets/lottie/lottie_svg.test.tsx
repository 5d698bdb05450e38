/*
 * Checks the SVG component against the player itself: the path data found in the rendered tree
 * must equal, in order, what `drawablesAt` gives for the same frame.
 */
import { render } from '@testing-library/react-native';
import { ANIMATION_ASSETS } from '../animation_assets';
import { drawablesAt } from './lottie_player';
import { LottieSvg } from './lottie_svg';

/** A rendered element, as the test renderer's queries give it. */
type Node = { props: Record<string, unknown> };

test('a frame is drawn as one SVG path per outline, lowest first', () => {
  const animation = ANIMATION_ASSETS['lib/assets/images/intro/food_cooking.json'];
  const view = render(<LottieSvg animation={animation} frame={15} />);
  const paths = view.UNSAFE_root.findAll((node: Node) => typeof node.props.d === 'string' && node.props.fill !== undefined);
  const expected = drawablesAt(animation, 15);
  // One outline can turn up on several nested elements, so repeats are dropped; `expected` keeps
  // its own, so no two drawables may share an outline.
  const drawn = [...new Set(paths.map((p: Node) => p.props.d as string))];
  expect(drawn).toEqual(expected.map((d) => d.d));
});
