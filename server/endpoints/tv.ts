/*
 * Answers the requests about TV accounts: their PIN, channels, packs, day passes and package, and
 * a programme guide. The fixture file is read and checked once at import and serves as the fixed
 * catalogue; what a request changes goes into a `TvState` per TV, built on first use and tied to
 * the current `ServerState`. Account routes go through `forTv`, which finds the TV before the
 * handler runs. Switching a product passes the PIN check first, while a package change compares
 * the old package instead. Guide listings are not stored: they are worked out from channel and
 * date, so the same request gives the same programmes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import { dayFrom, isoDay } from '../state/calendar.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Fields } from '../http/body.ts';
import type { EndpointContext, EndpointDef, EndpointTable } from './types.ts';

/**
 * The starting point of one TV account, together with the fixed values its PIN routes hand out.
 * `generatedPin` and `resetPin` become the PIN after generating one and after a reset by code.
 */
interface TvFixture {
  /**
   * Null means the account starts without a PIN, and then changes are let through whatever PIN is
   * sent.
   */
  pin: string | null;
  generatedPin: string;
  authCode: string;
  resetPin: string;
  lockAfter: number;
  /**
   * These three lists hold `chan_id` values, not `id` values.
   */
  activeChannels: number[];
  activePacks: number[];
  activeDayPasses: number[];
  currentPackage: string | null;
}

interface Channel {
  /**
   * A channel has two numbers. The guide's rows and `chanId` use `id`, while switching, packs,
   * packages and programme ids use `chan_id`. In the tests Korvan Sports 1 is switched as 301,
   * while guide rows carry ids such as 101.
   */
  id: number;
  chan_id: number;
  txt: string;
  img: string;
  charge: string;
  charge_text: string;
  genre: string;
  /**
   * An included channel counts as on for every account and cannot be switched, so it has no entry
   * to add or remove in `TvState.channels`.
   */
  kind: 'addon' | 'included';
  sachet: boolean;
  hide_duration?: boolean;
}

interface Pack {
  id: number;
  chan_id: number;
  txt: string;
  img: string;
  charge: string;
  /**
   * The `chan_id` of each channel in the pack. Loading fails if one of them is not in the channel
   * list.
   */
  channels: number[];
}

interface DayPass {
  id: number;
  chan_id: number;
  days: number;
  charge: string;
  description: string;
  validity_des: string;
}

interface TvPackage {
  package_code: string;
  package_name: string;
  image: string;
  rental: number;
  rentalLbl: string;
  service_fee: number;
  service_fee_lbl: string;
  channels: number[];
}

interface EpgFixture {
  genres: { text: string; value: string; id: number }[];
  timeSlots: { value: string; id: string }[];
  /**
   * First hour and end hour of each slot, the end not included: [18, 24] covers 18:00 to 23:59.
   */
  slotHours: Record<string, [number, number]>;
  /**
   * `len` is in minutes and must be above zero, since the day is filled by adding these lengths
   * until midnight.
   */
  schedule: { txt: string; len: number }[];
  picture: string;
  description: string;
}

interface TvFixtures {
  tvs: Record<string, TvFixture>;
  genres: { category: string; image: string }[];
  channels: Channel[];
  duration: { text: string; value: string }[];
  packs: Pack[];
  dayPasses: DayPass[];
  troubleshoot: { id: number; category: string; sub_cat: { sub_cat: string; des: string[] }[] }[];
  packages: TvPackage[];
  epg: EpgFixture;
}

/**
 * Collects every inconsistency before throwing, so one run names all that has to be mended in the
 * file. It runs at import, so a bad fixture stops the server from starting rather than failing a
 * request later.
 */
