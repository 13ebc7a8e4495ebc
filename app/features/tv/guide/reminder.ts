import { reportFirebaseNonFatalError } from '../../../core/analytics/front';
import { showAlert, showErrorSlideUpPanel } from '../../../core/messages';
import { askCalendarAccess, getCalendar, type CalendarEntry } from '../../../platform/calendar';
import type { EpgProgram } from './ProgramCard';

export interface EpgProgramInfo {
  s_img?: string;
  date?: string;
  desc?: string;
}

const PERMISSION_TEXT =
  'Calendar permission is required to set reminders. Please enable calendar access in your device settings to use this feature.';

/** The primary writable calendar, else the first writable one. */
export const chooseCalendar = (calendars: CalendarEntry[]): CalendarEntry | undefined =>
  calendars.find((c) => c.allowsModifications && c.isPrimary) ?? calendars.find((c) => c.allowsModifications);

/** A server date-time as a UTC ISO text with milliseconds; throws when it names no instant. */
export function utcText(value: unknown): string {
  const date = new Date(value as string);
  if (typeof value !== 'string' && typeof value !== 'number') throw new Error('not a date');
  if (Number.isNaN(date.getTime())) throw new Error(`not a date: ${String(value)}`);
  return date.toISOString();
}

const errorPanel = (msg: string) => showErrorSlideUpPanel('programGuide.Error', msg);

/** Writes the programme into the phone's calendar, after both calendar permissions. */
export async function setAlarm(
  item: EpgProgram | undefined,
  moreInfo: EpgProgramInfo | undefined,
  hide: () => void,
) {
  if (!item || !moreInfo) {
    errorPanel('programGuide.ErrorDesc');
    return;
  }
  hide();
  if (!(await askCalendarAccess())) {
    showAlert('common.failTitle', PERMISSION_TEXT);
    return;
  }
  try {
    const calendar = chooseCalendar(await getCalendar().findCalendars());
    if (!calendar) {
      errorPanel('No writable calendar available on this device.');
      return;
    }
    await getCalendar().saveEvent(item.txt ?? '', {
      calendarId: calendar.id,
      notes: moreInfo.desc,
      startDate: utcText(item.start_object),
      endDate: utcText(item.end_object),
    });
    showAlert('common.successTitle', 'programGuide.SetalarmDesc');
  } catch (error) {
    void reportFirebaseNonFatalError('programGuide', error);
    errorPanel('programGuide.ErrorDesc');
  }
}
