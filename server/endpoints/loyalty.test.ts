// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerHandle } from '../startServer.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import { AMARA, bootServer, control, NIMAL, post } from '../testSupport.ts';

/**
 * All tests share one server, and the reset before each puts the points back. The balance checks
 * count on it: 0771234567 has to start at 5200.00 with 4800.00 redeemable, whatever an earlier
 * test has spent.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = Record<string, unknown> & { success: boolean; info?: string; data?: unknown };
/**
 * Binds an identity first and gives back a caller for any route, so one test can ask as two
 * people. The fields are spread last and could therefore replace `appId` or `token`.
 */
const as =
  (who: { uuid: string; token: string }) =>
  async (route: string, fields: Record<string, string> = {}) =>
    (await post(server.url, route, { appId: who.uuid, token: who.token, ...fields })).json<Envelope>();
const amara = as(AMARA);
/**
 * Balances stand beside `success` and not in `data`, and they are texts with two decimals, so they
 * are compared as strings.
 */
const status = async (conn: string) => {
  const r = await amara('/velto/LumenPoints/getStatus', { conn });
  return { balance: r.balance, redeem: r.redeemBalance };
};
/**
 * The defaults describe a mobile transfer from Amara's line with her own ID number. A test adds
 * the recipient and the amount, or overrides `type` for FlySmiles, where `idno` is not looked at.
 */
const transfer = (fields: Record<string, string>) =>
  amara('/velto/lumenPoints/transfer', {
    conn: '0771234567',
    type: 'mobile',
    idno: '199012345678',
    ...fields,
  });

describe('the loyalty account', () => {
  it('answers the account of the caller own primary line only, with the categories', async () => {
    const mine = await amara('/velto/loyaltyServicers/loyaltyAccountInfo', { conn_ref: '0771234567' });
    expect(mine.data).toMatchObject({ current_status: 'Gold', contractId: 'VQ-100045871' });
    const cats = (mine.data as { offer_cats: { screen: string }[] }).offer_cats.map((c) => c.screen);
    expect(cats).toEqual(
      expect.arrayContaining(['korvanOffersMain', 'privileges', 'events', 'lumenPointsLoyalty']),
    );
    // This line has a loyalty account too, as the tier test below shows, so the refusal comes from
    // its not being the caller's line and not from a missing membership.
    const other = await amara('/velto/loyaltyServicers/loyaltyAccountInfo', { conn_ref: '0774567123' });
    expect(other.success).toBe(false);
  });

  it('gives tier points of the caller identity number beside success, terms URI-encoded', async () => {
    const r = await amara('/velto/loyaltyInfo/getPoints', { primaryNicRef: '199012345678' });
    expect(r).toMatchObject({ success: true, progressData: { vntorPoints: 62 }, currentVantorName: 'gold' });
    expect(decodeURI((r.termsCondition as { content: string }).content)).toContain('</b>');
    expect((await amara('/velto/loyaltyInfo/getPoints', { primaryNicRef: '198523456789' })).success).toBe(
      false,
    );
  });

  it('e-mails a JPEG card only, and stores a valid profile address', async () => {
    const card = (image: string) =>
      amara('/velto/loyaltyServicers/emailCard', { email: 'amara@mail.lk', image });
    // Both pictures are well-formed Base64; only the first begins with `/9j/`, the start the
    // handler asks for.
    expect(await card('/9j/4AAQSkZJRg==')).toMatchObject({ success: true });
    expect((await card('iVBORw0KGgo=')).success).toBe(false);
    expect((await amara('/velto/userInfo/updateUserInfo', { email: 'nope' })).success).toBe(false);
    await amara('/velto/userInfo/updateUserInfo', { email: 'new@mail.lk', name: 'Amara Perera' });
    expect((await amara('/velto/userInfo/getUserInfo')).data).toMatchObject({ email: 'new@mail.lk' });
  });
});

describe('the tier a line carries', () => {
  // What the home screen's tier badge reads: a member's line carries the tier of its loyalty account.
  it('is the member tier in the connection list for each member line, and none for the others', async () => {
    // The expected tiers are read from the same fixture the loyalty endpoints use, so a changed
    // tier there needs no change here, except for the two lines named at the end.
    const { members } = JSON.parse(readFileSync(join(FIXTURE_DIR, 'loyalty.json'), 'utf8')) as {
      members: Record<string, { current_status: string }>;
    };
    const { subscribers } = JSON.parse(readFileSync(join(FIXTURE_DIR, 'subscribers.json'), 'utf8')) as {
      subscribers: { uuid: string; token: string }[];
    };
    // Every identity's lines, so no member line of anyone carries a tier of another scheme.
    const lists = await Promise.all(
      subscribers.map(async (who) => (await as(who)('/velto/accountsInfo/GetManageList')).data),
    );
    // An answer whose `data` is not an array adds no rows, so an identity without a list does not
    // break the comparison.
    const list = lists.flatMap((l) => (Array.isArray(l) ? l : [])) as {
      conn_ref: string;
      loyality: string;
      loyality_type: string;
    }[];
    // Everything is put in lower case, since the test is about which tier a line carries and not
    // how it is spelt: 'Gold' and 'gold' count as equal.
    const tiers = list.map((l) => [l.conn_ref, l.loyality_type.toLowerCase(), l.loyality.toLowerCase()]);
    const expected = list.map((l) => {
      // For a line that is no member the whole chain gives undefined, so an empty tier is expected
      // instead of the line being skipped.
      const tier = members[l.conn_ref]?.current_status.toLowerCase() ?? '';
      return [l.conn_ref, tier, tier];
    });
    expect(tiers).toEqual(expected);
    // Two fixed rows keep the comparison above from passing on nothing: without any lines, both
    // sides would be empty and equal.
    expect(tiers).toContainEqual(['0771234567', 'gold', 'gold']);
    expect(tiers).toContainEqual(['0774567123', 'basic', 'basic']);
  });
});

