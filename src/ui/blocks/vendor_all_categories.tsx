/** `VendorAllCategories`: every category of a store-page block, one `CategoryRow` each; a row opens its product list. */
import { MaterialCommunityIcons } from '../icons/glyph_sets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, type RootStackParamList } from '../../navigation/routes';
import { parseHtmlString } from '../../functions/functions';
import type { Category } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import { openProductsWidget } from '../products/navigation';
import { useHandedOver } from '../products/page_hand_over';
import { BlockImage, usePictureState } from './block_image';
import { HIGHLIGHT, STADIUM } from './block_layout';

/**
 * The last two hex digits are the alpha: 03 out of ff, about 1 % black.
 */
const BLACK_1 = '#00000003';

export { ALL_CATEGORIES_TITLE } from './vendor_all_categories_title';

/**
 * Row and picture are two nested pressables with the same action. React Native gives a touch to
 * the deepest one that accepts it, so a tap on a loaded picture calls `onCategoryClick` once.
 * While the picture is not loaded its pressable is disabled and the row around it takes the tap,
 * so the category opens either way.
 */
export function CategoryRow({ category, onCategoryClick }: { category: Category; onCategoryClick: (category: Category) => void }) {
  const theme = useAppTheme();
  // Holds the picture's state for this row. `BlockImage` reports through `onState` below: `loaded`
  // goes to `onLoad`, every other report to `onError`.
  const picture = usePictureState(category.image);
  // A missing description counts as an empty one, which drops both the second text and the taller
  // row style. The text is shown as it is, without the decoding the name gets.
  const description = category.description ?? '';
  const body = theme.textTheme.bodyText1;
  return (
    <Pressable
      onPress={() => onCategoryClick(category)}
      style={[styles.row, description !== '' && styles.threeLine]}
      accessibilityRole="button"
      testID={`category-row-${category.id ?? ''}`}
    >
      <Pressable onPress={() => onCategoryClick(category)} disabled={picture.state !== 'loaded'} style={styles.leading}>
        <BlockImage
          uri={category.image}
          placeholder={BLACK_1}
          error={HIGHLIGHT}
          style={styles.round}
          onState={(state) => (state === 'loaded' ? picture.onLoad() : picture.onError())}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={{ fontSize: body.fontSize, letterSpacing: body.letterSpacing, color: body.color }} numberOfLines={2}>
          {parseHtmlString(category.name ?? '')}
        </Text>
        {description !== '' && (
          <Text style={{ color: theme.textTheme.bodyText2.color }} numberOfLines={2}>
            {description}
          </Text>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

export function VendorAllCategories({ categories }: { categories: Category[] }) {
  const navigation = useAppNavigation();
  // The product list is asked for by the category's id as text, for example `{ id: '100' }`, with
  // the undecoded name beside it.
  const onCategoryClick = (category: Category) => openProductsWidget(navigation, { id: String(category.id ?? '') }, category.name);
  // A category without an id is keyed by its place, for example `at-2`, so that several of them do
  // not share one key.
  return (
    <FlatList
      data={categories}
      keyExtractor={(c, i) => String(c.id ?? `at-${i}`)}
      renderItem={({ item }) => <CategoryRow category={item} onCategoryClick={onCategoryClick} />}
      ItemSeparatorComponent={Divider}
      testID="vendor-all-categories"
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The page on the route stack, with the list its opener handed over. */
export function VendorAllCategoriesScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'VendorAllCategories'>) {
  // The route carries a reference in `params.categories`, and the hook turns it into the list, or
  // into `undefined` when there is none to be had.
  const categories = useHandedOver<Category[]>(route.params.categories);
  const missing = categories === undefined;
  // Going back changes the navigator's state, so it waits for an effect instead of running during
  // the render. The effect has to stand above the early return, because hooks must run in the same
  // order on every render. If there is no page to go back to, the screen stays empty.
  useEffect(() => {
    // The block it came from is gone (the page was restored on its own): nothing to list.
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  if (categories === undefined) return null;
  return <VendorAllCategories categories={categories} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 72 },
  threeLine: { minHeight: 88 },
  leading: { width: 60, height: 60 },
  round: { width: 60, height: 60, borderRadius: STADIUM },
  texts: { flex: 1, marginHorizontal: 16 },
  divider: { height: 0 },
});
