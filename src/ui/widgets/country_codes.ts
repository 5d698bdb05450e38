/** Every country with its dial code, from a well-kept table of the world's countries. */
import { countries } from 'countries-list';

export interface DialCountry {
  /** ISO 3166-1 alpha-2 ("GB"). */
  code: string;
  name: string;
  /** "+" and the calling code ("+44"). */
  dialCode: string;
}

let table: DialCountry[] | undefined;

/** The countries by name; a country with several calling codes is listed under its first. */
export function dialCountries(): readonly DialCountry[] {
  table ??= Object.entries(countries)
    .filter(([, c]) => c.phone.length > 0)
    .map(([code, c]) => ({ code, name: c.name, dialCode: `+${c.phone[0]}` }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return table;
}

/** The country of an ISO code (any case), or undefined. */
export function countryByCode(code: string | undefined): DialCountry | undefined {
  if (code === undefined || code === '') return undefined;
  const wanted = code.toUpperCase();
  return dialCountries().find((c) => c.code === wanted);
}

/**
 * The countries a favourite names: an ISO code names one country, a dial code every country that has it.
 * Unknown and empty entries name none.
 */
export function favouriteCountries(favourites: readonly (string | undefined)[]): DialCountry[] {
  const out: DialCountry[] = [];
  for (const entry of favourites) {
    if (entry === undefined || entry === '') continue;
    const found = entry.startsWith('+') ? dialCountries().filter((c) => c.dialCode === entry) : [countryByCode(entry)];
    for (const country of found) {
      if (country !== undefined && !out.includes(country)) out.push(country);
    }
  }
  return out;
}

/** The countries whose name, code or dial code holds the query (any case). */
export function searchCountries(query: string): readonly DialCountry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return dialCountries();
  return dialCountries().filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q.startsWith('+') ? q : `+${q}`),
  );
}
