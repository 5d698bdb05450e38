/**
 * `FilterProduct2`: the filter page of one product list. The price range is the app state's shared range and the
 * ticked terms are the flags of the list's own attribute records, so both are still there when the page is
 * opened again for the same list. "Apply" reloads the list with them; "Reset" unticks every term.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Checkbox } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../navigation/routes';
import type { ProductsBloc } from '../../../blocs/products_bloc';
import { isRtlLanguageCode } from '../../../data/locales';
import { useCurrentLocale, useReadingSideAlign } from '../../../data/locale_scope';
import { parseHtmlString } from '../../../functions/functions';
import { useStream } from '../../../functions/value_stream';
import type { AttributesModel, Term } from '../../../models/attributes_model';
import type { AppStateModel, PriceRange } from '../../../models/app_state_model';
import type { AppLocale } from '../../../models/app_state/language_code';
import { useAppTheme } from '../../../themes/app_theme';
import { currencyFormatOf } from '../currency_format';
import { ProductsAppBar } from '../products_app_bar';
import { RangeSlider } from './range_slider';

const LEFT_PANE = 150;
const PRICE = 'price';
const DIVISIONS = 1000000;

/** Whether the locale's language is written from right to left (old codes such as "iw" count as their new ones). */
export function isDirectionRTL(locale: AppLocale): boolean {
  return isRtlLanguageCode(locale.languageCode);
}

/** An amount in a currency, with the store's number of decimals; a code the formatter does not know is written after the number. */
export function formatAmount(value: number, currency: string, decimals: number): string {
  return currencyFormatOf(currency, decimals)(value);
}

/** The shared price range; the list's filter page and the list screen both set it. */
function setSelectedRange(model: AppStateModel, range: PriceRange): void {
  model.selectedRange = range;
}

/** Ticks or unticks a term; the flag lives in the list's own attribute records. */
function toggle(term: Term): void {
  term.selected = !term.selected;
}

export function FilterProduct2({ productsBloc }: { productsBloc: ProductsBloc }) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const locale = useCurrentLocale();
  const attributes = useStream(productsBloc.allAttributes);
  const [selectedSection, setSelectedSection] = useState<string>(PRICE);
  // The range and the ticks live outside the page; this only makes the page draw them again.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((r) => r + 1);
  const texts = model.blocks?.localeText;
  const maxPrice = model.blocks?.maxPrice ?? 0;
  const decimals = model.blocks?.settings?.priceDecimal ?? 2;
  // Made again only for another currency or precision: the slider's label asks for it at every move.
  const amount = useMemo(() => currencyFormatOf(model.selectedCurrency, decimals), [model.selectedCurrency, decimals]);

  const paneColor = theme.dark ? '#212121' : '#EEEEEE';
  const selectedColor = theme.dark ? '#000000' : '#FFFFFF';
  const rtl = isDirectionRTL(locale);
  // Paper lines a check row's label up at the left; it starts at the reading side.
  const readingSide = useReadingSideAlign();

  const entry = (key: string, name: string, barWidth: number, barOnRight: boolean) => {
    const selected = selectedSection === key;
    const barColor = selected ? theme.accentColor : paneColor;
    return (
      <Pressable
        key={key}
        onPress={() => setSelectedSection(key)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[
          styles.entry,
          { backgroundColor: selected ? selectedColor : paneColor, borderColor: barColor },
          barOnRight ? { borderRightWidth: barWidth } : { borderLeftWidth: barWidth },
        ]}
        testID={`filter-section-${key}`}
      >
        <Text style={[styles.entryText, { color: theme.textTheme.bodyText1.color }]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    );
  };

  const sectionAttribute: AttributesModel | undefined = attributes?.find((a) => a.id === selectedSection);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="filter-page">
      <ProductsAppBar title={texts?.filter ?? 'Filter'} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {attributes !== undefined && (
          <View style={styles.panes}>
            <View style={[styles.leftPane, { backgroundColor: paneColor }]}>
              <ScrollView contentContainerStyle={styles.listEnd}>
                {entry(PRICE, texts?.price ?? 'Price', 4, rtl)}
                {attributes.map((a, i) => entry(a.id ?? `attribute-${i}`, parseHtmlString(a.name ?? ''), 2, false))}
              </ScrollView>
              <Button
                mode="contained"
                onPress={() => void productsBloc.clearFilter()}
                style={styles.leftButton}
                contentStyle={styles.buttonContent}
                buttonColor={theme.canvasColor}
                textColor={theme.textTheme.bodyText1.color}
                uppercase={false}
                testID="filter-reset"
              >
                {texts?.reset ?? 'Reset'}
              </Button>
            </View>
            <View style={styles.rightPane}>
              {selectedSection === PRICE ? (
                <ScrollView contentContainerStyle={styles.listEnd}>
                  <Card style={styles.card} testID="price-card">
                    <View style={styles.amounts}>
                      <Text style={{ color: theme.textTheme.bodyText1.color }} testID="price-start">
                        {amount(model.selectedRange.start)}
                      </Text>
                      <Text style={{ color: theme.textTheme.bodyText1.color }} testID="price-end">
                        {amount(model.selectedRange.end)}
                      </Text>
                    </View>
                    <RangeSlider
                      min={0}
                      max={maxPrice}
                      divisions={DIVISIONS}
                      values={model.selectedRange}
                      onChange={(range) => {
                        setSelectedRange(model, range);
                        rebuild();
                      }}
                      label={amount}
                      color={theme.accentColor}
                      testID="price-slider"
                    />
                  </Card>
                </ScrollView>
              ) : (
                <ScrollView contentContainerStyle={styles.listEnd}>
                  {(sectionAttribute?.terms ?? []).map((term, i) => (
                    <Card key={term.termId ?? `term-${i}`} style={styles.card}>
                      <Checkbox.Item
                        label={parseHtmlString(term.name ?? '')}
                        labelStyle={readingSide}
                        status={term.selected ? 'checked' : 'unchecked'}
                        onPress={() => {
                          toggle(term);
                          rebuild();
                        }}
                        color={theme.accentColor}
                        testID={`term-${term.termId ?? i}`}
                      />
                    </Card>
                  ))}
                </ScrollView>
              )}
              <Button
                mode="contained"
                onPress={() => {
                  void productsBloc.applyFilter(model.selectedRange.start, model.selectedRange.end);
                  closePage(navigation);
                }}
                style={styles.rightButton}
                contentStyle={styles.buttonContent}
                buttonColor={theme.buttonTheme.buttonColor}
                textColor={theme.buttonTheme.colorScheme.onPrimary}
                uppercase={false}
                testID="filter-apply"
              >
                {texts?.apply ?? 'Apply'}
              </Button>
            </View>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  leftPane: { width: LEFT_PANE },
  rightPane: { flex: 1 },
  listEnd: { paddingBottom: 50 },
  entry: { paddingVertical: 16, paddingHorizontal: 12 },
  entryText: { fontSize: 16 },
  leftButton: { width: LEFT_PANE, borderRadius: 0 },
  rightButton: { borderRadius: 0 },
  buttonContent: { height: 50 },
  card: { margin: 8 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
});
