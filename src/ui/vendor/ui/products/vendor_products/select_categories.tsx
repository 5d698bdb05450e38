/**
 * The category picker: the store's category tree from the settings document, each category with a check box.
 * Choices go into the product's `categories` at once (the form's own copy); parents and children are chosen
 * apart. A category with subcategories is an `ExpansionTile2` whose header opens it; its open state stays on
 * the page while it scrolls away and back.
 */
import { MaterialCommunityIcons } from '../../../../icons/glyph_sets';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Checkbox } from 'react-native-paper';
import { useAppState } from '../../../../../models/app_state_scope';
import { parseHtmlString } from '../../../../../functions/functions';
import type { Category } from '../../../../../models/blocks_model';
import { ProductCategory, type VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { useAppTheme } from '../../../../../themes/app_theme';
import type { ThemeData } from '../../../../../themes/theme_data';
import { PageStorage, usePageStorage } from '../../../../blocks/page_storage';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { useStartAlign } from './form_parts';
import { useReadingEndGap } from '../../../../../data/locale_scope';

const OPEN_TINT = 'rgba(121, 85, 72, 0.1)';
const TURN_MS = 200;

/**
 * Compares ids only, so a renamed category still counts as chosen. A product without a
 * `categories` array has none chosen.
 */
const isChosen = (product: VendorProduct, category: Category) =>
  (product.categories ?? []).some((c) => c.id === category.id);

/** Adds the category once; a category already there is not added again. */
export function chooseCategory(product: VendorProduct, category: Category): void {
  // The array is created when missing and then changed in place, so React sees no change by
  // itself; the caller has to redraw.
  product.categories ??= [];
  if (!isChosen(product, category)) product.categories.push(new ProductCategory({ id: category.id, name: category.name }));
}

/** Takes out every entry of the category, also duplicates the store sent. */
export function dropCategory(product: VendorProduct, category: Category): void {
  // Assigns a new array, unlike `chooseCategory`, which pushes into the existing one. Dropping 4
  // from the ids 4, 7, 4 leaves 7; a missing array becomes an empty one.
  product.categories = (product.categories ?? []).filter((c) => c.id !== category.id);
}

/**
 * Touches this one category only; a parent or child of it keeps its own state.
 */
export function toggleCategory(product: VendorProduct, category: Category): void {
  if (isChosen(product, category)) dropCategory(product, category);
  else chooseCategory(product, category);
}

const menuItemStyle = (theme: ThemeData) => ({ fontSize: 16, color: theme.textTheme.bodyText1.color });

/**
 * `storageKey` must differ between the tiles of one page, as it is the name under which the open
 * state is stored; it also goes into the test ids.
 */
export interface ExpansionTile2Props {
  leading: ReactElement;
  title: ReactElement;
  children: ReactElement[];
  storageKey: string;
}

/** A tile whose header opens and closes its child rows; a closed tile does not build them. */
export function ExpansionTile2({ leading, title, children, storageKey }: ExpansionTile2Props) {
  const theme = useAppTheme();
  // May be undefined, hence the optional calls; the tile then still opens and closes but remembers
  // nothing once it is unmounted.
  const bucket = usePageStorage();
  // Read once, when the tile mounts. A key with nothing stored gives a closed tile.
  const [isOpen, setIsOpen] = useState(() => bucket?.readState<boolean>(storageKey) === true);
  // Starts at the end that matches the restored state, so a tile that scrolls back into view open
  // does not turn its icon again.
  const [turn] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  useEffect(() => () => turn.stopAnimation(), [turn]);
  const handleTap = () => {
    const next = !isOpen;
    setIsOpen(next);
    // Written at the tap and not at unmount, so the stored value is up to date whenever the list
    // drops the row.
    bucket?.writeState(storageKey, next);
    // Only the icon is animated, between 0 and 180 degrees; the child rows appear or vanish at
    // once. A tap in the middle of a turn starts from the angle reached so far.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: TURN_MS, easing: Easing.in(Easing.ease), useNativeDriver: false })
      .start();
  };
  const colour = isOpen ? theme.accentColor : theme.hintColor;
  const endRoom = useReadingEndGap(16, 'padding');
  return (
    <View style={{ backgroundColor: isOpen ? OPEN_TINT : 'transparent' }} testID={`category-tile-${storageKey}`}>
      <Pressable style={[styles.tileHeader, endRoom]} onPress={handleTap} accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }} testID={`category-tile-header-${storageKey}`}>
        {leading}
        <View style={styles.tileTitle}>{title}</View>
        <Animated.View style={{ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}>
          <MaterialCommunityIcons name={isOpen ? 'minus' : 'plus'} size={22} color={colour} />
        </Animated.View>
      </Pressable>
      {isOpen && <View>{children}</View>}
    </View>
  );
}

