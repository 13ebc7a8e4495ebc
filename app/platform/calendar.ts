import { active } from './active';
import { isIOS } from './os';
import { getPermissions, PlatformPermissions } from './permissions';
import { pageStorage, type TextStorage } from './textStorage';

/** A calendar as the phone lists it. */
export interface CalendarEntry {
  id: string;
  title?: string;
  allowsModifications: boolean;
  isPrimary: boolean;
}

/** The fields of an event the app writes; dates are UTC ISO texts. */
export interface CalendarEventFields {
  calendarId: string;
  notes?: string;
  startDate: string;
  endDate: string;
}

export interface SavedCalendarEvent extends CalendarEventFields {
  id: string;
  title: string;
}

/** The phone's calendars: list them, and save an event into one. */
export interface CalendarFacility {
  findCalendars(): Promise<CalendarEntry[]>;
  /** Resolves with the new event's id. */
  saveEvent(title: string, fields: CalendarEventFields): Promise<string>;
}

/** Where the browser form keeps its events, in the page's storage. */
export const BROWSER_CALENDAR_KEY = 'korvan.calendar.events';
const BROWSER_CALENDARS: CalendarEntry[] = [
  { id: 'browser', title: 'Browser calendar', allowsModifications: true, isPrimary: true },
];

function readEvents(storage: TextStorage): SavedCalendarEvent[] {
  try {
    const parsed = JSON.parse(storage.getItem(BROWSER_CALENDAR_KEY) ?? '[]') as unknown;
    return Array.isArray(parsed) ? (parsed as SavedCalendarEvent[]) : [];
  } catch {
    return [];
  }
}

/** Browser form: one writable calendar whose events live in the page's storage. */
export function createBrowserCalendar(storage: TextStorage = pageStorage()): CalendarFacility {
  return {
    findCalendars: () => Promise.resolve(BROWSER_CALENDARS.map((c) => ({ ...c }))),
    saveEvent(title, fields) {
      const events = readEvents(storage);
      const id = `event-${events.length + 1}`;
      storage.setItem(BROWSER_CALENDAR_KEY, JSON.stringify([...events, { id, title, ...fields }]));
      return Promise.resolve(id);
    },
  };
}

export interface MemoryCalendar extends CalendarFacility {
  calendars: CalendarEntry[];
  readonly events: SavedCalendarEvent[];
  /** The next listing or saving fails with this error. */
  failWith?: Error;
}

/** Test form: calendars a test sets, the events saved, and a failure on demand. */
export function createMemoryCalendar(calendars: CalendarEntry[] = BROWSER_CALENDARS): MemoryCalendar {
  const events: SavedCalendarEvent[] = [];
  const calendar: MemoryCalendar = {
    calendars: calendars.map((c) => ({ ...c })),
    events,
    findCalendars() {
      if (calendar.failWith) return Promise.reject(calendar.failWith);
      return Promise.resolve(calendar.calendars.map((c) => ({ ...c })));
    },
    saveEvent(title, fields) {
      if (calendar.failWith) return Promise.reject(calendar.failWith);
      const id = `event-${events.length + 1}`;
      events.push({ id, title, ...fields });
      return Promise.resolve(id);
    },
  };
  return calendar;
}

const current = active<CalendarFacility>(() => createBrowserCalendar());

export const getCalendar = (): CalendarFacility => current.get();
export function setCalendarForTests(impl: CalendarFacility | null): void {
  current.set(impl);
}
export function resetCalendar(): void {
  current.set(null);
}

/**
 * Asks to read and then, whatever the first answer, to write the calendar; true only when both
 * are granted. iOS has one calendar authorization, asked for both.
 */
export async function askCalendarAccess(): Promise<boolean> {
  const permissions = getPermissions();
  if (isIOS()) {
    const read = (await permissions.requestCalendar()) === 'authorized';
    const write = (await permissions.requestCalendar()) === 'authorized';
    return read && write;
  }
  const read = (await permissions.request(PlatformPermissions.ANDROID_READ_CALENDAR)) === 'granted';
  const write = (await permissions.request(PlatformPermissions.ANDROID_WRITE_CALENDAR)) === 'granted';
  return read && write;
}
