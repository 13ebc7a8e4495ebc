import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BACK_KEY_SCRIPT, TO_APP_SCRIPT, escapeHtml, standInDocument } from './standInPage.ts';
import { sendBody } from './reply.ts';

/*
 * Stand-ins of the web pages the app shows in its web view: the operator's top-up and survey pages
 * and the bank's mini-app on this server, and a foreign page on a second loopback origin. They
 * talk to the app as real pages do, through the frame's parent, so the app's origin checks run.
 */

export const TEST_PAGE_PREFIX = '/web-pages/';
export const isTestPagePath = (path: string): boolean => path.startsWith(TEST_PAGE_PREFIX);

const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; base-uri 'none'",
  'Referrer-Policy': 'no-referrer',
};

// Shared by every page: post to the app, show what the app sent.
const COMMON_SCRIPT = `${TO_APP_SCRIPT}
function note(id, text) {
  var list = document.getElementById(id);
  if (!list) return;
  var line = document.createElement('li');
  line.textContent = text;
  list.appendChild(line);
}
window.addEventListener('message', function (event) {
  if (event.source !== window.parent) return;
  note('received', typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
});
function bindButtons() {
  document.querySelectorAll('button[data-send]').forEach(function (button) {
    button.addEventListener('click', function () { toApp(button.getAttribute('data-send')); });
  });
}
function showSession() {
  var list = document.getElementById('session');
  if (!list) return;
  list.textContent = '';
  for (var i = 0; i < sessionStorage.length; i++) {
    var key = sessionStorage.key(i);
    var item = document.createElement('li');
    item.setAttribute('data-key', key);
    item.textContent = key + '=' + sessionStorage.getItem(key);
    list.appendChild(item);
  }
}
`;

// The operator's own pages answer the app's back key; the bank and the foreign page get none.
const OWN_PAGE_SCRIPT = `${COMMON_SCRIPT}${BACK_KEY_SCRIPT}
bindButtons();`;

const PAGE_SCRIPTS: Record<string, string> = {
  'topup.js': OWN_PAGE_SCRIPT,
  'survey.js': OWN_PAGE_SCRIPT,
  'bank.js': `${COMMON_SCRIPT}
bindButtons();
window.onNativeSessionHydrated = function () { showSession(); note('received', 'hydrated'); };
showSession();
toApp({ type: 'WEB_READY' });
setInterval(showSession, 500);`,
  'foreign.js': `${COMMON_SCRIPT}
bindButtons();
showSession();
setInterval(showSession, 500);`,
};

/** A test page, with the list of what the app sent it, which the journeys read. */
function page(title: string, body: string, script: string): string {
  return standInDocument(
    title,
    `${body}<section><h2>From the app</h2><ul id="received"></ul></section>`,
    `${TEST_PAGE_PREFIX}${script}`,
  );
}

const button = (label: string, message: unknown, kind = ''): string =>
  `<button type="button"${kind ? ` class="${kind}"` : ''} data-send="${escapeHtml(typeof message === 'string' ? message : JSON.stringify(message))}">${escapeHtml(label)}</button>`;

export interface TestPageOptions {
  /** Origin of the foreign test page, linked from the operator's pages. */
  foreignOrigin?: string;
}

function topUpPage(options: TestPageOptions): string {
  const link = options.foreignOrigin
    ? `<p><a href="${escapeHtml(options.foreignOrigin)}/foreign">Partner offers</a></p>`
    : '';
  return page(
    'Top-up offers',
    '<p>Top up Rs 100 to buy this pack.</p>' +
      button('Reload now', {
        option: 'insufficent',
        currentScreen: 'digital_topup',
        packAmount: 100,
      }) +
      button('Close page', { option: 'close_and_go_back' }) +
      link,
    'topup.js',
  );
}

