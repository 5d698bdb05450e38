/**
 * The look of one row of an options sheet (a variation of a variable product, or a member of a grouped one):
 * thumbnail, title over price, and at the end an Add button or the quantity with its two buttons.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../widgets/paper_parts';
import { parseHtmlString } from '../../../../functions/functions';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { CartContent } from '../../../../models/cart/cart_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { QuantityText, StepIconButton } from './cart_buttons';
import { addText, firstQuantity, theOneLine, type CartControl } from './cart_control_state';

/** The 30 by 30 thumbnail of a row: a white card while it loads, and in place of a picture that fails. */
export function LeadingIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumb} testID="row-thumbnail">
      {url !== '' && !failed && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/**
 * The price line of a row: the price in bold; with a sale price, the sale price in bold beside the regular
 * price, small and struck through; nothing without a price.
 */
export function RowPrice({ formatedPrice, formatedSalesPrice }: { formatedPrice?: string; formatedSalesPrice?: string }) {
  const theme = useAppTheme();
  const color = theme.textTheme.bodyText2.color;
  if (formatedPrice === undefined) return null;
  if (formatedSalesPrice === undefined) {
    return (
      <Text style={[styles.bold, { color }]} testID="row-price">
        {parseHtmlString(formatedPrice)}
      </Text>
    );
  }
  return (
    <View style={styles.priceRow} testID="row-price">
      <Text style={[styles.bold, { color }]} testID="row-price-sale">
        {parseHtmlString(formatedSalesPrice)}
      </Text>
      <View style={styles.gap4} />
      <Text style={[styles.struck, { color }]} testID="row-price-regular">
        {parseHtmlString(formatedPrice)}
      </Text>
    </View>
  );
}

export interface SheetRowProps {
  thumbnail: string;
  title: string;
  formatedPrice?: string;
  formatedSalesPrice?: string;
  quantity: number;
  busy: boolean;
  /** The order of the quantity group: a variation row shows minus first, a grouped member plus first. */
  plusFirst: boolean;
  addLabel: string;
  onAdd: () => void;
  onIncrease: () => void;
  onDecrease: () => void;
  testID: string;
}

/**
 * The quantity part of a row whose product is `lines` of the cart: the first line's quantity, and a minus and a
 * plus that change the one line (none with several).
 */
export function sheetRowQuantity(
  model: AppStateModel,
  control: CartControl,
  lines: readonly CartContent[],
): Pick<SheetRowProps, 'quantity' | 'busy' | 'addLabel' | 'onIncrease' | 'onDecrease'> {
  return {
    quantity: firstQuantity(lines),
    busy: control.busy,
    addLabel: addText(model),
    onIncrease: () => control.change(theOneLine(lines), true),
    onDecrease: () => control.change(theOneLine(lines), false),
  };
}

export function SheetRow(props: SheetRowProps) {
  const { thumbnail, title, quantity, busy, plusFirst, addLabel, onAdd, onIncrease, onDecrease, testID } = props;
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyText1.color;
  const faint = `${ink.slice(0, 7)}99`;
  const step = (increase: boolean) => (
    <StepIconButton
      key={increase ? 'plus' : 'minus'}
      increase={increase}
      iconColor={faint}
      style={styles.iconButton}
      disabled={busy}
      onPress={increase ? onIncrease : onDecrease}
      testID={testID}
    />
  );
  const plus = step(true);
  const minus = step(false);
  const middle = (
    <View key="quantity" style={styles.quantity}>
      <QuantityText
        quantity={quantity}
        busy={busy}
        spinnerSize={20}
        spinnerColor={ink}
        textStyle={[styles.quantityText, { color: ink }]}
        testID={testID}
      />
    </View>
  );
  return (
    <View style={styles.row} testID={testID}>
      <LeadingIcon url={thumbnail} />
      <View style={styles.titleColumn}>
        <Text style={[styles.title, { color: ink }]}>{title}</Text>
        <View style={styles.gap4h} />
        <RowPrice formatedPrice={props.formatedPrice} formatedSalesPrice={props.formatedSalesPrice} />
      </View>
      <View style={styles.trailing}>
        {quantity === 0 && !busy ? (
          <Button
            mode="contained"
            uppercase={false}
            buttonColor={theme.buttonTheme.buttonColor}
            textColor={theme.buttonTheme.colorScheme.onPrimary}
            style={styles.stadium}
            contentStyle={styles.stadiumContent}
            onPress={onAdd}
            accessibilityLabel={`${addLabel} ${title}`.trim()}
            testID={`${testID}-add`}
          >
            {addLabel}
          </Button>
        ) : (
          <View style={styles.quantityGroup}>{plusFirst ? [plus, middle, minus] : [minus, middle, plus]}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  titleColumn: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 14 },
  gap4h: { height: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  bold: { fontWeight: '700', fontSize: 14 },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
  trailing: { width: 120, alignItems: 'flex-end' },
  stadium: { width: 120, borderRadius: 17.5, elevation: 0 },
  stadiumContent: { height: 35 },
  quantityGroup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  iconButton: { margin: 0, padding: 0 },
  quantity: { width: 20, alignItems: 'center', justifyContent: 'center' },
  quantityText: { textAlign: 'center', fontSize: 14 },
});
