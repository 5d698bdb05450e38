/**
 * The tiles the category and store block views are made of: a grid card on the block colour, a card of a
 * horizontal strip, and a round picture with its name under it, and the grid of picture tiles. Each view fills a
 * tile with its own picture and name and gives it its own test id; the tile keeps the raised, tappable frame the
 * same everywhere.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Block } from '../../models/blocks_model';
import { useAppTheme } from '../../themes/app_theme';
import { BlockGrid, gridPadding, useTileGridFrame } from './block_grid';
import { BlockImage } from './block_image';
import { blockColor, CARD_MARGIN, elevationStyle, itemKey, len, splashColor, STADIUM, WHITE } from './block_layout';

interface TileFrameProps {
  block: Block;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}

export interface GridCardProps extends TileFrameProps {
  /** What the card is announced by; a card without one is no button of its own. */
  label?: string;
}

/** A grid cell's card: corners rounded by `borderRadius`, raised, on the block colour; the whole card answers taps. */
export function GridCard({ block, label, onPress, testID, children }: GridCardProps) {
  const theme = useAppTheme();
  const radius = len(block.borderRadius);
  return (
    <View style={[styles.fill, { backgroundColor: blockColor(block), borderRadius: radius }]}>
      <View style={[styles.fill, elevationStyle(block.elevation), { borderRadius: radius }]}>
        <Pressable
          onPress={onPress}
          android_ripple={{ color: splashColor(block) }}
          style={[styles.gridCard, { borderRadius: radius, backgroundColor: theme.cardColor }]}
          accessibilityRole={label === undefined ? undefined : 'button'}
          accessibilityLabel={label}
          testID={testID}
        >
          {children}
        </Pressable>
      </View>
    </View>
  );
}

export interface PictureGridCardProps extends PictureTile {
  block: Block;
}

/** A grid card with the picture across its top and up to two lines of name under it. */
export function PictureGridCard({ name, uri, error, ...frame }: PictureGridCardProps) {
  const theme = useAppTheme();
  return (
    <GridCard {...frame} label={name}>
      <BlockImage uri={uri} placeholder={WHITE} error={error} style={styles.gridPicture} />
      <Text style={[styles.gridName, { color: theme.textTheme.bodyText2.color }]} numberOfLines={2}>
        {name}
      </Text>
    </GridCard>
  );
}

export interface StripCardProps extends TileFrameProps {
  label: string;
  /** The room the card keeps around itself; none when not given. */
  margin?: number;
  /** Added to the card's own look (how it lays out its content). */
  cardStyle?: StyleProp<ViewStyle>;
}

/** A card of a horizontal strip: slightly rounded, raised, tappable as a whole. */
export function StripCard({ block, label, onPress, testID, margin, cardStyle, children }: StripCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.stripFrame, margin === undefined ? undefined : { margin }, elevationStyle(block.elevation)]}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: splashColor(block) }}
        style={[styles.stripCard, cardStyle, { backgroundColor: theme.cardColor }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

export interface RoundTileProps extends TileFrameProps {
  /** Shown under the circle on one line, and what the circle is announced by. */
  name: string;
  nameStyle: StyleProp<TextStyle>;
  /** The circle's fill behind its picture; the theme's card colour when not given. */
  fill?: string;
  /** The square the circle fills; as wide as the tile when not given. */
  squareStyle?: StyleProp<ViewStyle>;
  /** Told where the name was laid out, and how large it is. */
  onNameLayout?: (e: LayoutChangeEvent) => void;
}

/** A raised circle holding a picture, answering taps, with the name under it. */
export function RoundTile({ block, name, nameStyle, fill, squareStyle, onNameLayout, onPress, testID, children }: RoundTileProps) {
  const theme = useAppTheme();
  return (
    <>
      <View style={[squareStyle ?? styles.square, elevationStyle(block.elevation), { borderRadius: STADIUM }]}>
        <Pressable
          onPress={onPress}
          android_ripple={{ color: splashColor(block) }}
          style={[styles.round, { backgroundColor: fill ?? theme.cardColor }]}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={testID}
        >
          {children}
        </Pressable>
      </View>
      <Text style={[styles.roundName, nameStyle]} numberOfLines={1} onLayout={onNameLayout}>
        {name}
      </Text>
    </>
  );
}

type Size = { width: number; height: number };

/** The side of a strip item's circle: as wide as the item allows, or as tall as the name leaves room for. */
function stripCircleSide(item: Size, nameHeight: number): number {
  return Math.max(0, Math.min(item.width, item.height - nameHeight) - 2 * CARD_MARGIN);
}

/**
 * The round tile of a horizontal strip: a circle with a card's margin and the name in body text under it. In a
 * strip shorter than its items are wide the circle takes only the height the name leaves, so the name stays
 * inside the strip's box instead of being cut off below it.
 */
export function StripRoundTile(props: Omit<RoundTileProps, 'nameStyle' | 'squareStyle' | 'onNameLayout'>) {
  const theme = useAppTheme();
  const [item, setItem] = useState<Size | undefined>(undefined);
  const [nameHeight, setNameHeight] = useState<number | undefined>(undefined);
  const body = theme.textTheme.bodyText2;
  const nameStyle = [styles.stripName, { color: body.color, fontFamily: body.fontFamily, letterSpacing: body.letterSpacing }];
  // Until both are measured the circle is as wide as the item.
  const side = item === undefined || nameHeight === undefined ? undefined : stripCircleSide(item, nameHeight);
  return (
    <View
      style={styles.fill}
      testID={`${props.testID}-item`}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setItem((was) => (was?.width === width && was.height === height ? was : { width, height }));
      }}
    >
      <RoundTile
        {...props}
        nameStyle={nameStyle}
        squareStyle={side === undefined ? styles.stripSquare : [styles.stripCircle, { width: side, height: side }]}
        onNameLayout={(e) => setNameHeight(e.nativeEvent.layout.height)}
      />
    </View>
  );
}

