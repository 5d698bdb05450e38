/*
 * Checks that positions are clamped and wrapped into range, and that coordinate text keeps its
 * number exactly.
 */
import { decimalText, latLng } from './map_view_types';

// Longitude 190 wraps as (190 + 180) % 360 - 180 = -170.
test.each([
  [26.1826, 28.004, 26.1826, 28.004],
  [91, 10, 90, 10],
  [-95.5, 10, -90, 10],
  [0, 180, 0, -180],
  [0, 190, 0, -170],
  [0, -190, 0, 170],
  [0, 540, 0, -180],
  [0, -180, 0, -180],
  [12.9716, 77.5946, 12.9716, 77.5946],
])('the position made of %s, %s is %s, %s', (lat, lng, latitude, longitude) => {
  expect(latLng(lat, lng)).toEqual({ latitude, longitude });
});

test.each([
  [26.1826, '26.1826'],
  [12, '12.0'],
  [-33, '-33.0'],
  [0, '0.0'],
  [-0, '-0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '1e-7'],
  [-122.08400000000002, '-122.08400000000002'],
])('the decimal text of %s is %s', (value, text) => {
  expect(decimalText(value)).toBe(text);
  // toBe compares with Object.is, so "-0.0" must read back as -0.
  expect(Number(text)).toBe(value);
});
