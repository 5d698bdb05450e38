/** Five stars: a read-only display of a rating with half stars, and an input that takes whole or half stars. */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDirectionalIconStyle } from '../../../data/locale_scope';

export const STAR_COLOR = '#FF9800';

type StarName = 'star' | 'star-half-full' | 'star-outline';

/** The glyph of star `position` (1 to 5) for a rating: full, half or empty, to the nearest half star. */
export function starOf(rating: number, position: number): StarName {
  const halves = Math.round(rating * 2);
  if (halves >= position * 2) return 'star';
  if (halves === position * 2 - 1) return 'star-half-full';
  return 'star-outline';
}

/** One star; the half star's filled half faces the full stars, so it is turned under right to left. */
function Star({ name, size, color }: { name: StarName; size: number; color: string }) {
  const mirrored = useDirectionalIconStyle();
  return <MaterialCommunityIcons name={name} size={size} color={color} style={name === 'star-half-full' ? mirrored : undefined} />;
}

function ratingLabel(rating: number): string {
  return `${Number.isFinite(rating) ? rating : 0} of 5 stars`;
}

export interface StarRatingDisplayProps {
  rating: number;
  size?: number;
  color?: string;
  testID?: string;
}

export function StarRatingDisplay({ rating, size = 16, color = STAR_COLOR, testID }: StarRatingDisplayProps) {
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={ratingLabel(rating)} testID={testID}>
      {[1, 2, 3, 4, 5].map((position) => (
        <Star key={position} name={starOf(rating, position)} size={size} color={color} />
      ))}
    </View>
  );
}

export interface StarRatingInputProps {
  /** 0 while no star is chosen. */
  rating: number;
  onRatingUpdate: (rating: number) => void;
  size?: number;
  spacing?: number;
  color?: string;
}

/** Each star has two halves to touch: the half at the reading start gives the half star, the other the whole one. */
export function StarRatingInput({ rating, onRatingUpdate, size = 30, spacing = 2, color = STAR_COLOR }: StarRatingInputProps) {
  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityLabel={ratingLabel(rating)}>
      {[1, 2, 3, 4, 5].map((position) => (
        <View key={position} style={{ width: size, height: size, marginHorizontal: spacing / 2 }}>
          <Star name={starOf(rating, position)} size={size} color={color} />
          <View style={styles.halves}>
            {[position - 0.5, position].map((value) => (
              <Pressable
                key={value}
                style={styles.half}
                onPress={() => onRatingUpdate(value)}
                accessibilityRole="button"
                accessibilityLabel={`${value} stars`}
                testID={`rate-${value}`}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
