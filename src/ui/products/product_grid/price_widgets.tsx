/**
 * The price labels of the product cards and tiles, and the discount they show. A discount is the share of the
 * regular price taken off by the sale price, in whole percent; a product without a usable regular price has
 * none to show.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { parseHtmlString } from '../../../functions/functions';
import type { AvailableVariation, Product } from '../../../models/product_model';
import { useAppTheme } from '../../../themes/app_theme';

/** Whether a sale price is set: present and not 0. */
export function hasSalePrice(product: Product): boolean {
  return product.salePrice !== undefined && product.salePrice !== 0;
}

/** The share taken off in whole percent; none when the two prices give no usable share. */
function roundedShare(regular: number | undefined, sale: number | undefined): number | undefined {
  if (regular === undefined || sale === undefined || !Number.isFinite(regular) || regular === 0) return undefined;
  return Math.round(((regular - sale) / regular) * 100);
}

/** The discount of a product in whole percent; 0 when it has no sale price or no regular price to compare. */
export function percentOffOf(product: Product): number {
  if (!hasSalePrice(product)) return 0;
  return roundedShare(product.regularPrice, product.salePrice) ?? 0;
}

/** Whether a variation is on sale: it has a formatted sale price. */
export function variationOnSale(variation: AvailableVariation): boolean {
  return present(variation.formatedSalesPrice);
}

/** The discount of a variation in whole percent, from its display prices; none when they give none. */
export function variationPercentOff(variation: AvailableVariation): number | undefined {
  return roundedShare(variation.displayRegularPrice, variation.displayPrice);
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function plain(text: string | undefined): string {
  return present(text) ? parseHtmlString(text) : '';
}

interface SaleAndRegularProps {
  sale: string;
  regular: string;
  gap: number;
  /** Whether the regular price is the struck-out one beside a sale price. */
  struck: boolean;
  saleStyle: TextStyle;
  struckStyle: TextStyle;
  testID?: string;
}

function SaleAndRegular({ sale, regular, gap, struck, saleStyle, struckStyle, testID }: SaleAndRegularProps) {
  return (
    <>
      {sale !== '' && (
        <Text style={saleStyle} testID={testID && `${testID}-sale`}>
          {sale}
        </Text>
      )}
      {gap > 0 && <View style={{ width: gap }} />}
      {regular !== '' && (
        <Text style={struck ? struckStyle : saleStyle} testID={testID && `${testID}-regular`}>
          {regular}
        </Text>
      )}
    </>
  );
}

/** The price label of the product cards: the sale price in bold beside the struck regular price, or the price alone. */
export function PriceWidget({ onSale, product, testID = 'price' }: { onSale: boolean; product: Product; testID?: string }) {
  const theme = useAppTheme();
  const sale = onSale ? plain(product.formatedSalesPrice) : '';
  const bold: TextStyle = { ...styles.bold, color: theme.textTheme.bodyText1.color };
  return (
    <View style={styles.centredWrap} testID={testID}>
      <SaleAndRegular
        sale={sale}
        regular={plain(product.formatedPrice)}
        gap={onSale ? 6 : 0}
        struck={sale !== ''}
        saleStyle={bold}
        struckStyle={{ ...styles.smallStruck, color: theme.textTheme.caption.color }}
        testID={testID}
      />
    </View>
  );
}

/** The price label of a chosen variation, with its discount in green when it is on sale. */
export function VariationPriceWidget({ variation, testID = 'variation-price' }: { variation: AvailableVariation; testID?: string }) {
  const theme = useAppTheme();
  const onSale = variationOnSale(variation);
  const sale = onSale ? plain(variation.formatedSalesPrice) : '';
  const bold: TextStyle = { ...styles.bold, color: theme.textTheme.bodyText1.color };
  const off = onSale ? variationPercentOff(variation) : undefined;
  return (
    <View style={styles.startWrap} testID={testID}>
      <SaleAndRegular
        sale={sale}
        regular={plain(variation.formatedPrice)}
        gap={onSale ? 6 : 0}
        struck={sale !== ''}
        saleStyle={bold}
        struckStyle={{ ...styles.smallStruck, color: theme.textTheme.caption.color }}
        testID={testID}
      />
      {/* Display prices that give no usable share (none, or a regular price of 0) show no discount. */}
      {off !== undefined && (
        <Text style={styles.percentOff} testID={`${testID}-off`}>
          {` ${off}% OFF`}
        </Text>
      )}
    </View>
  );
}

/** The price row of the grid tiles: the sale price, then the regular price, smaller and struck while on sale. */
export function ListPriceWidget({ onSale, product, testID = 'list-price' }: { onSale: boolean; product: Product; testID?: string }) {
  const theme = useAppTheme();
  const saleStyle: TextStyle = { ...styles.listSale, color: theme.textTheme.bodyText1.color };
  return (
    <View style={styles.baselineRow} testID={testID}>
      <SaleAndRegular
        sale={onSale ? plain(product.formatedSalesPrice) : ''}
        regular={plain(product.formatedPrice)}
        gap={onSale ? 4 : 0}
        struck={onSale}
        saleStyle={saleStyle}
        struckStyle={{ ...styles.listStruck, color: theme.textTheme.caption.color }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centredWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  startWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' },
  baselineRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  bold: { fontSize: 14, fontWeight: '700' },
  smallStruck: { fontSize: 11, textDecorationLine: 'line-through' },
  listSale: { fontSize: 14, fontWeight: '600' },
  listStruck: { fontSize: 11, textDecorationLine: 'line-through' },
  percentOff: { fontSize: 12, fontWeight: '600', color: '#2E7D32' },
});
