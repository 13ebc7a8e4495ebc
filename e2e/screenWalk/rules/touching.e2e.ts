/*
 * Feeds lookoutTable two lists of small HTML pages for the check on controls that touch: layouts
 * that must pass, and layouts that must be reported as 'touching'. The pages are strings put
 * together from the shared button, row, link and toggle helpers, with inline styles setting the
 * distances that touchingFaults measures.
 */
import { lookoutTable, button, row, link, toggle, type Faulty, type Sound } from './pages';

/**
 * The 16px and 8px gaps stay well over the 1px under which side-by-side boxes count as meeting.
 * The close button is nested in its banner, and touchingFaults skips a control that contains the
 * other.
 */
const sound: Sound[] = [
  [
    'buttons in a row with a visible gap',
    row(button('CANCEL') + button('CONFIRM'), 'gap:16px') +
      row(
        button('NO', 'background:#eee;padding:8px') + button('YES', 'background:#eee;padding:8px'),
        'gap:8px',
      ),
  ],
  [
    'tabs whose boxes meet but whose labels stand apart, rows of a list, a close button on a banner',
    row(button('Home', 'flex:1;text-align:center') + button('Pay', 'flex:1;text-align:center')) +
      button('Settings', 'padding:12px') +
      button('Help', 'padding:12px') +
      button('English', 'padding:12px;border-bottom:1px solid #ccc') +
      button('Русский', 'padding:12px;border-bottom:1px solid #ccc') +
      button(
        button('✕', 'position:absolute;top:4px;right:4px'),
        'position:relative;height:120px;background:#fde',
      ),
  ],
  [
    'switches, links, tabs and fields with room between them',
    row(link('Terms') + link('Privacy') + toggle(), 'gap:16px;align-items:center') +
      row(
        '<div role="tab" style="padding:8px 12px">Data</div><div role="tab" style="padding:8px 12px">Voice</div>',
      ) +
      '<input aria-label="Amount" style="display:block;margin:8px 0;border:1px solid #ccc">' +
      '<input aria-label="Note" style="display:block;margin:8px 0;border:1px solid #ccc">',
  ],
];

/**
 * The last entry is a name expected in the report; a report names both controls of a pair, so
 * either will do. A row without a gap gives gapX 0 at a shared height, which counts as meeting. A
 * margin-top of -10px under a 40px control gives gapY -10, which is past the -1 allowed on both
 * axes and so an overlap whatever the edges are.
 */
const faulty: Faulty[] = [
  ['two text buttons that read as one word', row(button('CANCEL') + button('CONFIRM')), 'touching', 'CANCEL'],
  [
    'two filled buttons that overlap',
    button('NO', 'background:#eee;height:40px') +
      button('YES', 'background:#eee;height:40px;margin-top:-10px'),
    'touching',
    'YES',
  ],
  ['two links that read as one word', row(link('Terms') + link('Privacy')), 'touching', 'Terms'],
  [
    'a switch against a filled button',
    row(toggle() + button('SAVE', 'background:#eee;height:20px'), 'align-items:center'),
    'touching',
    'SAVE',
  ],
  [
    'a field overlapping a button',
    '<input aria-label="Amount" style="display:block;height:40px;border:0;background:#eee">' +
      button('PAY', 'background:#eb275a;height:40px;margin-top:-10px'),
    'touching',
    'Amount',
  ],
];

lookoutTable('controls touching', sound, faulty);
