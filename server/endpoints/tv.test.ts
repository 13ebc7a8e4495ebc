// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, NIMAL, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
// One server serves all the tests here, since only its state has to be fresh for each of them, and
// the reset before each test sees to that.
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// Without this reset a lock, a removed PIN or a switched channel would carry over into the next
// test, and the starting PIN 1234 might no longer work.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data: unknown; [field: string]: unknown };
/**
 * The identity that owns the TV below. It is sent as plain request fields, next to the fields of
 * the route.
 */
const amara = { appId: AMARA.uuid, token: AMARA.token };
const TV = '81123456';
/**
 * `fields` is spread after the identity, so a test can override `appId` or `token`. Tests that
 * need another identity, or none, call `post` directly.
 */
const call = async (route: string, fields: Record<string, string> = {}) => {
  const reply = await post(server.url, route, { ...amara, ...fields });
  return { status: reply.status, body: reply.json<Envelope>() };
};
/**
 * Drops the HTTP status and `success`, so a refused request shows up here only through its `data`.
 * Use `call` where the envelope itself matters.
 */
const data = async (route: string, fields: Record<string, string> = {}) =>
  (await call(route, fields)).body.data;
/**
 * `channel_no` may name a channel, a pack or a day pass: 301, 501 and 602 all go through this one
 * route.
 */
const activate = (channel_no: string, secure_pin: string, activate_action = 'ON') =>
  data('/channels/activateChannel', { account_no: TV, channel_no, activate_action, secure_pin, msisdn: '0' });

describe('TV PIN', () => {
  it('has a PIN at first; once removed it has none until one is generated, and a reset brings the first back', async () => {
    expect(await data('/DTV/DtvStatus', { conn: TV })).toBe(1);
    expect(await data('/channels/pinRequired', { account_no: TV })).toBe(true);
    expect(await data('/DTV/dtvRemovePIN', { connection: TV, pin: '1234', mobile: '' })).toEqual({
      statusCode: '0',
    });
    // With no PIN the status is 0, and the account also stops asking for one.
    expect(await data('/DTV/DtvStatus', { conn: TV })).toBe(0);
    expect(await data('/channels/pinRequired', { account_no: TV })).toBe(false);
    // `statusCode` is a number here but a string in the replies to removing and changing a PIN.
    // `toEqual` tells 0 from '0', so these checks hold the type as well as the value.
    expect(await data('/DTV/dtvGeneratePIN', { connection: TV, mobile: TV })).toEqual({ statusCode: 0 });
    expect(await data('/DTV/DtvStatus', { conn: TV })).toBe(1);
    // The generated PIN, the one shown on the TV, is the PIN of the changes now.
    expect(await activate('301', '2580')).toEqual({ result: 0 });
    await control(server.url, 'POST', 'reset');
    // The first PIN works again because the reset drops the whole run state of the TV, the
    // generated PIN included.
    expect(await activate('301', '1234')).toEqual({ result: 0 });
  });

  it.each([
    ['a line that is not a TV', amara, '0771234567'],
    ["another identity's TV", { appId: NIMAL.uuid, token: NIMAL.token }, TV],
  ])('refuses %s', async (_name, who, conn) => {
    // The same refusal has two shapes: the status route answers with `success` false, while
    // generating a PIN answers with a `statusCode` of 1 in `data`.
    expect((await post(server.url, '/DTV/DtvStatus', { ...who, conn })).json<Envelope>().success).toBe(false);
    expect(
      (await post(server.url, '/DTV/dtvGeneratePIN', { ...who, connection: conn })).json<Envelope>().data,
    ).toEqual({ statusCode: 1 });
  });

  it('needs a signed-in identity', async () => {
    // No `appId` or `token` is sent, so the request is turned away by HTTP status before any TV is
    // looked up.
    expect((await post(server.url, '/DTV/DtvStatus', { conn: TV })).status).toBe(401);
  });

  it('changes the PIN with the current one, and locks the account after three wrong PINs until the TV code resets it', async () => {
    // This wrong PIN is the first of a row, but the right PIN in the next request sets the count
    // back to 0. The three that lock the account are therefore counted from the `activate` calls
    // below.
    expect(await data('/DTV/dtvChangePIN', { connection: TV, old_pw: '9999', new_pw: '4321' })).toEqual({
      statusCode: '3',
    });
    expect(await data('/DTV/dtvChangePIN', { connection: TV, old_pw: '1234', new_pw: '4321' })).toEqual({
      statusCode: '0',
    });
    // The old PIN now counts as a wrong one: 1234 and 1111 answer 3 as the first and second, and
    // 2222 answers 6 as the third, which locks.
    expect(await activate('301', '1234')).toEqual({ result: 3 });
    expect(await activate('301', '1111')).toEqual({ result: 3 });
    expect(await activate('301', '2222')).toEqual({ result: 6 });
    // This is the right PIN, and it still answers 6: a lock is tested before the PIN is compared.
    expect(await activate('301', '4321')).toEqual({ result: 6 });
    expect(await data('/DTV/DtvStatus', { conn: TV })).toBe(2);
    // The code is the right one, but none has been sent yet, so it is refused with '8'. The same
    // code passes after `sendAuth`.
    expect(await data('/DTV/forgotPIN', { connection: TV, pin: '246810' })).toEqual({ result: '8' });
    expect(await data('/DTV/sendAuth', { connection: TV, mobile: '' })).toMatchObject({ result: 0 });
    expect(await data('/DTV/forgotPIN', { connection: TV, pin: '246810' })).toEqual({ result: '0' });
    expect(await data('/DTV/DtvStatus', { conn: TV })).toBe(1);
    // After the reset by code the PIN is the account's reset PIN, not the 4321 chosen earlier.
    expect(await activate('301', '1357')).toEqual({ result: 0 });
  });
});

