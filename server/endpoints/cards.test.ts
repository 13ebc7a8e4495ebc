// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
// The server is started once and put back to its fixtures before each test, so cards added,
// removed or verified in one test are not there in the next.
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Card = { invId: string; card_id: string; cardStatus: string; defaultCard: boolean; cardCaption: string };
/**
 * The card routes answer partly inside `data` and partly beside it: the list sits in `data`, while
 * the transaction id, page address and card outcome are top-level fields.
 */
type Envelope = {
  success: boolean;
  info?: string;
  data?: { cardList?: Card[]; removeMsg?: string } | null;
  trn_id?: string;
  url?: string;
  card_status?: string;
  card_count?: number;
  remove_card?: string;
  card_id?: string;
};

/**
 * Identity and wallet stay the same for each call and only the line varies. Callers spread their
 * own fields after these, so a test can replace the wallet.
 */
const who = (conn: string) => ({ appId: AMARA.uuid, token: AMARA.token, conn, walletId: 'WAL-700001' });
const call = async (route: string, conn: string, fields: Record<string, string> = {}) =>
  (await post(server.url, `/velto/${route}`, { ...who(conn), ...fields })).json<Envelope>();
/**
 * A refused call also gives an empty list here, so an empty result alone does not prove that the
 * line has no cards.
 */
const list = async (conn: string) => (await call('pcg/listCards', conn)).data?.cardList ?? [];

/** Fills the card page's form as a person would; gives the status and where it went. */
async function submitCardPage(url: string, fields: Record<string, string>) {
  // The page is fetched before anything is sent, and its form must name the address that the post
  // below uses; otherwise the helper could pass while a person's form went elsewhere.
  const form = await (await fetch(url)).text();
  expect(form).toContain('action="/cards/submit"');
  // The transaction id comes from the page's own address, so callers hand over only the `url` they
  // got from the setup call.
  const trnId = new URL(url).searchParams.get('trn_id') ?? '';
  // With `redirect: 'manual'` fetch returns the redirect itself. If it were followed, the 303
  // status and the close address could not be checked.
  const r = await fetch(new URL('/cards/submit', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ trn_id: trnId, ...fields }).toString(),
    redirect: 'manual',
  });
  return { status: r.status, location: r.headers.get('location') ?? '', text: await r.text() };
}

