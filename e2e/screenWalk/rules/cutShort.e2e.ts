import { lookoutTable, button, clamped, lineClamp, type Faulty, type Sound } from './pages';

const sound: Sound[] = [
  [
    'labels and texts that fit their lines',
    button(`<div style="${clamped}">PAY</div>`, 'width:200px') +
      button(`<div style="${lineClamp}">PAY</div>`, 'width:200px') +
      `<div style="width:300px;${clamped}">A long description of the plan</div>`,
  ],
];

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
];

lookoutTable('texts cut short', sound, faulty);