// The operator's channel-pack page sends the user on to the app's own pack switches. A user's
// page: nothing of what the app sent is shown.
function channelPacksPage(): string {
  return standInDocument(
    'Channel packs',
    '<section><h2>More channels for your TV</h2>' +
      "<p>Add sports, films or kids' channels to your TV with a pack, by the month or for a day.</p>" +
      button('See the packs', { option: 'close_and_go_route', route: 'ChannelPacks', params: {} }) +
      button('Close page', { option: 'close_and_go_back' }, 'plain') +
      '</section>',
    `${TEST_PAGE_PREFIX}topup.js`,
  );
}

function surveyPage(): string {
  return page(
    'Tell us how we did',
    button('Rate us', { option: 'show_nps', npsAction: 'topup_survey', newNPS: true }) +
      button('Done', { option: 'close_and_go_back' }),
    'survey.js',
  );
}

function bankPage(options: TestPageOptions): string {
  const link = options.foreignOrigin
    ? `<p><a href="${escapeHtml(options.foreignOrigin)}/foreign">Bank partner</a></p>`
    : '';
  return page(
    'Parvo bank',
    '<h2>Session</h2><ul id="session"></ul>' +
      button('Scan QR', { action: 'SCAN_QR_CAMERA_ACCESS', payload: { data: { purpose: 'pay' } } }) +
      button('Leave bank', 'PARVO_EXIT') +
      link,
    'bank.js',
  );
}

/** The foreign page: it tries the app's own-page options and the bank's messages. */
export function foreignPage(): string {
  return page(
    'Partner page',
    '<h2>Session</h2><ul id="session"></ul>' +
      button('Sign me out', { option: 'logout' }) +
      button('Use my token', {
        option: 'refresh_token',
        data: { uuid: 'intruder', token: 'stolen', profileId: 'intruder' },
      }) +
      button('Read contacts', { option: 'get_mobile_contactlist' }) +
      button('Open home', { option: 'close_and_go_route', route: 'home', params: {} }) +
      button('Ask for the seed', 'WEB_READY') +
      button('Leave', { action: 'exit' }),
    'foreign.js',
  );
}

function sendPage(res: ServerResponse, status: number, html: string, headers: Record<string, string>) {
  sendBody(res, status, html, 'text/html; charset=utf-8', { ...headers, ...PAGE_HEADERS });
}

/** The operator and bank test pages of this server. */
export function handleTestPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  options: TestPageOptions,
): { status: number; note?: string } {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendPage(res, 405, page('Not allowed', '', 'topup.js'), {});
    return { status: 405, note: 'test page: method not allowed' };
  }
  const name = url.pathname.slice(TEST_PAGE_PREFIX.length);
  const script = PAGE_SCRIPTS[name];
  if (script !== undefined && Object.hasOwn(PAGE_SCRIPTS, name)) {
    sendBody(res, 200, script, 'text/javascript; charset=utf-8', PAGE_HEADERS);
    return { status: 200 };
  }
  const html =
    name === 'topup'
      ? topUpPage(options)
      : name === 'survey'
        ? surveyPage()
        : name === 'channel-packs'
          ? channelPacksPage()
          : name === 'bank'
            ? bankPage(options)
            : null;
  if (html === null) {
    sendPage(res, 404, page('Not found', '', 'topup.js'), {});
    return { status: 404, note: 'test page: unknown' };
  }
  sendPage(res, 200, html, {});
  return { status: 200 };
}

export interface ForeignPageServer {
  origin: string;
  close(): Promise<void>;
}

/** The foreign page on its own loopback origin (port 0: a free one). */
export async function startForeignPageServer(host = '127.0.0.1'): Promise<ForeignPageServer> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === `${TEST_PAGE_PREFIX}foreign.js`) {
      sendBody(res, 200, PAGE_SCRIPTS['foreign.js'], 'text/javascript; charset=utf-8', PAGE_HEADERS);
      return;
    }
    if (url.pathname === '/foreign') {
      sendPage(res, 200, foreignPage(), {});
      return;
    }
    sendPage(res, 404, page('Not found', '', 'foreign.js'), {});
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
