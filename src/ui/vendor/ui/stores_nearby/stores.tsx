/**
 * `Stores`, the paged list of the stores that match the fields it is opened with (a kind of store), under a
 * search look-alike that opens `SearchStores`, the search for stores by name.
 */
import { MaterialIcons } from '../../../icons/glyph_sets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View, type TextStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../../../models/app_state_scope';
import type { RootStackParamList } from '../../../../navigation/routes';
import { SearchStoreStateModel, StoreStateModel } from '../../../../blocs/vendor/store_state_model';
import { useListenable } from '../../../../functions/change_notifier';
import { SETTINGS_FAILED_MESSAGE } from '../../../../models/app_state_model';
import { platform } from '../../../../platform';
import type { TimerHandle } from '../../../../platform/clock';
import { useAppTheme } from '../../../../themes/app_theme';
import type { ThemeData } from '../../../../themes/theme_data';
import { StoresList } from '../../../home/stores_list';
import { useNearEnd } from '../../../widgets/near_end';
import { RetryButton } from '../../../widgets/load_failure_view';

/**
 * Milliseconds of quiet after the last change before a search is sent. Exported so that the tests
 * can find and run exactly this timer.
 */
export const STORE_SEARCH_DELAY_MS = 300;

/** The typed text's colour; the round field around it carries the fill, so the text box draws none of its own. */
function fieldColours(theme: ThemeData) {
  return { color: theme.textTheme.bodyText1.color };
}

// A browser draws its square focus ring inside the round field; the caret already shows where the typing goes.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * Shown below the list while further pages remain; at the last page it takes no space at all.
 */
function Footer({ more, color }: { more: boolean; color: string }) {
  return more ? (
    <View style={styles.footer} testID="stores-footer">
      <ActivityIndicator color={color} accessibilityLabel="Loading more" />
    </View>
  ) : null;
}

/**
 * The screen keeps no stores of its own. It opens the shared model with the route's filter,
 * redraws when the model notifies, and chooses its body from the model's state; the scroll
 * handlers and the refresh control call back into that same model.
 */
export function Stores({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Stores'>) {
  const texts = useAppState().blocks?.localeText;
  const theme = useAppTheme();
  const model = useListenable(StoreStateModel.instance());
  // Kept apart from the model's own loading state, so that the pull spinner turns only for a
  // refresh the user asked for.
  const [refreshing, setRefreshing] = useState(false);
  const nearEnd = useNearEnd(() => void model.loadMoreStores());
  const filter = route.params.filter;
  // The look-alike spans the bar beside the back control.
  const barWidth = useWindowDimensions().width - 88;

  // The effect depends on the identity of the filter object. It comes from the route params, so
  // ordinary redraws leave it alone and the list is not reopened; new params do reopen it.
  useEffect(() => {
    void model.open(filter);
  }, [model, filter]);

  // The header belongs to the navigator, so its content is handed over through options. The title
  // function captures hint, colours and width, hence the dependencies: after a rotation, a missing
  // `barWidth` would leave the old width in place. A layout effect sets it before the screen is
  // painted.
  useLayoutEffect(() => {
    const hint = texts?.searchStores ?? 'Search Stores';
    navigation.setOptions({
      headerTitle: () => (
        <Pressable
          onPress={() => navigation.navigate('SearchStores')}
          style={[styles.lookAlike, { backgroundColor: theme.inputFillColor, width: barWidth }]}
          accessibilityRole="search"
          accessibilityLabel={hint}
          testID="stores-search"
        >
          <MaterialIcons name="search" size={22} color={theme.hintColor} />
          <Text style={[styles.hint, { color: theme.hintColor }]} numberOfLines={1}>
            {hint}
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, texts, theme, barWidth]);

  // `finally` ends the spinner after a failed refresh as well as after a good one.
  const onRefresh = () => {
    setRefreshing(true);
    void model.refresh().finally(() => setRefreshing(false));
  };

  let body;
  // Undefined stores mean that no list has been loaded: either the load failed, which offers a
  // retry, or it is still under way. An empty array is a loaded result and goes to the scroll
  // view, where pulling to refresh still works.
  if (model.stores === undefined) {
    body = model.loadFailed ? (
      <View style={styles.centre} testID="stores-failed">
        <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>{SETTINGS_FAILED_MESSAGE}</Text>
        <RetryButton onPress={() => void model.getAllStores()} testID="stores-retry" />
      </View>
    ) : (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" testID="stores-loading" />
      </View>
    );
  } else {
    // `nearEnd` supplies the handlers that notice the end of the content and ask for the next
    // page.
    body = (
      <ScrollView
        {...nearEnd}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.accentColor]} tintColor={theme.accentColor} />}
        testID="stores-scroll"
      >
        {model.stores.length > 0 && <StoresList stores={model.stores} />}
        <Footer more={model.hasMoreItems} color={theme.accentColor} />
      </ScrollView>
    );
  }
  // Only the bottom edge is padded, as the navigator's header covers the top. `SearchStores` has
  // no such header and pads both.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['bottom']} testID="stores-page">
      {body}
    </SafeAreaView>
  );
}

