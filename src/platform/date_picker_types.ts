/**
 * Choosing a calendar day. The picker is a component shown while the choice is open: it answers once, with the
 * day chosen (its local midnight) or a dismissal, and its owner then stops showing it.
 */
import type { ComponentType } from 'react';

export interface DatePickerRequest {
  /** The day shown selected. */
  value: Date;
  /** The first and last days that may be chosen (their time of day does not count). */
  firstDate: Date;
  lastDate: Date;
}

export interface DatePickerProps extends DatePickerRequest {
  onPick(day: Date): void;
  onDismiss(): void;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;

/** Local midnight of the day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, as a date input reads and writes it. */
export function localDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" text; null for anything else. */
export function parseLocalDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDayText(day) === text ? day : null;
}

/** The day clamped into the request's range. */
export function clampDay(day: Date, request: Pick<DatePickerRequest, 'firstDate' | 'lastDate'>): Date {
  const first = startOfLocalDay(request.firstDate);
  const last = startOfLocalDay(request.lastDate);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
