/*
 * Serves the payment pages of the card gateway. The pay page looks up a payment by `trn_id` and
 * offers the result codes of its method; the complete step reduces the posted choice to one code,
 * passes it to `settlePayment` and redirects to the close page with that code in the address. The
 * payment book in the server state links the steps, with `trn_id` travelling in the query or a
 * hidden form field.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { paymentBook, settlePayment } from '../state/paymentBook.ts';
import { codesOf } from '../state/paymentStatus.ts';
import type { ServerState } from '../state/ServerState.ts';
import { BodyError, parseFormBody, readBody } from './body.ts';
import { escapeHtml } from './headlessPortal.ts';
import { sendBody } from './reply.ts';

/** The card gateway's checkout pages; the app's web view watches for ".../mobile/close". */
export const CHECKOUT_PREFIX = '/checkout/';
export const isCheckoutPath = (path: string): boolean => path.startsWith(CHECKOUT_PREFIX);

/**
 * The inline style permission is needed for the style attribute that `page` puts on the body.
 */
const PAGE_HEADERS = {
  // No script runs; the one form posts back here.
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'self'",
  'Referrer-Policy': 'no-referrer',
};

/**
 * Amounts are held in hundredths: 12550 is shown as "125.50".
 */
const rupees = (minor: number): string => (minor / 100).toFixed(2);

/**
 * The title is escaped here but the body is inserted as markup, so callers must escape each value
 * they put into it.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif"><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/**
 * The stand-in checkout: "pay" shows the payment with Pay and Cancel, "complete" settles it (a paid
 * payment changes the lines' balance or bill) and moves on to "mobile/close", where the app's
 * checkout screen takes over and asks for the status.
 */
export async function handleCheckout(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ServerState,
): Promise<{ status: number; note?: string }> {
  // Sends the page and gives back what the caller gets as outcome; the note never reaches the
  // browser.
  const send = (status: number, html: string, note?: string) => {
    sendBody(res, status, html, 'text/html; charset=utf-8', PAGE_HEADERS);
    return { status, note };
  };
  const book = paymentBook(state);
  const path = url.pathname.slice(CHECKOUT_PREFIX.length);

  if (path === 'pay' && req.method === 'GET') {
    // A missing `trn_id` is looked up as an empty string and handled like any unknown payment.
    const payment = book.get(url.searchParams.get('trn_id') ?? '');
    if (!payment)
      return send(404, page('Checkout', '<p>This payment is not known.</p>'), 'checkout: unknown');
    // A finished payment gets no form, so going back to this page does not offer Pay again.
    if (payment.status !== 'pending')
      return send(409, page('Checkout', '<p>This payment is already finished.</p>'), 'checkout: finished');
    const rows = payment.lines
      .map((l) => `<li>${escapeHtml(l.accNo)}: Rs ${rupees(l.amountMinor)}</li>`)
      .join('');
    const trn = escapeHtml(payment.trnId);
    // Every result code of this gateway can be chosen, so each outcome of the app can be reached.
    const codes = codesOf(payment.method);
    // Paid codes come first, so the browser's preselected option is one of them unless the user
    // picks another.
    const options = [...codes.paid, ...codes.failed]
      .map((c) => `<option value="${escapeHtml(c)}">${escapeHtml(c)}</option>`)
      .join('');
    return send(
      200,
      page(
        'Korvan checkout',
        `<p data-field="total">Rs ${rupees(payment.totalMinor)}</p><ul>${rows}</ul>` +
          `<form method="post" action="${CHECKOUT_PREFIX}complete">` +
          `<input type="hidden" name="trn_id" value="${trn}">` +
          `<label>Result code <select name="code">${options}</select></label> ` +
          '<button name="outcome" value="paid">Pay</button> ' +
          '<button name="outcome" value="cancel">Cancel</button></form>',
      ),
    );
  }

  if (path === 'complete' && req.method === 'POST') {
    let fields: Record<string, string>;
    try {
      fields = parseFormBody(req.headers['content-type'], await readBody(req));
    } catch (error) {
      // A body error brings its own status, such as 413 or 415; any other failure counts as 400.
      const status = error instanceof BodyError ? error.status : 400;
      return send(status, page('Checkout', '<p>The form could not be read.</p>'), 'checkout: bad form');
    }
    const payment = book.get(fields.trn_id ?? '');
    if (!payment)
      return send(404, page('Checkout', '<p>This payment is not known.</p>'), 'checkout: unknown');
    const codes = codesOf(payment.method);
    const chosen = fields.code ?? '00';
    // A code counts only if it belongs to this payment's method, since the posted text need not
    // come from the list.
    const known = codes.paid.includes(chosen) || codes.failed.includes(chosen);
    // With outcome "paid" and a listed code, that code is used; with an unlisted one such as "zz",
    // "00" is used. Any other outcome gives the method's cancelled code, whatever was selected.
    const code = fields.outcome === 'paid' ? (known ? chosen : '00') : codes.cancelled;
    // Whether it was paid follows from the code, not from the button: pressing Pay with a failed
    // code selected settles the payment as failed.
    settlePayment(state, payment, codes.paid.includes(code), code);
    // Both values are encoded, so a character such as "&" in them cannot split the query.
    const next = `${CHECKOUT_PREFIX}mobile/close?trn_id=${encodeURIComponent(payment.trnId)}&status=${encodeURIComponent(code)}`;
    // 303 turns the form post into a GET of the close page, so a reload does not settle again.
    res.writeHead(303, { Location: next, 'Content-Length': '0', ...PAGE_HEADERS });
    res.end();
    return { status: 303 };
  }

  // Takes its title from the status in the address alone; no payment is looked up or changed, so
  // it can be reloaded freely.
  if (path === 'mobile/close' && req.method === 'GET') {
    const status = url.searchParams.get('status') ?? '';
    const paid = codesOf('card').paid.includes(status);
    return send(
      200,
      page(paid ? 'Payment complete' : 'Payment not completed', '<p>You can close this page.</p>'),
    );
  }

  return send(404, page('Checkout', '<p>No such page.</p>'), 'checkout: unknown page');
}
