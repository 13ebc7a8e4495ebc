/*
 * Serves the web pages on which a card setup is completed. The form page carries the setup's
 * `trn_id` in a hidden field, the submit step finds the same setup again by it, and `settle`
 * records the result on that setup and, where needed, in the connection's card list. Only a setup
 * with status "open" can be shown or submitted; a refused input leaves it open for another try.
 * After settling, the browser is redirected to the close page, which reads no state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { liveCards } from '../endpoints/pcg.ts';
import { CARD_PAGE_PREFIX, cardSetup, newCardIds, type CardSetup } from '../state/cardBook.ts';
import type { ServerState } from '../state/ServerState.ts';
import { page, readPageForm, redirectTo, sendPage } from './gatewayPage.ts';
import { escapeHtml } from './headlessPortal.ts';

export { CARD_PAGE_PREFIX };
export const isCardPagePath = (path: string): boolean => path.startsWith(CARD_PAGE_PREFIX);

/** Card numbers that end so stand for the gateway's other outcomes. */
const PENDING_ENDING = '0044';
const ELSEWHERE_ENDING = '0077';

/**
 * Drops spaces and hyphens only, so "4111-1111 1111 1111" becomes sixteen digits, while a letter
 * stays in and makes `schemeOf` refuse the number.
 */
const digitsOf = (text: string | undefined) => (text ?? '').replace(/[\s-]/g, '');

/** A card number the form accepts: 13 to 19 digits, Visa (4…) or Mastercard (5…). */
function schemeOf(number: string): 'VISA' | 'MASTER' | undefined {
  // Length and first digit decide; no check digit is calculated, so invented test numbers pass.
  if (!/^\d{13,19}$/.test(number)) return undefined;
  if (number.startsWith('4')) return 'VISA';
  if (number.startsWith('5')) return 'MASTER';
  return undefined;
}

/**
 * 4111111111111111 becomes "4111 **** **** 1111". The stars are fixed, so a 13-digit number looks
 * just as long.
 */
const masked = (number: string) => `${number.slice(0, 4)} **** **** ${number.slice(-4)}`;

/**
 * A refused form is drawn again with the problem on top; the values typed before are not filled
 * in.
 */
function formPage(setup: CardSetup, state: ServerState, problem = ''): string {
  const trn = `<input type="hidden" name="trn_id" value="${escapeHtml(setup.trnId)}">`;
  const note = problem ? `<p role="alert">${escapeHtml(problem)}</p>` : '';
  // The pressed button decides the posted `outcome`. Save stands first because browsers use the
  // first submit button when Enter is pressed in a field.
  const buttons =
    '<button name="outcome" value="save">Save card</button> ' +
    '<button name="outcome" value="cancel" formnovalidate>Cancel</button>';
  if (setup.kind === 'verify') {
    // The card can be gone by now; the page then shows an empty number, and submitting it gives
    // the message from `settle`.
    const card = liveCards(state, setup.conn).find((c) => c.invId === setup.invId);
    // Only the button's label changes to "Verify"; its posted value stays "save", which `settle`
    // tests for.
    return page(
      'Verify your card',
      `${note}<p>${escapeHtml(card?.cardNumber ?? '')}</p>` +
        `<form method="post" action="${CARD_PAGE_PREFIX}submit">${trn}` +
        '<label>Amount charged to your card <input name="check_amount" inputmode="decimal"></label> ' +
        buttons.replace('Save card', 'Verify') +
        '</form>',
    );
  }
  return page(
    'Add a card',
    `${note}<form method="post" action="${CARD_PAGE_PREFIX}submit">${trn}` +
      '<p><label>Card number <input name="card_number" inputmode="numeric" autocomplete="cc-number"></label></p>' +
      '<p><label>Expiry (MM/YY) <input name="expiry" autocomplete="cc-exp"></label></p>' +
      `<p>${buttons}</p></form>`,
  );
}

