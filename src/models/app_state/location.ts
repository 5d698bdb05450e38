/**
 * The shopper's delivery location as the app keeps it ("customerLocation") and the standing request fields
 * built from it, which tell the store which nearby stores to list.
 */
import { encodeForm } from '../../resources/form';

/** "address", "latitude" and "longitude", each a text once set. */
export type CustomerLocation = Record<string, unknown>;

/** The text form of a stored location value: numbers as their decimal text, nothing as the empty text. */
export function locationText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The stored location object. A missing or empty entry is no location; so is one that a damaged store made
 * unreadable, which must not keep the app from starting.
 */
export function readStoredLocation(text: string | null, log: (line: string) => void): CustomerLocation {
  if (text === null || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      return decoded as CustomerLocation;
    }
  } catch {
    // Reported below like any other unreadable value.
  }
  log('Ignored a stored location that is not a JSON object');
  return {};
}

/** The search radius stored under "distance": a JSON number or text; "10" when nothing is stored. */
export function storedRadius(text: string | null): string {
  if (text === null) return '10';
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null) return '10';
    return typeof decoded === 'string' ? decoded : String(decoded);
  } catch {
    // Written by hand without JSON quotes: the text itself is the radius.
    return text;
  }
}

/** The six location fields the store reads, in the order the app sets them. */
export function locationFields(address: string, latitude: string, longitude: string): Record<string, string> {
  return {
    address,
    latitude,
    longitude,
    wcfmmp_user_location: address,
    wcfmmp_user_location_lat: latitude,
    wcfmmp_user_location_lng: longitude,
  };
}

/** The query text of the radius search: latitude, longitude and range, each pair percent-encoded. */
export function searchData(latitude: string, longitude: string, radius: string): string {
  return encodeForm({
    wcfmmp_radius_lat: latitude,
    wcfmmp_radius_lng: longitude,
    wcfmmp_radius_range: radius,
  });
}
