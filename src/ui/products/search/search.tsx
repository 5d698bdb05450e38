/**
 * `Search`: the product search inside one vendor's store. 300 ms after the shopper stops typing, the vendor's
 * products matching the text are asked for and shown as a grid of tiles.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppState } from '../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../navigation/routes';
import type { SearchBloc } from '../../../blocs/search_bloc';
import { useStream } from '../../../functions/value_stream';
import { platform } from '../../../platform';
import type { TimerHandle } from '../../../platform/clock';
import { useAppTheme } from '../../../themes/app_theme';
import { useOwnTexts } from '../../../data/own_texts';
import { EmptyState } from '../../widgets/empty_state';
import { NO_FOCUS_RING } from '../../widgets/no_focus_ring';
import { ProductGrid } from '../product_grid/product_grid';
import { ProductsAppBar } from '../products_app_bar';

export const SEARCH_DEBOUNCE_MS = 300;

export interface SearchProps {
  /** The vendor whose products are searched, as text. */
  vendorId: string;
  /** Owned by this page from now on. */
  searchBloc: SearchBloc;
  /** The words searched at first (the page's address names them), and who is told of each search made. */
  initialQuery?: string;
  onQuery?: (query: string) => void;
}

/** The search's request form names the vendor; the key is "vendor" whatever kind of marketplace the store runs. */
function searchIn(searchBloc: SearchBloc, vendorId: string): void {
  searchBloc.filter['vendor'] = vendorId;
}

export function Search({ vendorId, searchBloc, initialQuery = '', onQuery }: SearchProps) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const [text, setText] = useState(initialQuery);
  const textRef = useRef(initialQuery);
  const debounce = useRef<TimerHandle | undefined>(undefined);
  const isLoading = useStream(searchBloc.isLoading);
  const results = useStream(searchBloc.searchResults);
  const texts = model.blocks?.localeText;
  const own = useOwnTexts();

  useState(() => searchIn(searchBloc, vendorId));
  // Opened from an address with words to search: they are searched at once.
  useState(() => {
    if (initialQuery !== '') void searchBloc.fetchSearchResults(initialQuery);
  });

  useEffect(
    () => () => {
      // No search starts after the page is gone.
      platform.clock.clearTimeout(debounce.current);
      searchBloc.dispose();
    },
    [searchBloc],
  );

  const setFieldText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const onSearchChanged = (value: string) => {
    setFieldText(value);
    platform.clock.clearTimeout(debounce.current);
    debounce.current = platform.clock.setTimeout(() => {
      debounce.current = undefined;
      const query = textRef.current;
      if (query !== '') void searchBloc.fetchSearchResults(query);
      onQuery?.(query);
    }, SEARCH_DEBOUNCE_MS);
  };

  const field = (
    <View style={styles.titleRow}>
      <View style={[styles.field, { backgroundColor: theme.inputFillColor }]}>
        <MaterialCommunityIcons name="magnify" size={20} color={theme.hintColor} />
        <TextInput
          value={text}
          onChangeText={onSearchChanged}
          placeholder={texts?.searchProducts ?? 'Search Products'}
          placeholderTextColor={theme.hintColor}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, NO_FOCUS_RING, { color: theme.textTheme.bodyText1.color }]}
          accessibilityLabel={texts?.searchProducts ?? 'Search Products'}
          testID="search-field"
        />
        {text !== '' && (
          <Pressable onPress={() => setFieldText('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="Clear" testID="search-clear">
            <MaterialCommunityIcons name="close-circle" size={18} color={theme.hintColor} />
          </Pressable>
        )}
      </View>
      <Pressable onPress={() => closePage(navigation)} accessibilityRole="button" hitSlop={8} testID="search-cancel">
        <Text style={[styles.cancel, { color: theme.appBarTheme.foregroundColor }]}>{texts?.cancel ?? 'Cancel'}</Text>
      </Pressable>
    </View>
  );

  let body;
  if (isLoading === true) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" />
      </View>
    );
  } else if (text === '') {
    // An empty field says what the page is for, rather than showing a blank page.
    body = <CentredText text={own('Please type something to search')} testID="search-prompt" />;
  } else if (results === undefined) {
    body = null;
  } else {
    body =
      results.length > 0 ? (
        <ProductGrid products={results} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="search-results" />
      ) : (
        <View style={styles.centre}>
          <EmptyState title={own('NO RESULTS!')} hint={own('Check the spelling or try a shorter word.')} testID="search-no-results" />
        </View>
      );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="search-page">
      <ProductsAppBar back={false} elevated={false} content={field} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function CentredText({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8 },
  field: { flex: 1, height: 55, borderRadius: 25, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  input: { flex: 1, fontSize: 16, height: 55 },
  cancel: { fontSize: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
