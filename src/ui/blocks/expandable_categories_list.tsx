/**
 * `ExpandableCategoryList`: the store's category tree, one row per top-level category. A category with
 * subcategories is an `ExpansionTile2` that opens to show its direct subcategories as small picture cards; one
 * without is a plain row. A category's loaded picture opens its product list; nothing else does.
 *
 * `ExpansionTile2` is our own expandable tile: a header with a picture, a title, an optional second line and a
 * turning arrow, over a children area that opens and closes in 200 ms and is remembered on the page.
 */
import { MaterialCommunityIcons } from '../icons/glyph_sets';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useAppNavigation } from '../../navigation/routes';
import { parseHtmlString } from '../../functions/functions';
import type { Category } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import type { ThemeData } from '../../themes/theme_data';
import { openProductsWidget } from '../products/navigation';
import { usePictureState } from './block_image';
import { isDark, WHITE, withOpacity } from './block_layout';
import { usePageStorage } from './page_storage';

/**
 * The time for the full travel from closed to open; `handleTap` scales it down when a tap
 * interrupts a movement.
 */
const EXPAND_MS = 200;
const YELLOW = '#ffeb3bff';

/** The top-level categories (parent 0), in the list's order. */
export function topLevelCategories(categories: readonly Category[] | undefined): Category[] {
  // The comparison is strict: a category whose parent is undefined does not count as top-level. An
  // undefined list gives an empty one.
  return (categories ?? []).filter((c) => c.parent === 0);
}

/** The direct subcategories of a category, in the list's order. */
export function subcategoriesOf(category: Category, categories: readonly Category[]): Category[] {
  // Without this guard an undefined id would equal the undefined parent of other categories and
  // make them its children.
  if (category.id === undefined) return [];
  return categories.filter((c) => c.parent === category.id);
}

/** The page-storage key of a category's tile. */
export function tileKey(category: Category): string {
  // Serves both as React key and as storage key, for example `expandable-category-2-Beta`. A
  // changed id or name therefore gives a new tile that starts closed, and two categories that
  // share both would share one remembered state.
  return `expandable-category-${category.id ?? ''}-${category.name ?? ''}`;
}

function menuItemStyle(theme: ThemeData) {
  return { fontSize: 16, fontWeight: '700' as const, color: theme.textTheme.bodyText1.color };
}

function captionStyle(theme: ThemeData) {
  const c = theme.textTheme.caption;
  return { fontSize: c.fontSize, letterSpacing: c.letterSpacing, color: c.color };
}

/**
 * A category's 80 by 80 picture. Loaded: on a flat card with slightly rounded corners, and tappable; while it
 * loads, an empty round card; failed or without an address, a white round card.
 */
