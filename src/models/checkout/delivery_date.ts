/**
 * Delivery-date slots. No store reply fills them yet: the app state holds one empty `DeliveryDate` and an empty
 * map of `DeliveryTime` values, so checkout code has a stable place to read them from.
 */
import type { RecordFields } from '../json_reader';

/** One delivery-time slot, the value type of the app state's delivery-time map. */
export class DeliveryTime {}

export class DeliveryDate {
  success?: boolean;
  bookableDates?: string[];

  constructor(init?: RecordFields<DeliveryDate>) {
    if (init !== undefined) Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      bookable_dates: this.bookableDates === undefined ? null : this.bookableDates.slice(),
    };
  }
}