describe('Lumen Points', () => {
  it('moves points to another line under the same identity number: both balances and histories change', async () => {
    // Total and redeemable balance move together. The sender goes from 5200 and 4800 down by 300
    // to 4900 and 4500, the recipient from 1200 and 1000 up to 1500 and 1300.
    expect(await status('0771234567')).toEqual({ balance: '5200.00', redeem: '4800.00' });
    expect(await status('0762345678')).toEqual({ balance: '1200.00', redeem: '1000.00' });
    expect((await transfer({ toNumber: '0762345678', amount: '300' })).success).toBe(true);
    expect(await status('0771234567')).toEqual({ balance: '4900.00', redeem: '4500.00' });
    expect(await status('0762345678')).toEqual({ balance: '1500.00', redeem: '1300.00' });
    // The newest movement comes first, so index 0 is the transfer just made, seen from the
    // receiving side as 'E'.
    const history = await amara('/velto/LumenPoints/getHistory', { conn: '0762345678' });
    expect((history.data as { transferType: string; amount: string }[])[0]).toMatchObject({
      transferType: 'E',
      amount: '300',
    });
  });

  // Three different checks are covered. Sign, exponent, separator and blank fail the pattern; '0'
  // passes it but is not above zero; '4800.01' is a valid amount below the total of 5200.00 but
  // above the redeemable 4800.00.
  it.each([
    ['-50', 'a sign'],
    ['1e2', 'an exponent'],
    ['0', 'nothing'],
    ['1,000', 'a separator'],
    [' 5', 'a blank'],
    ['4800.01', 'more than is redeemable'],
  ])('refuses the amount %s (%s) and moves nothing', async (amount) => {
    expect((await transfer({ toNumber: '0762345678', amount })).success).toBe(false);
    expect(await status('0771234567')).toEqual({ balance: '5200.00', redeem: '4800.00' });
  });

  it('refuses a line under another identity number, and FlySmiles below 1000 points', async () => {
    expect((await transfer({ toNumber: '0774567123', amount: '10' })).info).toMatch(/same NIC/);
    const fly = (amount: string) => transfer({ type: 'flysmiles', toNumber: '12345678', amount });
    expect((await fly('999')).success).toBe(false);
    expect((await fly('1000')).success).toBe(true);
    // Only the second attempt took points: 4800 less 1000 leaves 3800.
    expect(await status('0771234567')).toMatchObject({ redeem: '3800.00' });
  });

  it('donates to a listed institution by its id', async () => {
    const donate = (donationAlias: string) =>
      amara('/velto/lumenPoints/donate', { conn: '0771234567', donationAlias, amount: '0.5' });
    expect((await donate('Red Cross Society')).success).toBe(false);
    expect((await donate('INST-02')).success).toBe(true);
    // Fractions are allowed: 4800 less 0.5 is 4799.50, which also shows that the refused donation
    // cost nothing.
    expect(await status('0771234567')).toMatchObject({ redeem: '4799.50' });
  });
});

describe('the catalogue', () => {
  // These routes differ only in the case of one letter but answer different data, so matching
  // paths without regard to case would mix them up.
  it('keeps getOffers and GetOffers, getOfferDetails and GetOfferDetails apart', async () => {
    const privileges = await amara('/api/loyalty/getOffers', { categoryId: 'PCAT-1', privileges: 'true' });
    expect((privileges.data as { offers: { id: string }[] }).offers[0].id).toBe('PR-201');
    const offers = await amara('/api/loyalty/GetOffers', { subCategoryId: 'SUB-11', category_id: 'CAT-1' });
    expect((offers.data as { offers: { sub_title: string }[] }).offers[0].sub_title).toMatch(/Ocean Grill/);
    const privilege = await amara('/api/loyalty/getOfferDetails', { offer_id: 'PR-201', privileges: 'true' });
    expect((privilege.data as { offer: { title: string } }).offer.title).toBe('Spa day');
    const offer = await amara('/api/loyalty/GetOfferDetails', { offer_id: 'OF-101' });
    expect((offer.data as { offers: unknown[] }).offers).toHaveLength(1);
    expect((await amara('/velto/loyaltyInfo/GetOffers', { sub_cat_id: 'PS-1' })).data).toHaveLength(2);
  });

  it('keeps an invitation answer for the identity that gave it', async () => {
    const details = async (who = amara) =>
      (await who('/api/loyalty/getEventsDetails', { event_id: '301', loyaltyType: 'Gold' })).data as Record<
        string,
        unknown
      >;
    expect(await details()).toMatchObject({ pop_text: '', invited: true });
    // The event is named by `category_id` here, while the details call names the same 301 as
    // `event_id`.
    const answer = await amara('/api/loyalty/getPopupAnswer', {
      msisdn: '0771234567',
      category_id: '301',
      pop_id: '2',
      pop_description: 'Maybe',
      pop_value: 'maybe',
    });
    expect(answer.data).toMatchObject({ pop_text: 'Maybe' });
    expect(await details()).toMatchObject({ pop_text: 'Maybe', invited: false });
    // Another identity asks about the same event after the answer was stored and must still see it
    // as open.
    expect(await details(as(NIMAL))).toMatchObject({ pop_text: '', invited: true });
  });
});
