/** What the two product cards share: tag chips, the rating pill, the discount badge and the variation picker. */
import { FontAwesome, MaterialCommunityIcons } from '../../icons/glyph_sets';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Dialog, Divider, Portal } from '../../widgets/paper_parts';
import { parseHtmlString } from '../../../functions/functions';
import type { AvailableVariation, Product } from '../../../models/product_model';
import { useOwnTexts } from '../../../data/own_texts';
import { useAppTheme } from '../../../themes/app_theme';

const GREEN = '#2E7D32';

/** A variation's name: the value on each of its axes, each followed by a space; axes without a value are left out. */
export function getTitle(variation: AvailableVariation | undefined): string {
  let title = '';
  for (const option of variation?.option ?? []) {
    if (option.value !== undefined && option.value !== null) title += `${option.value} `;
  }
  return title;
}

/** The "fresh" chip at the start and the "express" chip at the end; the tags must match exactly. */
export function TagChips({ tags }: { tags: readonly string[] | undefined }) {
  const fresh = tags?.includes('fresh') === true;
  const express = tags?.includes('express') === true;
  const own = useOwnTexts();
  if (!fresh && !express) return null;
  return (
    <View style={styles.chips}>
      {fresh ? (
        <View style={styles.chip} testID="chip-fresh">
          <View style={styles.dot} />
          <Text style={styles.chipText}>{own('Fresh')}</Text>
        </View>
      ) : (
        <View />
      )}
      {express && (
        <View style={styles.chip} testID="chip-express">
          <Text style={styles.chipText}>{own('Express')}</Text>
          <MaterialCommunityIcons name="bicycle" size={12} color="#555555" />
        </View>
      )}
    </View>
  );
}

/** The average rating in a green pill and the number of ratings; nothing for a product nobody rated. */
export function RatingRow({ product }: { product: Product }) {
  const count = product.ratingCount ?? 0;
  const own = useOwnTexts();
  if (count === 0) return null;
  return (
    <View style={styles.ratingRow} testID="rating-row">
      <View style={styles.ratingPill}>
        <Text style={styles.ratingText}>{product.averageRating ?? ''}</Text>
        <FontAwesome name="star" size={10} color="#FFFFFF" />
      </View>
      <Text style={styles.ratingCount}>{`${count} ${own('Ratings')}`}</Text>
    </View>
  );
}

/** The discount of a card: its percentage and "% OFF" on the accent colour. */
export function PercentOffBadge({ percentOff, style }: { percentOff: number; style: ViewStyle }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.accentColor }, style]} testID="percent-off">
      <Text style={[styles.badgeText, { color: theme.accentTextTheme.bodyText1.color }]} numberOfLines={1}>
        {`${percentOff}% OFF`}
      </Text>
    </View>
  );
}

/** The outlined button that names the chosen variation and opens the picker. */
export function VariationPickerButton({ variation, onPress }: { variation: AvailableVariation | undefined; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.picker, { borderColor: theme.dividerColor }]}
      accessibilityRole="button"
      accessibilityLabel={`Choose variation, ${getTitle(variation).trim()}`}
      testID="variation-picker"
    >
      <Text style={[styles.pickerText, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
        {getTitle(variation)}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={16} color={theme.textTheme.bodyText2.color} />
    </Pressable>
  );
}

/** A variation's price in the picker: the price, or the struck price and then the sale price. */
function VariationPrice({ variation, color }: { variation: AvailableVariation; color: string }) {
  if (variation.formatedPrice === undefined) return null;
  if (variation.formatedSalesPrice === undefined) {
    return <Text style={[styles.bold, { color }]}>{parseHtmlString(variation.formatedPrice)}</Text>;
  }
  return (
    <>
      <Text style={[styles.struck, { color }]}>{parseHtmlString(variation.formatedPrice)}</Text>
      <Text style={[styles.bold, { color }]}>{parseHtmlString(variation.formatedSalesPrice)}</Text>
    </>
  );
}

export interface VariationDialogProps {
  product: Product;
  visible: boolean;
  selected: AvailableVariation | undefined;
  onSelect: (variation: AvailableVariation) => void;
  onDismiss: () => void;
}

/** The raised, rounded surface that every product card sits on. */
export const cardSurface: ViewStyle = {
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
};

/** The part of a card's state that its variation picker reads and sets. */
export interface CardVariationState {
  picking: boolean;
  setPicking: (picking: boolean) => void;
  selectedVariation: AvailableVariation | undefined;
  setSelectedVariation: (variation: AvailableVariation) => void;
}

/** A card's variation dialog, shown while the shopper picks; a pick closes it. */
export function CardVariationDialog({ card, product }: { card: CardVariationState; product: Product }) {
  if (!card.picking) return null;
  return (
    <VariationDialog
      product={product}
      visible
      selected={card.selectedVariation}
      onSelect={(v) => {
        card.setSelectedVariation(v);
        card.setPicking(false);
      }}
      onDismiss={() => card.setPicking(false)}
    />
  );
}

/** The list of a product's variations with their prices; a tap picks one and closes the dialog. */
export function VariationDialog({ product, visible, selected, onSelect, onDismiss }: VariationDialogProps) {
  const theme = useAppTheme();
  const variations = (product.availableVariations ?? []).filter((v): v is AvailableVariation => v != null);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable testID="variation-dialog">
        <Dialog.Title style={styles.dialogTitle}>
          {`Available quantities for\n${parseHtmlString(product.name ?? '')}`}
        </Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView>
            {variations.map((variation, i) => {
              const chosen = variation === selected;
              const ink = chosen ? theme.canvasColor : theme.textTheme.bodyText1.color;
              return (
                <View key={variation.variationId ?? `at-${i}`}>
                  <Divider />
                  <Pressable
                    onPress={() => onSelect(variation)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.entry, { backgroundColor: chosen ? theme.textTheme.bodyText1.color : theme.canvasColor }]}
                    testID={`variation-${i}`}
                  >
                    <View style={styles.entryRow}>
                      <Text style={[styles.entryTitle, { color: ink }]}>{getTitle(variation)}</Text>
                      <VariationPrice variation={variation} color={ink} />
                    </View>
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#F1F1F1',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GREEN },
  chipText: { fontSize: 10, color: '#555555' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: GREEN,
  },
  ratingText: { fontSize: 11, color: '#FFFFFF', fontWeight: '600' },
  ratingCount: { fontSize: 11, color: '#777777' },
  badge: { position: 'absolute', paddingVertical: 3, paddingHorizontal: 4, alignItems: 'center' },
  badgeText: { fontSize: 11, fontWeight: '600' },
  picker: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  pickerText: { fontSize: 12, flexShrink: 1 },
  dialogTitle: { textAlign: 'center', fontSize: 16 },
  entry: { paddingVertical: 10, paddingHorizontal: 8 },
  entryRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  entryTitle: { fontSize: 14 },
  bold: { fontWeight: '700', fontSize: 14 },
  struck: { textDecorationLine: 'line-through', fontSize: 12, opacity: 0.7 },
});