describe('TV changes', () => {
  // Returns names only. Included channels are in this list too, so the tests look for one name and
  // don't compare the whole list.
  const myChannels = async () =>
    (
      (await data('/channels/readSummaryEPG', {
        conn: TV,
        account_no: TV,
        get_my_channels: 'true',
        sub_cat: '',
      })) as {
        txt: string;
      }[]
    ).map((c) => c.txt);

  it('switches a channel on and off, answers 107 to one already on, and lists it among my channels while on', async () => {
    expect(await myChannels()).not.toContain('Korvan Sports 1');
    expect(await activate('301', '1234')).toEqual({ result: 0 });
    expect(await myChannels()).toContain('Korvan Sports 1');
    expect(await activate('301', '1234')).toEqual({ result: 107 });
    // Only switching a channel off adds `disconnect_Date`. Its value depends on the server's
    // clock, so the test asks for a string and no particular day.
    expect(await activate('301', '1234', 'OFF')).toMatchObject({
      result: 0,
      disconnect_Date: expect.any(String),
    });
    expect(await myChannels()).not.toContain('Korvan Sports 1');
  });

  it('keeps packs and day passes as they were switched', async () => {
    expect(await activate('501', '1234')).toEqual({ result: 0 });
    const packs = (await data('/channels/readPack', { account_no: TV, type: 'pack' })) as {
      chan_id: number;
      status: number;
    }[];
    // Both packs are listed whether on or off, in fixture order, and only the status tells them
    // apart.
    expect(packs.map((p) => [p.chan_id, p.status])).toEqual([
      [501, 1],
      [502, 0],
    ]);
    // A wrong PIN must leave the day pass off. If it had been switched on here, the next request
    // would answer 107 and not 0.
    expect(await activate('602', '0000')).toEqual({ result: 3 });
    expect(await activate('602', '1234')).toEqual({ result: 0 });
    expect(await activate('602', '1234')).toEqual({ result: 107 });
    const passes = (await data('/channels/readDayPass', { connRef: TV, account_no: TV })) as {
      chan_id: number;
      status: number;
    }[];
    expect(passes.map((p) => [p.chan_id, p.status])).toEqual([
      [601, 0],
      [602, 1],
    ]);
  });

  it.each([
    ['a genre', { genre: 'Sports', sub_cat: 'all' }, ['Korvan Sports 1', 'Arena Sports']],
    ['the included method', { genre: 'All channels', sub_cat: 'included' }, ['Kids Planet', 'Korvan News']],
    ['the sachet method of a genre', { genre: 'Movies', sub_cat: 'sachet' }, ['Classic Cinema']],
    ['a search', { search_text: 'news' }, ['Korvan News', 'World News Live']],
  ])('lists the channels of %s', async (_name, fields, names) => {
    const rows = (await data('/channels/readSummaryEPG', { conn: TV, account_no: TV, ...fields })) as {
      txt: string;
    }[];
    // `toEqual` on the names checks the order too: filtering keeps the channels in fixture order.
    expect(rows.map((r) => r.txt)).toEqual(names);
  });

  it('changes the package and offers the others', async () => {
    // Reads from the server on each call, so the second read shows what the change stored.
    const read = async () =>
      (await data('/DTVPackages/GetCurrentPackage', { connRef: TV })) as {
        currentPackage: { packageCode: string }[];
        availablePackages: { package_code: string }[];
      };
    expect((await read()).currentPackage[0].packageCode).toBe('TV_VALUE');
    const changed = await call('/DTVPackages/changePackage', {
      connRef: TV,
      new_package: 'TV_PREMIUM',
      old_package: 'TV_VALUE',
    });
    expect(changed.body.success).toBe(true);
    const after = await read();
    expect(after.currentPackage[0].packageCode).toBe('TV_PREMIUM');
    // The package now in use is left out of the offers, and the one given up is back among them.
    expect(after.availablePackages.map((p) => p.package_code)).toEqual(['TV_BASIC', 'TV_VALUE']);
  });

  it("home's package card names the package Change package shows, before and after a change", async () => {
    // The card comes from a route outside the TV endpoints, so this test catches the two screens
    // falling out of step.
    const card = async () =>
      (
        (await data('/midendProxy/getBasePackageDetail', { conn: TV, type: 'allPackage' })) as {
          dataList: Record<string, string>[];
        }
      ).dataList.find((row) => row.textType === 'myPackages.planDTVPrepaid');
    expect(await card()).toMatchObject({
      textBold: 'Korvan TV Value',
      textLite: '3 channels',
      textPrice: 'Rs. 1,500 per month',
    });
    await call('/DTVPackages/changePackage', {
      connRef: TV,
      new_package: 'TV_PREMIUM',
      old_package: 'TV_VALUE',
    });
    expect(await card()).toMatchObject({
      textBold: 'Korvan TV Premium',
      textLite: '7 channels',
      textPrice: 'Rs. 2,500 per month',
    });
  });
});

