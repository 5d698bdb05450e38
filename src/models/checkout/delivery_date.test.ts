/*
 * Checks that an unset record still writes both keys, in order, as null.
 */
import { DeliveryDate } from './delivery_date';

describe('DeliveryDate', () => {
  test('the empty record writes both keys as null', () => {
    expect(Object.entries(new DeliveryDate().toJson())).toEqual([
      ['success', null],
      ['bookable_dates', null],
    ]);
  });
});
