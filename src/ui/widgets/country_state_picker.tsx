/**
 * The country and state choices of an address form, from the countries the store's checkout accepts: a country
 * drop-down when there are two or more countries, and for the state a drop-down of the country's regions, or a
 * text field when it has none.
 */
import { View } from 'react-native';
import { parseHtmlString } from '../../functions/functions';
import type { Country, Region } from '../../models/checkout/checkout_form_model';
import { DropDown, type DropDownItem } from './drop_down';
import { FormTextField, required } from './form_text_field';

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
        <DropDown
          label={texts.country}
          items={itemsOf(countries)}
          selected={place.country}
          onPick={(value) => onChange(pickCountry(countries, value))}
          testID={`${testID}-country`}
          itemTestID={(value) => `${testID}-country-choice-${value}`}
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
        <DropDown
          label={texts.states}
          items={itemsOf(regions)}
          selected={place.state}
          onPick={(value) => onChange({ ...place, state: value })}
          testID={`${testID}-state`}
          itemTestID={(value) => `${testID}-state-choice-${value}`}
        />
      )}
    </View>
  );
}

/** The drop-down's items: the choices' labels without markup, carrying their values. */
function itemsOf(choices: readonly (Country | Region)[]): DropDownItem[] {
  return choices.map((c) => ({ value: c.value ?? '', label: parseHtmlString(c.label ?? '') }));
}