describe('programme guide', () => {
  // Asks for the second date of the week, so the rows don't rest on the default of today. `extra`
  // comes last and can override any field, such as the genre or time slot.
  const rows = async (start: string, limit: string, extra: Record<string, string> = {}) => {
    const dates = (await call('/epgProgram/GetEpgDates', { conn: TV })).body.epgDates as { value: string }[];
    return (
      await call('/epgProgram/readSummaryEPG', {
        curr_acnt: TV,
        disp_int: '0',
        genre: 'all',
        page: '1',
        start,
        limit,
        time_slot: '',
        epgDate: dates[1].value,
        ...extra,
      })
    ).body;
  };

  it('gives a week of dates', async () => {
    const dates = (await call('/epgProgram/GetEpgDates', { conn: TV })).body.epgDates as { value: string }[];
    expect(dates).toHaveLength(7);
    // A set drops repeats, so a size of 7 proves that no day is given twice.
    expect(new Set(dates.map((d) => d.value)).size).toBe(7);
  });

  it('pages by a 0-based offset and narrows by genre and time slot', async () => {
    const ids = (body: Envelope) => (body.data as { id: number }[]).map((r) => r.id);
    expect(ids(await rows('0', '3'))).toEqual([101, 102, 103]);
    expect(ids(await rows('3', '3'))).toEqual([104, 105, 106]);
    // There are eight channels, so an offset of 6 with a limit of 10 gives the last two rather
    // than an error.
    expect(ids(await rows('6', '10'))).toEqual([107, 108]);
    // The genre is applied before paging: offset 0 is the first News channel, 105.
    expect(ids(await rows('0', '100', { genre: 'News' }))).toEqual([105, 106]);
    const evening = await rows('0', '1', { time_slot: 'evening' });
    // One heading for each hour of the slot, from 18 up to but not including 24.
    expect(evening.segments).toEqual([['18:00'], ['19:00'], ['20:00'], ['21:00'], ['22:00'], ['23:00']]);
    const programs = (evening.data as { programs: { start: string }[] }[])[0].programs;
    // Comparing text works as comparing times because the hours and minutes are padded to two
    // digits.
    expect(programs.every((p) => p.start >= '18:00')).toBe(true);
  });

  it('tells more of a programme it listed', async () => {
    // The id has to come from a listing, as it holds the channel, the date and the place in that
    // day's schedule.
    const first = ((await rows('0', '1')).data as { programs: { id: string; txt: string }[] }[])[0]
      .programs[0];
    const info = await data('/epgProgram/readExtraProgramInfo', { conn_ref: TV, progId: first.id });
    expect(info).toMatchObject({ s_img: expect.stringMatching(/\/pictures\/tv\/programme\.webp$/) });
    expect((info as { desc: string }).desc).toContain(first.txt);
  });
});
