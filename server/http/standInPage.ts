/*
 * What the stand-ins of the operator's web pages share: the operator's look, and the answer to the
 * app's back key. The app hands an own page's back key to the page ({"key": "backbutton"}) and
 * leaves only when the page says so; these pages have nothing of their own to go back to, so they
 * close.
 */

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The operator's page look: white cards on the page's grey, full-width buttons in the brand's
 * purple. The app bar above the page carries the brand strip, so the page's title is plain.
 */
const STYLE =
  'body{margin:0;font-family:Roboto,Arial,sans-serif;color:#1f1f1f;background:#f3f2f7}' +
  'h1{margin:0;padding:16px 15px 0;font-size:20px}' +
  'main{padding:15px}' +
  'section,dl{margin:0 0 15px;padding:15px;background:#fff;border-radius:8px}' +
  'h2{margin:0 0 8px;font-size:16px}p{margin:0 0 12px;line-height:1.4}' +
  'dt{font-size:12px;color:#707070}dd{margin:0 0 8px;overflow-wrap:anywhere}' +
  'button{display:block;width:100%;margin:0 0 10px;padding:12px;border:0;border-radius:6px;' +
  'font:inherit;font-weight:bold;letter-spacing:.5px;color:#fff;background:#65246e}' +
  'button.plain{color:#65246e;background:#fff;border:1px solid #65246e}' +
  'a{color:#65246e}ul{margin:0;padding-left:18px}';

/** A stand-in page: its title, then the body; the script, when given, by address. */
export function standInDocument(title: string, body: string, script?: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1><main>${body}</main>` +
    (script ? `<script src="${escapeHtml(script)}"></script>` : '') +
    '</body></html>'
  );
}

/** Posts to the app, through the phone's bridge or the frame's parent. */
export const TO_APP_SCRIPT = `
function toApp(value) {
  var text = typeof value === 'string' ? value : JSON.stringify(value);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
`;

/** The answer to the app's back key: the page is done and closes. */
export const BACK_KEY_SCRIPT = `
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || typeof event.data !== 'string') return;
  var message;
  try { message = JSON.parse(event.data); } catch (e) { return; }
  if (message && message.key === 'backbutton') toApp({ option: 'close_and_clear_route' });
});
`;