export function CategoryList({ categories, product }: { categories: Category[]; product: VendorProduct }) {
  const theme = useAppTheme();
  const start = useStartAlign();
  // The choices live in the product and not in state, so this counter exists only to force a
  // render after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taken once: the tree's first level stays as it was first shown.
  const [roots] = useState(() => categories.filter((c) => c.parent === 0));
  // The box handles its own press, inside a row as well as inside a tile header. In a header, a
  // tap on the box therefore chooses the category without opening the tile, and a tap on the title
  // opens it without choosing.
  const checkBox = (category: Category) => (
    <Checkbox.Android
      status={isChosen(product, category) ? 'checked' : 'unchecked'}
      color={theme.accentColor}
      uncheckedColor={theme.hintColor}
      onPress={() => {
        toggleCategory(product, category);
        redraw();
      }}
      testID={`category-check-${category.id ?? ''}`}
    />
  );
  const name = (category: Category, nested: boolean) => (
    <Text style={[menuItemStyle(theme), start, nested ? styles.nested : undefined]}>{parseHtmlString(category.name ?? '')}</Text>
  );
  // The row of a category without children; a tap anywhere on it toggles the choice. Only a row
  // below the first level has its name set in, so a first-level category without children stays in
  // line with the tiles.
  const buildTile = (category: Category) => (
    <View key={`row-${category.id ?? ''}`}>
      <Pressable
        style={styles.row}
        onPress={() => {
          toggleCategory(product, category);
          redraw();
        }}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChosen(product, category) }}
        testID={`category-row-${category.id ?? ''}`}
      >
        {checkBox(category)}
        {name(category, category.parent !== 0)}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
  // Calls itself for each level. With 1 under 0, 2 under 1 and 3 under 2, category 1 becomes a
  // tile holding tile 2, which holds the plain row 3. The elements of the whole branch are created
  // on each redraw, but a closed tile leaves its children out, so they are not mounted.
  const buildTiles = (category: Category): ReactElement => {
    const children = categories.filter((c) => c.parent === category.id);
    if (children.length === 0) return buildTile(category);
    // Serves both as the React key and as the storage key, for example `category-12` for id 12.
    const key = `category-${category.id ?? ''}`;
    return (
      <ExpansionTile2 key={key} storageKey={key} leading={checkBox(category)} title={name(category, false)}>
        {children.map(buildTiles)}
      </ExpansionTile2>
    );
  };
  // `data` stays the same array for the life of the list, so it is the new `renderItem` function
  // of each render that makes the rows draw again. With a memoised one the check boxes would keep
  // their old look after a tap, unless `extraData` were passed.
  return (
    <FlatList
      data={roots}
      keyExtractor={(c, i) => `${c.id ?? i}`}
      renderItem={({ item }) => buildTiles(item)}
      testID="category-list"
    />
  );
}

export function SelectCategories({ product }: { product: VendorProduct }) {
  const model = useAppState();
  const theme = useAppTheme();
  const categories = model.blocks?.categories;
  // `PageStorage` must enclose the list, since the tiles look it up from inside. `CategoryList` is
  // mounted only once the categories are there, because it takes its first level at mount and
  // would keep an empty one.
  return (
    <PageStorage>
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="select-categories-page">
        <ProductsAppBar title={model.blocks?.localeText?.categories ?? 'Categories'} />
        {categories === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading" />
          </View>
        ) : (
          <CategoryList categories={categories} product={product} />
        )}
      </View>
    </PageStorage>
  );
}

/**
 * The heights of rows and tile headers are minimums, so a long name that wraps makes them taller
 * instead of being cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  nested: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  tileHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  tileTitle: { flex: 1 },
});
