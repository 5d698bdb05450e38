/**
 * The country dial-code picker: a button showing the picked country's code and dial code, and a list of every
 * country (favourites first) to pick from. Until a pick it shows the initial country, or else the first
 * favourite; it reports only what the shopper picks.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Divider, List, Modal, Portal, Searchbar } from 'react-native-paper';
import { useReadingSideAlign, useReadingStartGap, useWebReadingSideAlign } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import { sheetColor } from './sheet_color';
import { countryByCode, favouriteCountries, searchCountries, type DialCountry } from './country_codes';

export interface DialCodePickerProps {
  /** ISO code of the country shown first; absent means none. */
  initialSelection?: string;
  /** Dial codes or ISO codes listed at the top; empty entries are skipped. */
  favorites: readonly (string | undefined)[];
  onChanged: (country: DialCountry) => void;
  textStyle?: TextStyle;
  testID: string;
}

export function DialCodePicker(props: DialCodePickerProps) {
  const theme = useAppTheme();
  const [picked, setPicked] = useState<DialCountry | undefined>();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The favourites' texts: the list itself is new at every build.
  const favouriteKey = props.favorites.map((f) => f ?? '').join(',');
  const favourites = useMemo(() => favouriteCountries(favouriteKey.split(',')), [favouriteKey]);
  const firstFavourite = props.favorites.find((f) => f !== undefined && f !== '');
  const shown = picked ?? countryByCode(props.initialSelection);
  const label = shown !== undefined ? `${shown.code} ${shown.dialCode}` : (firstFavourite ?? '+');
  // Paper lines its list rows' texts and its search field up at the left; they start at the reading side.
  const readingSide = useReadingSideAlign();
  const searchSide = useWebReadingSideAlign();
  const codeGap = useReadingStartGap(8);

  const rows = useMemo(() => {
    const found = searchCountries(query);
    return query.trim() === '' ? [...favourites, ...found.filter((c) => !favourites.includes(c))] : found;
  }, [query, favourites]);

  const pick = (country: DialCountry) => {
    setPicked(country);
    setOpen(false);
    setQuery('');
    props.onChanged(country);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Country code ${label}`}
        testID={props.testID}
        style={styles.button}
      >
        <Text style={[{ color: theme.colors.text, fontSize: 16 }, props.textStyle]}>{label}</Text>
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          contentContainerStyle={[styles.sheet, { backgroundColor: sheetColor(theme) }]}
        >
          <View testID={`${props.testID}-list`} style={styles.fill}>
            <Searchbar
              placeholder="Search"
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              testID={`${props.testID}-search`}
              style={styles.search}
              inputStyle={searchSide}
            />
            <FlatList
              data={rows}
              keyExtractor={(c) => c.code}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Divider}
              initialNumToRender={20}
              renderItem={({ item, index }) => (
                <List.Item
                  title={item.name}
                  description={index < favourites.length && query.trim() === '' ? 'Favourite' : undefined}
                  titleStyle={readingSide}
                  descriptionStyle={readingSide}
                  left={() => <Text style={[styles.code, codeGap, { color: theme.colors.text }]}>{item.code}</Text>}
                  right={() => <Text style={[styles.dial, { color: theme.colors.text }]}>{item.dialCode}</Text>}
                  onPress={() => pick(item)}
                  testID={`${props.testID}-${item.code}`}
                />
              )}
            />
          </View>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 12, paddingHorizontal: 8, justifyContent: 'center' },
  sheet: { margin: 24, borderRadius: 8, height: '80%', overflow: 'hidden' },
  fill: { flex: 1 },
  search: { margin: 8 },
  code: { width: 32, alignSelf: 'center' },
  dial: { alignSelf: 'center' },
});
