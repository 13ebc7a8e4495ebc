import { active } from './active';

export interface DatePickRequest {
  /** The date the picker opens at. */
  value: Date;
  /** No date after this one can be picked. */
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  title?: string;
}

/** The phone's date picker: resolves to the confirmed date, or null when the user cancels. */
export interface DatePicker {
  pick(request: DatePickRequest): Promise<Date | null>;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A typed "YYYY-MM-DD" as a local date, or null when it names no real day. */
export function parseIsoDay(text: string): Date | null {
  const m = ISO_DAY.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/** Browser form: the page's own prompt takes the day; a later day than allowed is refused. */
export function createBrowserDatePicker(): DatePicker {
  return {
    pick: async ({ maximumDate, title }) => {
      if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
      const typed = window.prompt(`${title ?? 'Date'} (YYYY-MM-DD)`);
      const date = typed ? parseIsoDay(typed) : null;
      if (!date || (maximumDate && date > maximumDate)) return null;
      return date;
    },
  };
}

/** Test form: answers each pick with the next scripted date (null for a cancel). */
export function createScriptedDatePicker(
  ...answers: (Date | null)[]
): DatePicker & { asked: DatePickRequest[] } {
  const asked: DatePickRequest[] = [];
  return {
    asked,
    pick: async (request) => {
      asked.push(request);
      return answers.shift() ?? null;
    },
  };
}

const current = active(createBrowserDatePicker);
export const getDatePicker = (): DatePicker => current.get();
export function setDatePickerForTests(impl: DatePicker | null): void {
  current.set(impl);
}
