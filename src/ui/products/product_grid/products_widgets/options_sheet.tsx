/**
 * The options sheet of a variable or grouped product: a sheet from the bottom edge with the product's name and
 * a close button over one row per variation or per member, each with its own Add button or quantity.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton, Modal, Portal } from '../../../widgets/paper_parts';
import { parseHtmlString } from '../../../../functions/functions';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { AvailableVariation, Product } from '../../../../models/product_model';
import { SnackBarHost } from '../../../../platform/snack_bar';
import type { Form } from '../../../../resources/api_provider';
import { useAppTheme } from '../../../../themes/app_theme';
import type { FormState } from '../../../widgets/form';
import { GroupedProduct } from './grouped_products';
import { VariationProduct } from './variations_products';

export interface OptionsSheetProps {
  product: Product;
  model: AppStateModel;
  visible: boolean;
  onDismiss: () => void;
  /** The sheet's colour; the theme's canvas colour when not given. */
  backgroundColor?: string;
  /** The product page's add-on form and answers, for the variation rows; lists give none. */
  formKey?: FormState;
  formData?: Form;
}

export const OPTIONS_SHEET_HEIGHT = 300;

export function OptionsSheet({ product, model, visible, onDismiss, backgroundColor, formKey, formData }: OptionsSheetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const productId = product.id ?? 0;
  const variable = product.type === 'variable';
  const variations = variable ? (product.availableVariations ?? []) : [];
  const children = variable ? [] : (product.children ?? []);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.wrapper}
        contentContainerStyle={[styles.sheet, { backgroundColor: backgroundColor ?? theme.canvasColor }]}
        testID="options-sheet"
      >
        <View style={styles.header}>
          <Text
            style={[styles.name, theme.textTheme.bodyText1, { width: Math.max(0, width - 80) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {parseHtmlString(product.name ?? '')}
          </Text>
          <IconButton
            icon="close"
            size={24}
            iconColor={theme.textTheme.bodyText1.color}
            onPress={onDismiss}
            accessibilityLabel="Close"
            testID="options-sheet-close"
          />
        </View>
        {variable && variations.length > 0 && (
          <FlatList
            data={variations}
            keyExtractor={(v: AvailableVariation, i) => String(v.variationId ?? `at-${i}`)}
            renderItem={({ item }) => (
              <VariationProduct
                productId={productId}
                variation={item}
                formKey={formKey}
                formData={formData}
                model={model}
                onFormInvalid={onDismiss}
              />
            )}
            style={styles.list}
          />
        )}
        {!variable && children.length > 0 && (
          <FlatList
            data={children}
            keyExtractor={(c: Product, i) => String(c.id ?? `at-${i}`)}
            renderItem={({ item }) => <GroupedProduct parentId={productId} product={item} model={model} />}
            style={styles.list}
          />
        )}
        {/* Messages about the sheet's own requests show over the sheet, where the shopper is looking. */}
        <SnackBarHost />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: { height: OPTIONS_SHEET_HEIGHT, justifyContent: 'flex-start' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
  },
  name: { flexShrink: 1 },
  list: { flex: 1 },
});