/** A grid cell holding a round picture over one centred line of name. */
export function RoundPictureCell({ name, uri, error, ...frame }: PictureGridCardProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <RoundTile {...frame} name={name} nameStyle={[styles.centred, { color: theme.textTheme.bodyText2.color }]}>
        <BlockImage uri={uri} placeholder={WHITE} error={error} style={StyleSheet.absoluteFill} />
      </RoundTile>
    </View>
  );
}

/** What a picture tile of a grid shows of its item, and what a tap on it does. */
export interface PictureTile {
  name: string;
  uri: string | undefined;
  /** The picture's colour when there is none (white while it loads). */
  error: string;
  onPress: () => void;
  testID: string;
}

export interface PictureTileGridProps<T> {
  block: Block;
  items: readonly T[];
  /** Round pictures over their names; otherwise cards with the picture above the name. */
  round: boolean;
  tileOf: (item: T) => PictureTile;
  testID: string;
}

/**
 * The grid of the category and store grid views: picture cards, or round pictures (a little more room below
 * for the name: 1 wide by 1.35 tall on a desktop display, where cards are 4 by 5).
 */
export function PictureTileGrid<T extends { id?: number }>({ block, items, round, tileOf, testID }: PictureTileGridProps<T>) {
  const Tile = round ? RoundPictureCell : PictureGridCard;
  return (
    <BlockGrid
      {...useTileGridFrame(block, round ? 1 / 1.35 : 0.8)}
      items={items}
      padding={gridPadding(block, round ? 16 : 0)}
      keyOf={itemKey}
      renderCell={(item) => <Tile block={block} {...tileOf(item)} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridCard: { flex: 1, overflow: 'hidden' },
  gridPicture: { width: '100%', aspectRatio: 18 / 13 },
  gridName: { marginTop: 10, marginBottom: 4, paddingHorizontal: 8, fontSize: 12, textAlign: 'center' },
  stripFrame: { flex: 1, borderRadius: 4 },
  stripCard: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  round: { flex: 1, borderRadius: STADIUM, overflow: 'hidden' },
  // Little side padding: a one-word name such as "Beverages" fits the circle's width instead of ending in "…".
  roundName: { paddingVertical: 8, paddingHorizontal: 1 },
  stripSquare: { margin: CARD_MARGIN, aspectRatio: 1 },
  stripCircle: { margin: CARD_MARGIN, alignSelf: 'center' },
  // At its own height even while the circle is still too large: that height is what the circle leaves room for.
  stripName: { textAlign: 'center', fontSize: 14, flexShrink: 0 },
  centred: { textAlign: 'center' },
});
