import { act, screen, waitFor } from '@testing-library/react';
import { createMemoryCalendar, setCalendarForTests, type CalendarEntry } from '../../../platform/calendar';
import {
  createMemoryPermissions,
  PlatformPermissions,
  setPermissionsForTests,
  type PermissionStatus,
} from '../../../platform/permissions';
import { crashReporter } from '../../../platform/crashReporter';
import { errorPanel, renderTv, tvServer } from '../testSupport';
import ProgramContainer from '../screens/ProgramContainer';
import { cardWidth } from './ProgramCard';
import { FIRST_PAGE, newRows, nextPaging, offersMore, toGenreEntries } from './ProgramGuideList';
import { chooseCalendar, setAlarm } from './reminder';

const server = tvServer();
const open = () => renderTv(server(), (navigation) => <ProgramContainer navigation={navigation as never} />);

const row = (id: number) => ({
  id,
  img: '/pictures/tv/ch-news.webp',
  programs: [{ id: `p${id}`, txt: `Show ${id}`, start: '06:00', len: 60 }],
});
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => row(from + i));

function calendarAnswers(read: PermissionStatus, write: PermissionStatus) {
  setPermissionsForTests(
    createMemoryPermissions({
      answers: {
        [PlatformPermissions.ANDROID_READ_CALENDAR]: read,
        [PlatformPermissions.ANDROID_WRITE_CALENDAR]: write,
      },
    }),
  );
}

describe('programme guide', () => {
  it('shows a tab a day: today, tomorrow, then the dates, and loads the first page of a day with the defaults', async () => {
    const rig = await open();
    expect(await screen.findByText('TODAY')).toBeTruthy();
    expect(screen.getByText('TOMORROW')).toBeTruthy();
    const [dates] = rig.sent('epgProgram/GetEpgDates');
    expect(dates).toMatchObject({ conn: '81123456' });
    await waitFor(() => expect(rig.sent('epgProgram/readSummaryEPG').length).toBeGreaterThan(0));
    expect(rig.sent('epgProgram/readSummaryEPG')[0]).toMatchObject({
      curr_acnt: '81123456',
      disp_int: '0',
      genre: 'all',
      page: '1',
      start: '0',
      limit: '100',
      time_slot: '',
    });
    // The genre picker shows the server's text.
    expect(await screen.findAllByText('All genres')).not.toHaveLength(0);
  });

  it('turns genres into picker entries that show the text and send the value', () => {
    expect(toGenreEntries([{ text: 'Kids Zone', value: 'kids', id: 3 }])).toEqual([
      { value: 'Kids Zone', text: 'kids', id: 3 },
    ]);
  });

  // "Load More" once started at the limit + 1 and asked again for rows already shown.
  it('asks for the rows after those shown, adds only new ones, and stops after a short page', () => {
    const second = nextPaging(FIRST_PAGE);
    const third = nextPaging(second);
    expect([second, third]).toEqual([
      { page: 2, start: 100, limit: 10 },
      { page: 3, start: 110, limit: 10 },
    ]);
    expect(newRows(rows(1, 100), rows(95, 104)).map((r) => r.id)).toEqual([101, 102, 103, 104]);
    expect([
      offersMore(100, 100, 100),
      offersMore(104, 10, 10),
      offersMore(107, 3, 10),
      offersMore(9, 9, 9),
    ]).toEqual([true, true, false, false]);
  });

  it('shows no "Load More" under a first page shorter than asked for', async () => {
    await open();
    await screen.findAllByText('Morning Update');
    // By its text: a role query weighs the styles of every programme card, seconds under jsdom.
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('lays a programme out as wide as it is long', () => {
    const slot = 400 / 2.5;
    expect([cardWidth(slot, 5, 60), cardWidth(slot, 5, 150), cardWidth(slot, 5, 30)]).toEqual([
      slot,
      400,
      80,
    ]);
  });
});

describe('programme reminders', () => {
  const item = {
    id: 'p1',
    txt: 'Live Match',
    start: '20:00',
    len: 150,
    start_object: '2026-12-30T20:00:00+05:30',
    end_object: '2026-12-30T22:30:00+05:30',
  };
  const info = { desc: 'The final.', date: '2026-12-30' };

  it('writes the event into the primary writable calendar, in UTC', async () => {
    const calendar = createMemoryCalendar([
      { id: 'ro', allowsModifications: false, isPrimary: true },
      { id: 'work', allowsModifications: true, isPrimary: false },
      { id: 'home', allowsModifications: true, isPrimary: true },
    ]);
    const rig = await renderTv(server(), () => <></>);
    setCalendarForTests(calendar);
    calendarAnswers('granted', 'granted');
    const hide = vi.fn();
    await act(() => setAlarm(item, info, hide));
    expect(hide).toHaveBeenCalled();
    expect(calendar.events).toEqual([
      {
        id: 'event-1',
        title: 'Live Match',
        calendarId: 'home',
        notes: 'The final.',
        startDate: '2026-12-30T14:30:00.000Z',
        endDate: '2026-12-30T17:00:00.000Z',
      },
    ]);
    expect(await screen.findByText('Reminder creation successful.')).toBeTruthy();
    expect(rig.common().alertConfig?.msg).toBe('programGuide.SetalarmDesc');
  });

  it.each([
    ['read', 'denied', 'granted'],
    ['write', 'granted', 'denied'],
  ] as const)('writes nothing when the %s permission is refused', async (_which, read, write) => {
    const calendar = createMemoryCalendar();
    await renderTv(server(), () => <></>);
    setCalendarForTests(calendar);
    calendarAnswers(read, write);
    await act(() => setAlarm(item, info, () => undefined));
    expect(calendar.events).toEqual([]);
    expect(
      await screen.findByText(
        'Calendar permission is required to set reminders. Please enable calendar access in your device settings to use this feature.',
      ),
    ).toBeTruthy();
  });

  it.each<[string, CalendarEntry[], string]>([
    [
      'only other writable calendars',
      [
        { id: 'a', allowsModifications: false, isPrimary: true },
        { id: 'b', allowsModifications: true, isPrimary: false },
      ],
      'b',
    ],
    [
      'a primary one among them',
      [
        { id: 'a', allowsModifications: true, isPrimary: false },
        { id: 'b', allowsModifications: true, isPrimary: true },
      ],
      'b',
    ],
  ])('chooses among %s', (_name, calendars, id) => {
    expect(chooseCalendar(calendars)?.id).toBe(id);
  });

  it('reports a start that is no date and writes nothing', async () => {
    const calendar = createMemoryCalendar();
    const rig = await renderTv(server(), () => <></>);
    setCalendarForTests(calendar);
    calendarAnswers('granted', 'granted');
    await act(() => setAlarm({ ...item, start_object: 'soon' }, info, () => undefined));
    expect(calendar.events).toEqual([]);
    expect(errorPanel(rig.common)).toMatchObject({
      title: 'programGuide.Error',
      msg: 'programGuide.ErrorDesc',
    });
    await waitFor(() =>
      expect(crashReporter.reports.map((r) => r.name)).toContain('module_error-programGuide'),
    );
  });

  it('says no writable calendar is there', async () => {
    const rig = await renderTv(server(), () => <></>);
    setCalendarForTests(createMemoryCalendar([{ id: 'ro', allowsModifications: false, isPrimary: true }]));
    calendarAnswers('granted', 'granted');
    await act(() => setAlarm(item, info, () => undefined));
    expect(errorPanel(rig.common)?.msg).toBe('No writable calendar available on this device.');
  });
});