/** Applies the form: the card is saved (or verified), left pending, found elsewhere, or not saved. */
function settle(setup: CardSetup, state: ServerState, fields: Record<string, string>): string | undefined {
  // Tested before any input, so cancelling works with empty fields. A missing or unknown outcome
  // also cancels.
  if (fields.outcome !== 'save') {
    setup.status = 'cancelled';
    return undefined;
  }
  // The code below changes this list and its cards in place; no later call stores them.
  const list = liveCards(state, setup.conn);
  if (setup.kind === 'verify') {
    const card = list.find((c) => c.invId === setup.invId);
    if (!card) return 'This card is no longer saved.';
    // Checks the shape only: "12", "12.5" and "12.50" pass, "12." and "1,200" do not.
    if (!/^\d+(\.\d{1,2})?$/.test(fields.check_amount ?? '')) return 'Enter the amount charged to your card.';
    card.cardStatus = 'verified';
    setup.status = 'saved';
    return undefined;
  }
  const number = digitsOf(fields.card_number);
  const scheme = schemeOf(number);
  if (!scheme) return 'Enter a Visa or Mastercard number.';
  const expiry = (fields.expiry ?? '').trim();
  // The month needs two digits from 01 to 12, so "1/27" and "13/27" are both refused.
  if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiry)) return 'Enter the expiry as MM/YY.';
  // The special endings count only after number and expiry have passed. 4111111111110044 with
  // expiry 09/30 ends as pending, and no card is added.
  if (number.endsWith(PENDING_ENDING)) {
    setup.status = 'pending';
    return undefined;
  }
  if (number.endsWith(ELSEWHERE_ENDING)) {
    setup.status = 'elsewhere';
    setup.otherCardId = `CRD-OTHER-${number.slice(-4)}`;
    return undefined;
  }
  // Only the masked number is kept. The length is read before the push, so the first card of an
  // empty list becomes the default.
  list.push({
    ...newCardIds(),
    cardType: scheme,
    cardNumber: masked(number),
    isDefault: list.length === 0,
    cardStatus: 'verified',
    expDate: expiry,
  });
  setup.status = 'saved';
  return undefined;
}

/**
 * The stand-in card page: "form" asks for the card (or, to verify one, the amount charged to it),
 * "submit" settles it and moves on to "mobile/close", where the app's card page takes over and asks
 * for the outcome.
 */
export async function handleCardPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServerState,
): Promise<{ status: number; note?: string }> {
  const send = (status: number, html: string, note?: string) => sendPage(res, status, html, note);
  const unknown = () =>
    send(404, page('Card', '<p>This card request is not known.</p>'), 'card page: unknown');
  const path = url.pathname.slice(CARD_PAGE_PREFIX.length);

  if (path === 'form' && req.method === 'GET') {
    const setup = cardSetup(state, url.searchParams.get('trn_id') ?? '');
    if (!setup) return unknown();
    if (setup.status !== 'open')
      return send(409, page('Card', '<p>This card request is already finished.</p>'), 'card page: finished');
    return send(200, formPage(setup, state));
  }

  if (path === 'submit' && req.method === 'POST') {
    const fields = await readPageForm(req);
    // A number here is the HTTP status for a body that could not be read, for example 413.
    if (typeof fields === 'number')
      return send(fields, page('Card', '<p>The form could not be read.</p>'), 'card page: bad form');
    const setup = cardSetup(state, fields.trn_id);
    if (!setup) return unknown();
    // Checked again because the setup may have been settled since the form was shown. No await
    // follows before `settle`, so of two quick submits the second finds it finished and adds no
    // second card.
    if (setup.status !== 'open')
      return send(409, page('Card', '<p>This card request is already finished.</p>'), 'card page: finished');
    // A returned text means nothing was settled; undefined means the setup has its final status.
    const problem = settle(setup, state, fields);
    if (problem) return send(400, formPage(setup, state, problem), 'card page: refused input');
    const next = `${CARD_PAGE_PREFIX}mobile/close?trn_id=${encodeURIComponent(setup.trnId)}`;
    // The 303 makes the browser load the next page with GET, so reloading it does not post the
    // card again.
    return redirectTo(res, next);
  }

  if (path === 'mobile/close' && req.method === 'GET')
    return send(200, page('Card', '<p>You can close this page.</p>'));

  // A known page asked for with the wrong method also ends here, as 404.
  return send(404, page('Card', '<p>No such page.</p>'), 'card page: unknown page');
}
