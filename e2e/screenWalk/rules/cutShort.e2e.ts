/*
 * Pairs small pages with the faults cutShortFaults should find in them. The message row serves
 * both tables, so one attribute decides whether its clamped text passes. A faulty entry adds the
 * fault's kind and words expected in its report.
 */
import { lookoutTable, button, clamped, lineClamp, row, type Faulty, type Sound } from './pages';

// A message row: its text clamped while folded, beside the chevron that opens it.
const message = (expanded: boolean, opens = 'text') =>
  row(
    button(`<div id="text" style="width:100px;${lineClamp}">Every data pack you buy on Saturday</div>`) +
      button(
        'v',
        'margin-left:16px',
        `aria-label="View notification" aria-expanded="${expanded}" aria-controls="${opens}"`,
      ),
  );

/**
 * The folded row passes because aria-expanded is false and aria-controls names the id of the
 * clamped text; both are needed.
 */
const sound: Sound[] = [
  [
    'labels and texts that fit their lines',
    button(`<div style="${clamped}">PAY</div>`, 'width:200px') +
      button(`<div style="${lineClamp}">PAY</div>`, 'width:200px') +
      `<div style="width:300px;${clamped}">A long description of the plan</div>`,
  ],
  ["a folded row's text, which the chevron beside it says it opens", message(false)],
];

/**
 * In the last two rows, an open chevron is not collected, and the id "other" finds no element.
 * Both give cutLabels, not cutTexts, because the text sits in a button.
 */
const faulty: Faulty[] = [
  [
    'a label cut with an ellipsis',
    button(`<div style="${clamped}">CONTINUE TO PAYMENT</div>`, 'width:60px'),
    'cutLabels',
    'CONTINUE TO PAYMENT',
  ],
  [
    'a label with clamped lines',
    button(`<div style="${lineClamp}">CONTINUE TO PAYMENT</div>`, 'width:60px'),
    'cutLabels',
    'CONTINUE TO PAYMENT',
  ],
  [
    'a title cut with an ellipsis',
    `<h2 style="width:120px;${clamped}">More channels for you</h2>`,
    'cutTexts',
    'More channels for you',
  ],
  [
    'a title with clamped lines',
    `<p style="width:60px;${lineClamp}">More channels for you</p>`,
    'cutTexts',
    'More channels for you',
  ],
  ["an opened row's text still clamped", message(true), 'cutLabels', 'Every data pack'],
  ["a row's text the folded chevron does not name", message(false, 'other'), 'cutLabels', 'Every data pack'],
];

lookoutTable('texts cut short', sound, faulty);