function loadTvFixtures(): TvFixtures {
  const file = join(FIXTURE_DIR, 'tv.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as TvFixtures;
  const channelIds = new Set(f.channels.map((c) => c.chan_id));
  const problems: string[] = [];
  // The screens put the currency before the price text, so it holds the amount and its period only.
  for (const c of f.channels) {
    // With a charge of "100", the text "100 per month" passes, while "Rs. 100 per month" is
    // reported.
    if (c.charge_text && !c.charge_text.startsWith(c.charge))
      problems.push(`${c.txt}: price text "${c.charge_text}" does not begin with its charge`);
  }
  for (const p of [...f.packs, ...f.packages]) {
    // Without this check a wrong number would surface only as a logo with no picture and no name.
    for (const c of p.channels) if (!channelIds.has(c)) problems.push(`unknown channel ${c}`);
  }
  for (const [n, tv] of Object.entries(f.tvs)) {
    if (tv.currentPackage && !f.packages.some((p) => p.package_code === tv.currentPackage))
      problems.push(`${n}: unknown package ${tv.currentPackage}`);
  }
  if (problems.length) throw new Error(`${file} is inconsistent:\n  ${problems.join('\n  ')}`);
  return f;
}

/**
 * Shared by all requests, so handlers must not change it. Replies that pass on whole parts of it
 * use `structuredClone` for that reason.
 */
const fixtures = loadTvFixtures();

/** What one TV account is while the server runs. */
interface TvState {
  pin: string | null;
  /**
   * Wrong PINs since the last right one; a right PIN, a new PIN or a reset by code sets it back to
   * 0.
   */
  wrongPins: number;
  /** Wrong PINs in a row that lock the account. */
  lockAfter: number;
  locked: boolean;
  /**
   * True from sending a code until that code has been used.
   */
  authSent: boolean;
  channels: Set<number>;
  packs: Set<number>;
  dayPasses: Set<number>;
  currentPackage: string | null;
}

// Kept against the subscriber map, which `ServerState.reset()` replaces: a reset starts again.
const runStates = new WeakMap<object, Map<string, TvState>>();

/**
 * Builds the state of all the fixture's TVs the first time one is needed, then returns the same
 * map, so changes last between requests. The key is held weakly, so the states of an earlier run
 * can be freed once its subscriber map is gone.
 */
function tvStates(state: ServerState): Map<string, TvState> {
  let run = runStates.get(state.subscribers);
  if (!run) {
    // Each list is copied into a new set. Switching products then alters only this run, and the
    // fixture can supply the same start after a reset.
    run = new Map(
      Object.entries(fixtures.tvs).map(([n, tv]) => [
        n,
        {
          pin: tv.pin,
          wrongPins: 0,
          lockAfter: tv.lockAfter,
          locked: false,
          authSent: false,
          channels: new Set(tv.activeChannels),
          packs: new Set(tv.activePacks),
          dayPasses: new Set(tv.activeDayPasses),
          currentPackage: tv.currentPackage,
        },
      ]),
    );
    runStates.set(state.subscribers, run);
  }
  return run;
}

/** The TV a request acts on: the friend's inside a help-a-friend journey, else an own TV line. */
function tvOf(ctx: EndpointContext, field: string): { number: string; tv: TvState } | undefined {
  const friend = fieldValue(ctx.fields, 'fromHelpFriend') === 'true';
  // The package change names the friend's TV `connFriend`, the other requests `conn_frnd`.
  const number = friend
    ? (fieldValue(ctx.fields, 'conn_frnd') ?? fieldValue(ctx.fields, 'connFriend'))
    : fieldValue(ctx.fields, field);
  if (!number) return undefined;
  if (!friend) {
    const line = ctx.identity?.lines.find((l) => l.number === number);
    // The number must be on the caller's own list and be a TV line; a mobile number of the same
    // identity is refused here.
    if (!line || line.lob !== 'DTV') return undefined;
  }
  const tv = tvStates(ctx.state).get(number);
  // A line can be a TV and still have no entry in the fixture, in which case it is treated as not
  // found.
  return tv ? { number, tv } : undefined;
}

const NOT_TV = 'This is not one of your TV connections.';

/** The package a TV account watches now, as Change package shows it. */
export function currentTvPackage(state: ServerState, number: string) {
  const code = tvStates(state).get(number)?.currentPackage ?? null;
  const pkg = packageOf(code);
  return pkg && { name: pkg.package_name, channels: pkg.channels.length, rental: pkg.rental };
}

/** An endpoint of one TV account named by `field`. */
function forTv(
  field: string,
  handle: (ctx: EndpointContext, tv: TvState, number: string) => ReturnType<EndpointDef['handle']>,
  required: string[] = [],
): EndpointDef {
  return {
    auth: 'required',
    required: [field, ...required],
    handle(ctx) {
      const found = tvOf(ctx, field);
      // Refusals of this kind answer in the envelope, as a failed request with a message.
      if (!found) return fail(NOT_TV);
      return handle(ctx, found.tv, found.number);
    },
  };
}

const byChanId = new Map(fixtures.channels.map((c) => [c.chan_id, c]));

/**
 * The channel as the lists show it for this account. `action` offers the one switch that makes
 * sense now: 'D' for a channel that is on, 'A' for one that is off, and nothing for an included
 * one.
 */
function channelRecord(c: Channel, tv: TvState): Record<string, unknown> {
  const active = c.kind === 'included' || tv.channels.has(c.chan_id);
  return {
    id: c.id,
    chan_id: c.chan_id,
    txt: c.txt,
    img: c.img,
    charge: c.charge,
    charge_text: c.charge_text,
    status_boolean: active,
    action: c.kind === 'included' ? [] : [active ? 'D' : 'A'],
    hide_duration: c.hide_duration === true,
  };
}

const contains = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

/**
 * Each filter lets everything through when its field is not set, so they can be combined freely.
 * Genre Movies with method sachet keeps the channels that meet both. The order is that of the
 * fixture.
 */
function listChannels(fields: Fields, tv: TvState): Record<string, unknown>[] {
  const search = fieldValue(fields, 'search_text');
  const genre = fieldValue(fields, 'genre');
  const method = fieldValue(fields, 'sub_cat') ?? 'all';
  const mine = fieldValue(fields, 'get_my_channels') === 'true';
  return fixtures.channels
    .filter((c) => !mine || c.kind === 'included' || tv.channels.has(c.chan_id))
    .filter((c) => !search || contains(c.txt, search))
    .filter((c) => !genre || genre === 'All channels' || c.genre === genre)
    .filter((c) => method !== 'included' || c.kind === 'included')
    .filter((c) => method !== 'sachet' || c.sachet)
    .map((c) => channelRecord(c, tv));
}

/** The PIN check of a change: 0 when it may go on, else the result code to answer. */
function pinResult(tv: TvState, given: string | undefined): number {
  // Must come first. If the PIN were compared before this, the right one would get past a lock.
  if (tv.locked) return 6;
  if (tv.pin === null || given === tv.pin) {
    tv.wrongPins = 0;
    return 0;
  }
  tv.wrongPins += 1;
  if (tv.wrongPins >= tv.lockAfter) tv.locked = true;
  return tv.locked ? 6 : 3;
}

/** Switches one product on or off; 107 when it is already on. */
function toggle(set: Set<number>, id: number, on: boolean): number {
  if (on && set.has(id)) return 107;
  if (on) set.add(id);
  else set.delete(id);
  return 0;
}

const disconnectDate = (now: number): string => isoDay(dayFrom(now, 30));

/** What a channel number names: a channel, a pack or a day pass. */
function activate(tv: TvState, fields: Fields, now: number): Record<string, unknown> {
  const id = Number(fieldValue(fields, 'channel_no'));
  // Any action other than 'OFF' switches on.
  const on = fieldValue(fields, 'activate_action') !== 'OFF';
  const checked = pinResult(tv, fieldValue(fields, 'secure_pin'));
  if (checked !== 0) return { result: checked };
  if (fixtures.packs.some((p) => p.chan_id === id)) return { result: toggle(tv.packs, id, on) };
  if (fixtures.dayPasses.some((p) => p.chan_id === id)) {
    // A day pass can be bought but not switched off: 'OFF' answers 1 and the pass stays.
    return on ? { result: toggle(tv.dayPasses, id, true) } : { result: 1 };
  }
  const channel = byChanId.get(id);
  if (!channel) return { result: 20 };
  // An included channel is on already, hence 107, and cannot be taken off, hence 1.
  if (channel.kind === 'included') return { result: on ? 107 : 1 };
  const result = toggle(tv.channels, id, on);
  // The channel leaves the set at once, while the reply names a day thirty days on.
  return on ? { result } : { result, disconnect_Date: disconnectDate(now) };
}

// ---- the programme guide: a week from today, in the operator's own time zone ----

const ZONE = '+05:30';
const pad = (n: number) => String(n).padStart(2, '0');
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Seven days starting with today. `value` is what clients send back as `epgDate`; `text` is only
 * the label.
 */
function epgDates(now: number): { text: string; value: string }[] {
  return Array.from({ length: 7 }, (_v, i) => {
    const d = dayFrom(now, i);
    const value = isoDay(d);
    // Read with the UTC getters, so the label does not shift with the time zone of the machine.
    return { text: `${WEEKDAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`, value };
  });
}

interface Programme {
  id: string;
  txt: string;
  start: string;
  end: string;
  len: number;
  start_object: string;
  end_object: string;
  hour: number;
}

/**
 * Turns minutes since midnight into "HH:MM". The remainder by 24 makes 1440, the end of the day,
 * read "00:00" and not "24:00".
 */
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

/** One channel's day: the schedule from 06:00, turned by the channel's place, until midnight. */
function programmesOf(channel: Channel, date: string): Programme[] {
  const list: Programme[] = [];
  const schedule = fixtures.epg.schedule;
  const place = fixtures.channels.indexOf(channel);
  let at = 6 * 60;
  for (let i = 0; at < 24 * 60; i++) {
    // Starting at the channel's own place gives neighbours different programmes at the same hour;
    // the remainder starts the schedule over when it runs out.
    const slot = schedule[(i + place) % schedule.length];
    // The last programme is cut at midnight. One of 60 minutes starting at 23:30, minute 1410,
    // gets 30.
    const len = Math.min(slot.len, 24 * 60 - at);
    // A programme that ends at midnight ends on the next date. Without this its end, "00:00",
    // would lie before its start.
    const day = (m: number) => (m >= 24 * 60 ? nextDay(date) : date);
    list.push({
      id: `${channel.chan_id}-${date}-${i}`,
      txt: slot.txt,
      start: clock(at),
      end: clock(at + len),
      len,
      start_object: `${date}T${clock(at)}:00${ZONE}`,
      end_object: `${day(at + len)}T${clock(at + len)}:00${ZONE}`,
      hour: Math.floor(at / 60),
    });
    at += len;
  }
  return list;
}

/**
 * Works in UTC throughout, so no change of clocks can skip or repeat a day. `setUTCDate` carries
 * over month and year ends: the 31st of January plus one is the 1st of February.
 */
function nextDay(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

/**
 * Takes the id apart again. The date contains dashes itself, so the pieces after the channel
 * number are year, month, day and place, and the first three are joined back into the date. The
 * whole id is then compared, so the place must exist in that day.
 */
const findProgramme = (id: string) => {
  const [chan, ...rest] = id.split('-');
  const channel = byChanId.get(Number(chan));
  const date = rest.slice(0, 3).join('-');
  return channel ? programmesOf(channel, date).find((p) => p.id === id) : undefined;
};

const packageOf = (code: string | null) => fixtures.packages.find((p) => p.package_code === code);
/**
 * Pictures and names for a list of `chan_id` values. The key of the name differs by caller: packs
 * send `txt`, packages send `name`.
 */
const logos = (ids: number[], nameField: 'txt' | 'name') =>
  ids.map((id) => ({ img: byChanId.get(id)?.img, [nameField]: byChanId.get(id)?.txt }));

export const tvEndpoints: EndpointTable = {
  // 0 when the TV has no PIN yet, 2 while it is locked, 1 when it has one.
  'DTV/DtvStatus': forTv('conn', (_ctx, tv) => ok(tv.locked ? 2 : tv.pin === null ? 0 : 1)),

  // A new PIN is shown on the TV; `statusCode` other than 0 means it could not be made.
  'DTV/dtvGeneratePIN': {
    auth: 'required',
    required: ['connection'],
    // Does not use `forTv`, because a TV that cannot be found must answer here with a `statusCode`
    // and not as a failed request.
    handle(ctx) {
      const found = tvOf(ctx, 'connection');
      if (!found) return ok({ statusCode: 1 }, { info: 'This connection cannot have a TV PIN.' });
      // The number is sure to have a fixture entry, since the run states are built from the same
      // keys.
      found.tv.pin = fixtures.tvs[found.number].generatedPin;
      found.tv.locked = false;
      found.tv.wrongPins = 0;
      return ok({ statusCode: 0 });
    },
  },

  'DTV/dtvChangePIN': forTv(
    'connection',
    ({ fields }, tv) => {
      if (tv.locked) return ok({ statusCode: '6' });
      const checked = pinResult(tv, fieldValue(fields, 'old_pw'));
      if (checked !== 0) return ok({ statusCode: String(checked) });
      tv.pin = fieldValue(fields, 'new_pw') ?? null;
      return ok({ statusCode: '0' });
    },
    ['old_pw', 'new_pw'],
  ),

  'DTV/dtvRemovePIN': forTv(
    'connection',
    ({ fields }, tv) => {
      const checked = pinResult(tv, fieldValue(fields, 'pin'));
      if (checked !== 0) return ok({ statusCode: String(checked) });
      // From here on changes need no PIN, until a new one is generated or set.
      tv.pin = null;
      return ok({ statusCode: '0' });
    },
    ['pin'],
  ),

  // The security code goes to the TV screen.
  'DTV/sendAuth': forTv('connection', (_ctx, tv) => {
    tv.authSent = true;
    return ok({ result: 0, msg: 'A code has been sent to your TV.' });
  }),

  // The code from the TV resets the PIN and lifts a lock.
  'DTV/forgotPIN': forTv(
    'connection',
    ({ fields }, tv, number) => {
      if (!tv.authSent || fieldValue(fields, 'pin') !== fixtures.tvs[number].authCode)
        return ok({ result: '8' });
      // A code serves once; another reset needs another `sendAuth`.
      tv.authSent = false;
      tv.pin = fixtures.tvs[number].resetPin;
      tv.locked = false;
      tv.wrongPins = 0;
      return ok({ result: '0' });
    },
    ['pin'],
  ),

  'channels/pinRequired': forTv('account_no', (_ctx, tv) => ok(tv.pin !== null || tv.locked)),

  'channels/activateChannel': forTv(
    'account_no',
    ({ fields, state }, tv) => ok(activate(tv, fields, state.now())),
    ['channel_no', 'activate_action'],
  ),

  'channels/readPack': forTv('account_no', (_ctx, tv) =>
    ok(
      fixtures.packs.map((p) => ({
        id: p.id,
        chan_id: p.chan_id,
        txt: p.txt,
        img: p.img,
        charge: p.charge,
        channels_count: p.channels.length,
        status: tv.packs.has(p.chan_id) ? 1 : 0,
        channels: logos(p.channels, 'txt'),
      })),
    ),
  ),

  'channels/readDayPass': forTv('account_no', (_ctx, tv) =>
    ok(fixtures.dayPasses.map((p) => ({ ...p, status: tv.dayPasses.has(p.chan_id) ? 1 : 0 }))),
  ),

  // The channel lists: own channels, a genre narrowed by a method, or a search.
  'channels/readSummaryEPG': forTv('account_no', ({ fields }, tv) =>
    ok(listChannels(fields, tv), { duration: structuredClone(fixtures.duration) }),
  ),

  'channels/rescan': forTv('account_no', () => ok({ result: 0 })),

  'epgProgram/readGenreChannel': forTv('conn', () => ok(structuredClone(fixtures.genres))),

  // A channel's week: the dates, or one date's programmes.
  'epgProgram/readChannelPrograms': forTv(
    'conn_ref',
    ({ fields, state }) => {
      const date = fieldValue(fields, 'epgDate');
      // Without a date the reply has no programmes, only the dates to choose from.
      if (!date) return ok(null, { epgDates: epgDates(state.now()) });
      // `chanId` is matched with `id`, not with the `chan_id` used for switching. An unknown one
      // gives an empty list.
      const channel = fixtures.channels.find((c) => String(c.id) === fieldValue(fields, 'chanId'));
      const list = channel ? programmesOf(channel, date) : [];
      return ok(list.map((p) => ({ img: fixtures.epg.picture, txt: p.txt, start: p.start, end: p.end })));
    },
    ['chanId'],
  ),

  'DTV/getDtvGuide': forTv('account_no', () => ok(structuredClone(fixtures.troubleshoot))),

  'DTV/SearchDtvGuide': forTv('account_no', ({ fields }) => {
    const word = fieldValue(fields, 'key_word') ?? '';
    // Only the category names are searched, ignoring case; the headings and texts below them are
    // not.
    return ok(structuredClone(fixtures.troubleshoot.filter((c) => contains(c.category, word))));
  }),

  'DTVPackages/GetCurrentPackage': forTv('connRef', (_ctx, tv) => {
    const current = packageOf(tv.currentPackage);
    // `currentPackage` is a list of one, or empty for an account without a package, so a client
    // reads its first entry.
    return ok({
      currentPackage: current
        ? [
            {
              packageName: current.package_name,
              prePostType: 'PREPAID',
              rental: current.rental,
              rentalLbl: current.rentalLbl,
              packageCode: current.package_code,
            },
          ]
        : [],
      availablePackages: fixtures.packages
        .filter((p) => p.package_code !== tv.currentPackage)
        .map((p) => ({ ...p, channels: logos(p.channels, 'name') })),
    });
  }),

  'DTVPackages/changePackage': forTv(
    'connRef',
    ({ fields }, tv) => {
      const next = packageOf(fieldValue(fields, 'new_package') ?? null);
      if (!next) return fail('This package is not available.');
      // The client says which package it believes is in use, and a mismatch stops the change, so a
      // page loaded before an earlier change cannot overwrite it. An account without a package
      // matches when `old_package` is not sent.
      if ((fieldValue(fields, 'old_package') ?? null) !== tv.currentPackage)
        return fail('Your package has changed since this page was loaded. Pull down to refresh.');
      tv.currentPackage = next.package_code;
      return ok(null);
    },
    ['new_package'],
  ),

  'epgProgram/GetEpgDates': forTv('conn', ({ state }) => ok(null, { epgDates: epgDates(state.now()) })),

  'epgProgram/readGenre': {
    auth: 'required',
    handle: () => ok(structuredClone(fixtures.epg.genres), { time: structuredClone(fixtures.epg.timeSlots) }),
  },

  // The guide's rows; `start` is a 0-based offset into the genre's channels.
  'epgProgram/readSummaryEPG': forTv(
    'curr_acnt',
    ({ fields, state }) => {
      const genre = fieldValue(fields, 'genre') ?? 'all';
      const date = fieldValue(fields, 'epgDate') ?? epgDates(state.now())[0].value;
      // Without a known slot the guide covers 06:00 to midnight, the same span the programmes
      // fill.
      const [from, to] = fixtures.epg.slotHours[fieldValue(fields, 'time_slot') ?? ''] ?? [6, 24];
      // Text that is not a number becomes 0 and negatives are raised to 0. A negative offset would
      // otherwise make `slice` count from the end.
      const start = Math.max(0, Number(fieldValue(fields, 'start')) || 0);
      // A missing limit also becomes 0, which gives no rows, so clients must send one.
      const limit = Math.max(0, Number(fieldValue(fields, 'limit')) || 0);
      const rows = fixtures.channels
        .filter((c) => genre === 'all' || c.genre === genre)
        .slice(start, start + limit)
        .map((c) => ({
          id: c.id,
          img: c.img,
          programs: programmesOf(c, date)
            .filter((p) => p.hour >= from && p.hour < to)
            .map(({ hour: _hour, end: _end, ...p }) => p),
        }));
      // One heading per hour, each in a list of its own: [18, 24] gives six, from 18:00 to 23:00.
      const segments = Array.from({ length: to - from }, (_v, i) => [`${pad(from + i)}:00`]);
      return ok(rows, { segments });
    },
    ['epgDate'],
  ),

  'epgProgram/readExtraProgramInfo': {
    auth: 'required',
    required: ['progId'],
    // Needs no TV number, as the programme id alone says which channel and day to rebuild.
    handle({ fields }) {
      const programme = findProgramme(fieldValue(fields, 'progId') ?? '');
      if (!programme) return fail('No details for this programme.');
      return ok({
        s_img: fixtures.epg.picture,
        date: programme.start_object.slice(0, 10),
        desc: `${programme.txt}: ${fixtures.epg.description}`,
      });
    },
  },
};
