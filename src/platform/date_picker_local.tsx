import { useEffect, useRef } from 'react';
import type { DatePickerComponent, DatePickerRequest } from './date_picker_types';

export interface LocalDatePicker {
  readonly component: DatePickerComponent;
  /** Every opening, with what it offered. */
  readonly requests: DatePickerRequest[];
}

/**
 * Answers each opening as told: `answer` gives the day to pick (its local midnight counts) or null for a
 * dismissal. By default every opening is dismissed.
 */
export function createLocalDatePicker(answer: (request: DatePickerRequest) => Date | null = () => null): LocalDatePicker {
  const requests: DatePickerRequest[] = [];
  function LocalPicker({ value, firstDate, lastDate, onPick, onDismiss }: DatePickerRequest & {
    onPick(day: Date): void;
    onDismiss(): void;
  }) {
    const answered = useRef(false);
    useEffect(() => {
      if (answered.current) return;
      answered.current = true;
      const request = { value, firstDate, lastDate };
      requests.push(request);
      const day = answer(request);
      if (day === null) onDismiss();
      else onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    });
    return null;
  }
  return { component: LocalPicker, requests };
}