function CategoryPicture({ category, onTap, top = 0 }: { category: Category; onTap: (c: Category) => void; top?: number }) {
  const theme = useAppTheme();
  // The state goes in a circle: the image below reports through `onLoad` and `onError`, and the
  // new state decides the shape, the colour and whether a tap counts.
  const picture = usePictureState(category.image);
  const loaded = picture.state === 'loaded';
  const failed = picture.state === 'failed';
  // A radius of 40 is half the 80-point side, which makes the box a circle, and the style's hidden
  // overflow clips the image to it. While loading, the image is mounted at opacity 0 instead of
  // being left out, because it has to be mounted to report that it has loaded. After a failure it
  // is removed.
  return (
    <Pressable
      onPress={() => onTap(category)}
      disabled={!loaded}
      style={[
        styles.picture,
        { marginTop: top, borderRadius: loaded ? 4 : 40, backgroundColor: loaded ? 'transparent' : failed ? WHITE : theme.cardColor },
      ]}
      accessibilityRole={loaded ? 'button' : 'image'}
      accessibilityLabel={parseHtmlString(category.name ?? '')}
      testID={`category-picture-${category.id ?? ''}`}
    >
      {picture.address !== undefined && !failed && (
        <Image
          source={{ uri: picture.address }}
          style={[StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0 }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={picture.onLoad}
          onError={picture.onError}
          testID={`category-picture-${category.id ?? ''}-image`}
        />
      )}
    </Pressable>
  );
}

export interface ExpansionTile2Props {
  leading: ReactElement;
  title: ReactElement;
  /**
   * Left undefined, both the second line and the 4-point gap above it are omitted.
   */
  subtitle?: ReactElement;
  children: ReactElement[];
  /** The colour of the opened tile ("#rrggbbaa"). */
  backgroundColor: string;
  /** Where the tile keeps whether it is open, on the page. */
  storageKey: string;
}

/**
 * Three values describe the tile. `isOpen` is the state asked for and flips at once on a tap;
 * `expand` runs between 0 and 1 and drives the arrow, height, slide and colour; `closed` decides
 * whether the children are mounted. Keeping `closed` apart from `isOpen` lets the children stay
 * visible while the tile folds.
 */
export function ExpansionTile2({ leading, title, subtitle, children, backgroundColor, storageKey }: ExpansionTile2Props) {
  // Undefined outside a `PageStorage`; the tile then still opens and closes but forgets its state
  // when unmounted.
  const bucket = usePageStorage();
  const { width } = useWindowDimensions();
  // Read once per mount. Nothing stored counts as closed, since only a stored `true` opens the
  // tile.
  const [isOpen, setIsOpen] = useState(() => bucket?.readState<boolean>(storageKey) === true);
  // Kept in state so that one animated value survives re-renders. It starts at its end position,
  // so a tile restored as open does not replay the opening.
  const [expand] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Closed: not open and the animation back at its start; the children then leave the tree.
  const [closed, setClosed] = useState(!isOpen);
  // Zero until the children have been laid out, so an open tile takes no height for them before
  // `onContent` runs.
  const [contentHeight, setContentHeight] = useState(0);

  // Stopping on unmount ends a running animation with `finished` false, so its callback sets no
  // state on a tile that is gone.
  useEffect(() => () => expand.stopAnimation(), [expand]);

  const handleTap = () => {
    const open = !isOpen;
    setIsOpen(open);
    // `at` is the progress at the moment of the tap, and `rest` the share of the way still to go,
    // which keeps the speed constant. Interrupted at 0.25, closing takes 200 * 0.25 = 50 ms and
    // opening again from there 200 * 0.75 = 150 ms.
    expand.stopAnimation((at) => {
      const rest = open ? 1 - at : at;
      // The children must be mounted before they can be measured and unfolded.
      if (open) setClosed(false);
      // The timing is linear because the curves are applied in the interpolations. The native
      // driver is off since it cannot animate height.
      Animated.timing(expand, {
        toValue: open ? 1 : 0,
        duration: EXPAND_MS * rest,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A new tap during the folding ends this animation unfinished; the check then keeps the
        // children of a tile that is opening again.
        if (finished && !open) setClosed(true);
      });
    });
    // Stores the state asked for, not the progress, so a tile taken off the page halfway comes
    // back fully open or fully closed.
    bucket?.writeState(storageKey, open);
  };

  // Shared by the arrow, the height and the slide, so they stay in step. With content 200 high and
  // an eased value of 0.5, the clip is 100 high and the content is shifted by -50, showing its
  // middle from 50 to 150.
  const heightFraction = { inputRange: [0, 1], easing: Easing.in(Easing.ease) };
  // The content is positioned absolutely, so it reports its full height even while the clip around
  // it is still at 0.
  const onContent = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  // Both ends have the same red, green and blue, so only the opacity changes while opening. On
  // closing, `isOpen` is already false and the colour disappears at once while the height still
  // shrinks.
  const background = isOpen
    ? expand.interpolate({
        inputRange: [0, 1],
        outputRange: [rgbaOf(backgroundColor, 0), rgbaOf(backgroundColor)],
        easing: Easing.out(Easing.ease),
      })
    : 'transparent';

  // The 32 is the header's padding of 16 on both sides. On a window 360 wide the row is 328: the
  // picture takes 80 and the texts 220, leaving 28 for the 24-point arrow. The lower bound of 0
  // keeps the text width from going negative in a very narrow window.
  return (
    <View testID={`expansion-tile-${storageKey}`}>
      <Animated.View style={{ backgroundColor: background }}>
        <Pressable onPress={handleTap} style={styles.header} accessibilityRole="button" accessibilityState={{ expanded: isOpen }}>
          <View style={[styles.headerRow, { width: width - 32 }]}>
            {leading}
            <View style={styles.spread}>
              <View style={[styles.texts, { width: Math.max(0, width - 140) }]}>
                {title}
                {subtitle !== undefined && <View style={styles.gap4} />}
                {subtitle}
              </View>
              <Animated.View
                style={[
                  styles.arrow,
                  {
                    transform: [
                      { rotate: expand.interpolate({ ...heightFraction, outputRange: ['0deg', '180deg'] }) },
                    ],
                  },
                ]}
              >
                <MaterialCommunityIcons name="chevron-down" size={24} color="#757575" />
              </Animated.View>
            </View>
          </View>
        </Pressable>
        {!closed && (
          <Animated.View
            style={[styles.clip, { height: expand.interpolate({ ...heightFraction, outputRange: [0, contentHeight] }) }]}
            testID="expansion-children"
          >
            <Animated.View
              style={[
                styles.content,
                { transform: [{ translateY: expand.interpolate({ ...heightFraction, outputRange: [-contentHeight / 2, 0] }) }] },
              ]}
              onLayout={onContent}
            >
              <ChildrenArea>{children}</ChildrenArea>
            </Animated.View>
          </Animated.View>
        )}
      </Animated.View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Paints the page's background behind the cards. Its vertical margin of 16 lets the tile's colour
 * show above and below, and is part of the measured content height.
 */
function ChildrenArea({ children }: { children: ReactElement[] }) {
  const theme = useAppTheme();
  return <View style={[styles.childrenArea, { backgroundColor: theme.scaffoldBackgroundColor }]}>{children}</View>;
}

/** "rgba(…)" of a "#rrggbb" or "#rrggbbaa" colour, with its own opacity or the one given. */
function rgbaOf(css: string, alpha?: number): string {
  // Expects two hex digits per channel. `#ffeb3b80` gives red 255, green 235, blue 59 and an
  // opacity of 128 / 255, rounded to 0.502.
  const hex = css.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const own = hex.length >= 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1;
  // `??` lets a given opacity of 0 through, which the transparent start of the background fade
  // relies on; `||` would replace it with the colour's own.
  return `rgba(${r}, ${g}, ${b}, ${alpha ?? Math.round(own * 1000) / 1000})`;
}

/**
 * Splits the flat list by parent: `buildTiles` handles the top-level categories and picks a plain
 * row or a tile, whose cards come from `buildCard`. All three shapes share one click handler,
 * passed to the picture alone. An undefined list renders an empty container.
 */
export function ExpandableCategoryList({ categories }: { categories: Category[] | undefined }) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const all = categories ?? [];
  const onCategoryClick = (category: Category) => {
    openProductsWidget(navigation, { id: String(category.id ?? '') }, category.name);
  };
  // The yellow is laid on more thinly in the dark theme.
  const tileColour = withOpacity(YELLOW, isDark(theme) ? 0.1 : 0.3);

  // The description is tested after parsing, so a text that parses to nothing adds no empty line.
  // At a width of 360, margins and picture take 112 and the texts 210.
  const buildTile = (category: Category) => {
    const description = parseHtmlString(category.description ?? '');
    return (
      <View key={tileKey(category)} testID={`category-row-${category.id ?? ''}`}>
        <View style={styles.row}>
          <CategoryPicture category={category} onTap={onCategoryClick} />
          <View style={[styles.rowTexts, { width: Math.max(0, width - 150) }]}>
            <Text style={menuItemStyle(theme)}>{parseHtmlString(category.name ?? '')}</Text>
            {description !== '' && (
              <Text style={captionStyle(theme)} numberOfLines={2}>
                {description}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.divider} />
      </View>
    );
  };

  // A card does not look for subcategories of its own, so deeper levels are not drawn. The
  // picture's 10 points of top margin and 80 of height leave about 40 of the card's 130 for the
  // name, which is cut at one line without dots.
  const buildCard = (category: Category) => (
    <View key={tileKey(category)} style={[styles.card, { borderColor: theme.dividerColor }]} testID={`category-card-${category.id ?? ''}`}>
      <CategoryPicture category={category} onTap={onCategoryClick} top={10} />
      <Text style={[styles.cardName, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1} ellipsizeMode="clip">
        {parseHtmlString(category.name ?? '')}
      </Text>
    </View>
  );

  const buildTiles = (category: Category) => {
    // Searches the whole list, because the children are not among the top-level categories being
    // mapped.
    const children = subcategoriesOf(category, all);
    if (children.length === 0) return buildTile(category);
    const description = parseHtmlString(category.description ?? '');
    // React key and storage key are the same, so a tile that comes to stand for another category
    // is remounted and reads that category's state. `ExpansionTile2` reads storage at mount and
    // would otherwise keep the old one.
    return (
      <ExpansionTile2
        key={tileKey(category)}
        storageKey={tileKey(category)}
        leading={<CategoryPicture category={category} onTap={onCategoryClick} />}
        title={<Text style={menuItemStyle(theme)}>{parseHtmlString(category.name ?? '')}</Text>}
        subtitle={
          description === '' ? undefined : (
            <Text style={captionStyle(theme)} numberOfLines={2}>
              {description}
            </Text>
          )
        }
        backgroundColor={tileColour}
      >
        {children.map(buildCard)}
      </ExpansionTile2>
    );
  };

  return <View testID="expandable-category-list">{topLevelCategories(all).map(buildTiles)}</View>;
}

/**
 * `clip` and `content` belong together: the hidden overflow cuts off what the animated height does
 * not yet cover, and the absolute position keeps the content at its natural height.
 */
const styles = StyleSheet.create({
  picture: { width: 80, height: 80, overflow: 'hidden' },
  header: { padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texts: { paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  gap4: { height: 4 },
  arrow: { height: 60, justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
  childrenArea: { marginVertical: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  divider: { height: 10, backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  row: { margin: 16, flexDirection: 'row' },
  rowTexts: { padding: 16, justifyContent: 'center', alignItems: 'flex-start' },
  card: { width: 115, height: 130, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
  cardName: { padding: 6 },
});