/**
 * The text lives in two places: local state feeds the field at once, and the model holds what the
 * next request will search for. Requests are held back by a timer that every change restarts.
 */
export function SearchStores({ navigation }: NativeStackScreenProps<RootStackParamList, 'SearchStores'>) {
  const texts = useAppState().blocks?.localeText;
  const theme = useAppTheme();
  const model = useListenable(SearchStoreStateModel.instance());
  const [text, setText] = useState('');
  // A ref and not state: setting the timer must not cause a redraw, and the clean-up has to see
  // the latest handle.
  const timer = useRef<TimerHandle | undefined>(undefined);
  const nearEnd = useNearEnd(() => void model.loadMoreStores());

  // Opening on mount prepares the shared model, which may still hold an earlier search.
  useEffect(() => {
    model.open();
    return () => {
      // No search is posted after the page is gone.
      platform.clock.clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [model]);

  // The model learns the text immediately, and only the request waits. `getAllStores` takes no
  // argument, so it relies on `setSearch` having run first. Typing 'g', 'gr', 'gre' within 300 ms
  // cancels two timers and leads to one search for 'gre'.
  const onSearchChanged = (value: string) => {
    model.setSearch(value);
    platform.clock.clearTimeout(timer.current);
    timer.current = platform.clock.setTimeout(() => {
      timer.current = undefined;
      // An empty field posts nothing; it empties the list once the same wait is over.
      if (value !== '') void model.getAllStores();
      else model.emptyStores();
    }, STORE_SEARCH_DELAY_MS);
  };

  // Typing and the clear button share this path, so clearing also cancels a search that is still
  // waiting.
  const change = (value: string) => {
    setText(value);
    onSearchChanged(value);
  };

  // Body stays null when there are no stores, no load and no failure, for example before the first
  // letter. Stores on hand come first in the order of cases, so the spinner and the failure
  // message appear only while the list is empty.
  let body = null;
  const stores = model.stores ?? [];
  if (stores.length > 0) {
    // With 'handled', a tap on a store opens it while the keyboard is up; by default the first tap
    // would only close the keyboard. The refresh control holds no spinner of its own, since
    // `refreshing` is fixed at false.
    body = (
      <ScrollView
        {...nearEnd}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void model.refresh()} colors={[theme.accentColor]} tintColor={theme.accentColor} />}
        testID="search-stores-scroll"
      >
        <StoresList stores={stores} />
        <Footer more={model.hasMoreItems} color={theme.accentColor} />
      </ScrollView>
    );
  } else if (model.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" testID="search-stores-loading" />
      </View>
    );
  } else if (model.loadFailed) {
    // There is no retry button here; another change in the field starts a new search.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]} testID="search-stores-failed">
          {SETTINGS_FAILED_MESSAGE}
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['top', 'bottom']} testID="search-stores-page">
      <View style={[styles.bar, { backgroundColor: theme.appBarTheme.backgroundColor }]}>
        <View style={[styles.field, { backgroundColor: theme.inputFillColor }]}>
          <MaterialIcons name="search" size={22} color={theme.hintColor} />
          <TextInput
            value={text}
            onChangeText={change}
            onSelectionChange={() => onSearchChanged(text)}
            autoFocus
            placeholder={texts?.search ?? 'Search'}
            placeholderTextColor={theme.hintColor}
            style={[styles.input, fieldColours(theme), NO_FOCUS_RING]}
            returnKeyType="search"
            accessibilityLabel={texts?.search ?? 'Search'}
            testID="search-stores-input"
          />
          {text !== '' && (
            <Pressable onPress={() => change('')} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8} testID="search-stores-clear">
              <MaterialIcons name="clear" size={18} color={theme.hintColor} />
            </Pressable>
          )}
        </View>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" hitSlop={8} testID="search-stores-cancel">
          <Text style={[styles.cancel, { color: theme.appBarTheme.foregroundColor }]}>{texts?.cancel ?? 'Cancel'}</Text>
        </Pressable>
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * A radius of 25 exceeds half of both heights, 40 and 48, so the look-alike and the real field get
 * fully round ends. `hint` may shrink, which lets a long text be cut to one line inside the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 8 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  lookAlike: { height: 40, maxHeight: 40, alignSelf: 'center', borderRadius: 25, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  hint: { fontSize: 16, flexShrink: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  field: { flex: 1, height: 48, borderRadius: 25, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, fontSize: 16, height: '100%', backgroundColor: 'transparent' },
  cancel: { fontSize: 16 },
});
