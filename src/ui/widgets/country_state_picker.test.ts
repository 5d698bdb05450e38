/*
 * Checks, without rendering the picker, how a country and state are fitted to the store's list.
 * The country is settled first, then the state is compared with that country's regions; a picked
 * country takes the same path with an empty state.
 */
import { Country, Region } from '../../models/checkout/checkout_form_model';
import { pickCountry, preparePlace } from './country_state_picker';

const regions = (...codes: string[]) => codes.map((c) => new Region({ label: `Region ${c}`, value: c }));
const IN = new Country({ label: 'India', value: 'IN', regions: regions('KA', 'MH') });
const GB = new Country({ label: 'United Kingdom (UK)', value: 'GB', regions: [] });
/**
 * Without a region list the choices come out undefined, while GB's empty list comes out as [];
 * either way there is nothing to choose from, so the state given is kept.
 */
const CI = new Country({ label: 'C&ocirc;te d&#039;Ivoire', value: 'CI' });

test.each([
  // countries, billing country, billing state -> country, state, state choices
  ['no countries', [], 'IN', 'KA', 'IN', 'KA', undefined],
  ['one country, listed', [IN], 'IN', 'MH', 'IN', 'MH', ['KA', 'MH']],
  ['one country, another billed', [GB], 'IN', 'KA', 'GB', 'KA', []],
  ['one country with regions, state not one of them', [IN], 'IN', 'XX', 'IN', 'KA', ['KA', 'MH']],
  ['several, listed with regions', [GB, IN, CI], 'IN', 'MH', 'IN', 'MH', ['KA', 'MH']],
  ['several, listed without regions', [IN, GB], 'GB', 'Kent', 'GB', 'Kent', []],
  ['several, listed without a region list', [IN, CI], 'CI', '', 'CI', '', undefined],
  ['several, not listed: the first with its own regions', [IN, GB], 'FR', 'Paris', 'IN', 'KA', ['KA', 'MH']],
  ['several, not listed, the first without regions', [GB, IN], 'FR', 'Paris', 'GB', 'Paris', []],
])('%s', (_name, countries, country, state, wantCountry, wantState, wantChoices) => {
  // For FR and Paris with IN first, IN replaces FR and Paris is not among KA and MH, so the state
  // becomes KA; with GB first, Paris stays.
  const place = preparePlace(countries, country, state);
  expect(place.country).toBe(wantCountry);
  expect(place.state).toBe(wantState);
  expect(place.states?.map((r) => r.value)).toEqual(wantChoices);
});

test('a picked country with regions selects its first; one without leaves the state empty', () => {
  expect(pickCountry([GB, IN], 'IN')).toMatchObject({ country: 'IN', state: 'KA' });
  expect(pickCountry([GB, IN], 'GB')).toMatchObject({ country: 'GB', state: '', states: [] });
});
