/*
 * Builds a complete HTML receipt as one string, with styles and icons inside it so that it loads
 * nothing else. Loose values first pass through small helpers that turn missing or wrongly shaped
 * input into empty records or empty text. The heading fields are then picked from several possible
 * names, and the detail rows are made one by one.
 */
import { escapeHtml } from './escapeHtml';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * An empty string counts as set here: leftText '' beats key 'Amount' and the left cell stays
 * blank. firstFilled below skips '' and would give 'Amount'. Both keep 0 and false.
 */
const firstSet = (...values: unknown[]): string => text(values.find((v) => v !== undefined && v !== null));
const firstFilled = (...values: unknown[]): string =>
  text(values.find((v) => v !== undefined && v !== null && v !== ''));

// Small marks drawn as inline SVG data addresses (the PDF embeds them).
const SUCCESS_ICON =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176"><circle cx="88" cy="88" r="84" fill="#2DB36F"/><path d="M52 90l24 24 48-52" stroke="#fff" stroke-width="14" fill="none"/></svg>',
  );
const INFO_ICON =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="134" height="80" viewBox="0 0 134 80"><circle cx="67" cy="40" r="36" fill="#65246E"/><rect x="62" y="34" width="10" height="28" fill="#fff"/><rect x="62" y="18" width="10" height="10" fill="#fff"/></svg>',
  );

/**
 * An entry that is not an object, or is an array, still gives a row, with both cells empty.
 */
function row(r: unknown): string {
  const { key, value } = rec(r);
  return `<div class="row"><span>${escapeHtml(text(key))}</span><b>${escapeHtml(text(value))}</b></div>`;
}

/** The receipt document of a bank transaction; every text from the page is escaped. */
export function generateHTML(subData: unknown, maindata: unknown): string {
  const head = rec(maindata);
  const title = firstFilled(head.materialTitle, head.title) || 'Transaction Submitted';
  const left = firstSet(head.leftText, head.key);
  const right = firstSet(head.maskedText, head.rightText, head.value);
  let rows = '';
  // The first element alone decides the shape. [[a, b], [c]] gives rows a and b, a dashed line,
  // then row c; a later element that is not an array adds an empty group.
  if (Array.isArray(subData) && subData.length > 0 && Array.isArray(subData[0])) {
    rows = (subData as unknown[])
      .map((group) => (Array.isArray(group) ? group.map(row).join('') : ''))
      .join('<hr class="dash">');
  } else if (Array.isArray(subData)) {
    // A flat list gives one run of rows without dividers; an empty list or a value that is not an
    // array leaves rows empty.
    rows = subData.map(row).join('');
  }
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{background:#f2f2f2;margin:0 15%;font-family:Lato,Arial,sans-serif}.head{text-align:center;font-size:16px}
.head h1{font-size:16px;font-weight:bold}.line{display:flex;justify-content:space-between;font-size:16px}
.row{display:flex;font-size:14px}.row span,.row b{width:50%}.dash{border:0;border-top:1px dashed #999}
.foot{background:#fff3d6;font-size:12px;display:flex;align-items:center;gap:8px;padding:8px}</style></head>
<body><div class="head"><img src="${SUCCESS_ICON}" width="88" height="88" alt=""><h1>${escapeHtml(title)}</h1>
<div class="line"><span>${escapeHtml(left)}</span><b>${escapeHtml(right)}</b></div></div><hr>
<div class="rows">${rows}</div>
<div class="foot"><img src="${INFO_ICON}" width="40" height="24" alt=""><span>'Empower your finances with parvo and get open to endless financial possibilities.'</span></div>
</body></html>`;
}
