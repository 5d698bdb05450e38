/**
 * The country and state choices of an address form, from the countries the store's checkout accepts: a country
 * drop-down when there are two or more countries, and for the state a drop-down of the country's regions, or a
 * text field when it has none.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { parseHtmlString } from '../../functions/functions';
import type { Country, Region } from '../../models/checkout/checkout_form_model';
import { useAppTheme } from '../../themes/app_theme';
import { FormTextField, required } from './form_text_field';
import { ShopMenu } from './shop_menu';

export interface PickedPlace {
  country: string;
  state: string;
  /** The state choices: the country's regions; none (or empty) gives the state text field. */
  states: Region[] | undefined;
}

/**
 * Brings a country and state in line with the store's countries. A country the store does not list becomes its
 * first country, whose regions are then the state choices; a state that is none of the choices becomes the first.
 * Without countries the place stays as it is, and so do the choices given.
 */
export function preparePlace(countries: readonly Country[], country: string | undefined, state: string | undefined, states?: Region[]): PickedPlace {
  let picked = { country: country ?? '', state: state ?? '', states };
  if (countries.length > 0) {
    const listed = countries.find((c) => (c.value ?? '') === picked.country);
    const chosen = listed ?? countries[0];
    picked = { ...picked, country: chosen.value ?? '', states: chosen.regions };
  }
  const choices = picked.states ?? [];
  if (choices.length > 0 && !choices.some((r) => (r.value ?? '') === picked.state)) {
    picked = { ...picked, state: choices[0].value ?? '' };
  }
  return picked;
}

/** A new country: its state starts empty, and so takes the country's first region when it has regions. */
export function pickCountry(countries: readonly Country[], country: string): PickedPlace {
  return preparePlace(countries, country, '', undefined);
}

export interface CountryStatePickerTexts {
  /** The country drop-down's hint ("Country"). */
  country: string;
  /** The state drop-down's hint ("States"). */
  states: string;
  /** The state text field's label ("State") and its message when empty. */
  state: string;
  pleaseEnterState: string;
}

export interface CountryStatePickerProps {
  countries: readonly Country[];
  place: PickedPlace;
  onChange: (place: PickedPlace) => void;
  texts: CountryStatePickerTexts;
  testID?: string;
}

export function CountryStatePicker({ countries, place, onChange, texts, testID = 'place' }: CountryStatePickerProps) {
  const regions = place.states ?? [];
  return (
    <View>
      {countries.length >= 2 && (
        <Dropdown
          hint={texts.country}
          value={place.country}
          choices={countries}
          onPick={(value) => onChange(pickCountry(countries, value))}
          testID={`${testID}-country`}
        />
      )}
      {regions.length === 0 ? (
        <FormTextField
          // A new country starts its own field, empty when the country has no regions.
          key={`state-${place.country}`}
          label={texts.state}
          initialText={place.state}
          validator={required(texts.pleaseEnterState)}
          onSaved={(text) => onChange({ ...place, state: text })}
          testID={`${testID}-state-text`}
        />
      ) : (
        <Dropdown hint={texts.states} value={place.state} choices={regions} onPick={(value) => onChange({ ...place, state: value })} testID={`${testID}-state`} />
      )}
    </View>
  );
}

interface DropdownProps {
  hint: string;
  value: string;
  choices: readonly (Country | Region)[];
  onPick: (value: string) => void;
  testID: string;
}

/** A full-width drop-down over the choices' labels (without markup); it carries the choice's value. */
function Dropdown({ hint, value, choices, onPick, testID }: DropdownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const current = choices.find((c) => (c.value ?? '') === value);
  const label = current === undefined ? undefined : parseHtmlString(current.label ?? '');
  return (
    <ShopMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={hint}
          accessibilityValue={{ text: label ?? '' }}
          style={[styles.anchor, { borderBottomColor: theme.dividerColor }]}
          testID={testID}
        >
          <View style={styles.anchorText}>
            {label !== undefined && <Text style={[styles.caption, { color: theme.hintColor }]}>{hint}</Text>}
            <Text style={[styles.value, { color: label === undefined ? theme.hintColor : theme.colors.onSurface }]} numberOfLines={1}>
              {label ?? hint}
            </Text>
          </View>
          <MaterialIcons name="arrow-drop-down" size={24} color={theme.hintColor} />
        </Pressable>
      }
    >
      {choices.map((choice, i) => (
        <Menu.Item
          key={`${choice.value ?? ''}-${i}`}
          title={parseHtmlString(choice.label ?? '')}
          onPress={() => {
            setOpen(false);
            onPick(choice.value ?? '');
          }}
          testID={`${testID}-choice-${choice.value ?? ''}`}
        />
      ))}
    </ShopMenu>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, paddingHorizontal: 12, alignSelf: 'stretch' },
  anchorText: { flex: 1, alignItems: 'flex-start' },
  caption: { fontSize: 12 },
  value: { fontSize: 16 },
});