describe('saved cards', () => {
  it('lists a card in every state the list draws, with the texts it shows', async () => {
    const cards = await list('0743456789');
    // `toEqual` on the mapped rows fixes the order of the list as well as the texts, and shows
    // that exactly one of the four cards is the default.
    expect(cards.map((c) => [c.invId, c.cardStatus, c.defaultCard, c.cardCaption])).toEqual([
      ['INV-3301', 'verified', true, 'Verified'],
      ['INV-3302', 'not_verified', false, 'Not verified'],
      ['INV-3303', 'expired', false, 'Expired'],
      ['INV-3304', 'verified', false, 'Verified'],
    ]);
    expect(cards[0]).toMatchObject({ card_id: 'CRD-3301', expDate: '08/29', unformatMask: '5100' });
  });

  it('moves the default to a verified card only, and keeps the default card while others remain', async () => {
    // The steps build on each other. INV-3302 is not verified, so the default stays on INV-3301,
    // and that is why removing INV-3301 is refused next. Once INV-3304 has taken over the default,
    // the same removal succeeds.
    expect(
      await call('pcg/ChangeDefaultCard', '0743456789', { oldInvId: 'INV-3301', newInvId: 'INV-3302' }),
    ).toMatchObject({ success: false });
    expect(
      await call('pcg/removeCard', '0743456789', { invId: 'INV-3301', card_id: 'CRD-3301', reason: 'Other' }),
    ).toMatchObject({ success: false, info: expect.stringContaining('default') });
    expect(
      await call('pcg/ChangeDefaultCard', '0743456789', { oldInvId: 'INV-3301', newInvId: 'INV-3304' }),
    ).toMatchObject({ success: true });
    // Filtering for defaults and expecting one id proves that the old default was cleared, not
    // just that the new one was set.
    expect((await list('0743456789')).filter((c) => c.defaultCard).map((c) => c.invId)).toEqual(['INV-3304']);
    expect(
      await call('pcg/removeCard', '0743456789', {
        invId: 'INV-3301',
        card_id: 'CRD-3301',
        reason: 'Lost Card',
      }),
    ).toMatchObject({ success: true });
    expect((await list('0743456789')).map((c) => c.invId)).toEqual(['INV-3302', 'INV-3303', 'INV-3304']);
  });

  it("refuses another subscriber's line and another wallet", async () => {
    // The sign-in and wallet are Amara's but the line is not, so the refusal has to come from the
    // line.
    expect(await call('pcg/removeCard', '0774567123', { invId: 'INV-3101', reason: 'Other' })).toMatchObject({
      success: false,
    });
    // Here the line is her own and only the wallet differs. It is posted directly because `call`
    // returns the parsed reply under the `Envelope` type, while this check needs no type.
    expect(
      (
        await post(server.url, '/velto/pcg/getCardAddConf', { ...who('0771234567'), walletId: 'WAL-700003' })
      ).json(),
    ).toMatchObject({ success: false });
  });

  // Each row gives the card number to type and the part of the status reply it must lead to. A
  // pending card is not counted yet, so `card_count` stays 0, and a card saved elsewhere is still
  // a success but comes with `remove_card` "yes" and the id of that other card.
  it.each([
    ['a saved card', '4111 1111 1111 2222', { card_status: 'SUCCESS', remove_card: 'no', card_count: 1 }],
    ['a card still being checked', '4111 1111 1111 0044', { card_status: 'PENDING', card_count: 0 }],
    [
      'a card saved on another device',
      '5500 0000 0000 0077',
      { remove_card: 'yes', card_id: 'CRD-OTHER-0077' },
    ],
  ])('the card page ends at its close address; %s', async (_, number, outcome) => {
    const setup = await call('pcg/getCardAddConf', '0771234567', { newPayProcess: 'true' });
    expect(setup).toMatchObject({ success: true, trn_id: expect.any(String) });
    // Asking before the form is sent must not report success, which shows that the outcome
    // asserted at the end comes from the submission and not from the setup.
    expect(await call('pcg/getCardStatus', '0771234567', { trn_id: setup.trn_id! })).toMatchObject({
      success: false,
    });
    const sent = await submitCardPage(setup.url!, { card_number: number, expiry: '09/29', outcome: 'save' });
    expect(sent.status).toBe(303);
    // The close address carries the transaction id from the setup, which ties the end of the page
    // to the status request that follows.
    expect(sent.location).toBe(`/cards/mobile/close?trn_id=${setup.trn_id}`);
    expect(await call('pcg/getCardStatus', '0771234567', { trn_id: setup.trn_id! })).toMatchObject({
      success: true,
      ...outcome,
    });
  });

  it('a new first card is the default; a bad number stays on the form; cancel is a failed outcome', async () => {
    // The same page address is used twice: the refused number answers 400 and leaves the
    // transaction open, so the corrected number can still be saved through it.
    const first = await call('pcg/getCardAddConf', '0771234567');
    const refused = await submitCardPage(first.url!, {
      card_number: '1234',
      expiry: '09/29',
      outcome: 'save',
    });
    expect(refused.status).toBe(400);
    expect(refused.text).toContain('Enter a Visa or Mastercard number.');
    await submitCardPage(first.url!, { card_number: '5500000000001234', expiry: '09/29', outcome: 'save' });
    const second = await call('pcg/getCardAddConf', '0771234567');
    await submitCardPage(second.url!, { card_number: '4111111111119999', expiry: '10/30', outcome: 'save' });
    // Two rows also show that the refused attempt saved nothing, and the second card does not take
    // the default from the first.
    expect((await list('0771234567')).map((c) => [c.cardStatus, c.defaultCard])).toEqual([
      ['verified', true],
      ['verified', false],
    ]);
    const third = await call('pcg/getCardAddConf', '0771234567');
    // Cancelling sends no card fields at all, so the page must accept that outcome without
    // checking a number. The status then reads as unsuccessful, just as it does before a form is
    // sent.
    await submitCardPage(third.url!, { outcome: 'cancel' });
    expect(await call('pcg/getCardStatus', '0771234567', { trn_id: third.trn_id! })).toMatchObject({
      success: false,
    });
  });

  it('verifies a card that is not verified, and only such a card', async () => {
    // INV-3301 is already verified in the fixtures, so no verification may start for it. This
    // route names the card `inv_id`, whereas the removal route takes `invId`.
    expect(await call('pcg/getCardVerifyConf', '0743456789', { inv_id: 'INV-3301' })).toMatchObject({
      success: false,
    });
    const setup = await call('pcg/getCardVerifyConf', '0743456789', {
      inv_id: 'INV-3302',
      newPayProcess: 'true',
    });
    // Verification goes through the same form address as adding a card, but sends the checked
    // amount in place of a number and an expiry date.
    await submitCardPage(setup.url!, { check_amount: '12.50', outcome: 'save' });
    expect(await call('pcg/getCardStatus', '0743456789', { trn_id: setup.trn_id! })).toMatchObject({
      success: true,
      card_status: 'SUCCESS',
    });
    // The list is read again because a successful status alone would not show that the stored card
    // changed its state.
    expect((await list('0743456789')).find((c) => c.invId === 'INV-3302')?.cardStatus).toBe('verified');
  });
});
