import { screen } from '@testing-library/react-native';
import { drawnBy, isTurnedOver, renderIn, type ReactTestInstance } from '../../../testing/direction_support';
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { StarRatingDisplay, StarRatingInput } from './star_rating';

/** Each star, first star first: "star", "star-outline", or the half star "half" as drawn or "half-turned" over. */
function starsOf(root: ReactTestInstance): string[] {
  return root.findAllByType(MaterialCommunityIcons).map((icon: ReactTestInstance) => {
    const name = icon.props.name as string;
    if (name !== 'star-half-full') return name;
    return isTurnedOver(drawnBy(icon)) ? 'half-turned' : 'half';
  });
}

// The half star's glyph has its filled half on the left: under right to left the full stars are on its right.
test.each([
  ['the display', 'en', 'half'],
  ['the display', 'ar', 'half-turned'],
  ['the input', 'en', 'half'],
  ['the input', 'ar', 'half-turned'],
])('%s under "%s" shows 3.5 stars with the half star %s, its filled half towards the full stars', async (part, languageCode, half) => {
  await renderIn(
    languageCode,
    part === 'the display' ? <StarRatingDisplay rating={3.5} /> : <StarRatingInput rating={3.5} onRatingUpdate={() => {}} />,
  );
  expect(starsOf(screen.root)).toEqual(['star', 'star', 'star', half, 'star-outline']);
});
