/*
 * Small pages that try the check for raw text keys and left-over values, in visible texts and in
 * the names and hints a page carries as attributes. Sound pages hold near misses that must pass;
 * each faulty one gives the kind of fault and the piece of text it should point at. Both lists run
 * through `lookoutTable`.
 */
import { lookoutTable, row, QR, type Faulty, type Sound } from './pages';

/**
 * These guard against false alarms, so each new exception to the patterns needs its near miss
 * here. `hidden.key` and the last `undefined` would be faults if seen; they pass because the scene
 * skips texts that are not shown. "Rs. 100 and Rs. 200" repeats the currency with an amount
 * between, unlike "Rs. Rs. 100".
 */
const sound: Sound[] = [
  [
    'texts, addresses, amounts and loaded pictures',
    '<p>Other services</p><p>2.0 GB</p><p>Rs.100</p><p>amara.perera@example.com</p>' +
      '<p>Write to amara.perera@example.com or see www.korvan.lk/help. Your bill.</p>' +
      '<img src="/pictures/quick/my_qr.svg"><p style="display:none">hidden.key</p>' +
      '<svg width="100" height="30"><text x="0" y="20">2.0 GB</text></svg>',
  ],
  [
    // Dotted words that are no keys: a sentence run on after its full stop, a host, a version, a date.
    'run-on sentences, hosts, versions, amounts and dates inside sentences',
    '<p>Scan your National ID.You will get a code.</p><p>Visit korvan.lk or Korvan.LK today.</p>' +
      '<p>App version 4.12.0 (v4.12.0-rc.1), build 2027.1</p><p>Pay Rs.1,250.00 by 31.12.2026</p>',
  ],
  [
    'words near the left-over ones and prices side by side',
    '<p>Mr. Nanayakkara pays nil: Rs. 100 and Rs. 200</p><p>Rs.</p><p>100</p><p style="visibility:hidden">undefined</p>',
  ],
];

/**
 * Where a fault sits in an `aria-label`, the visible text is clean, so only reading the name can
 * find it; a placeholder is no text node either and is missing from the scene's `blocks`. The
 * nested key is read as one block, "Your dashboard.balance today", since the span is inline.
 */
const faulty: Faulty[] = [
  ['a raw text key', '<p>billComponent.outstanding</p>', 'rawKeys', 'billComponent.outstanding'],
  ['a key inside a sentence', '<p>Pay payment.amount before the due date.</p>', 'rawKeys', 'payment.amount'],
  [
    'a key inside a sentence, of a namespace no table has',
    '<p>Validity: 7 prepaidPlanCraft.days</p>',
    'rawKeys',
    'prepaidPlanCraft.days',
  ],
  [
    'a key inside a sentence in snake case, of a namespace no table has',
    '<p>Rates: idd_rates.per_minute</p>',
    'rawKeys',
    'idd_rates.per_minute',
  ],
  [
    'a key of a namespace no table has in an accessibility name',
    '<div role="button" aria-label="Buy prepaidPlanCraft.days">Buy</div>',
    'rawKeys',
    'prepaidPlanCraft.days',
  ],
  [
    'a key across nested texts',
    '<div>Your <span>dashboard.balance</span> today</div>',
    'rawKeys',
    'dashboard.balance',
  ],
  ['a key as a field hint', '<input placeholder="payment.amount">', 'rawKeys', 'payment.amount'],
  ['undefined in a text', '<p>Valid till undefined</p>', 'leftovers', 'undefined'],
  ['null in a text', '<p>Hello null</p>', 'leftovers', 'null'],
  ['NaN in a text', '<p>Rs. NaN</p>', 'leftovers', 'NaN'],
  ['an object in a text', '<p>Plan [object Object]</p>', 'leftovers', '[object Object]'],
  ['a blank left in a text', '<p>Dear {{name}},</p>', 'leftovers', '{{'],
  ['a currency written twice', '<p>Rs. Rs. 100</p>', 'leftovers', 'Rs. Rs.'],
  [
    'a currency written twice across two texts',
    row('<div>Rs.</div><div>Rs. 100</div>'),
    'leftovers',
    'Rs. Rs.',
  ],
  [
    'a raw key in an accessibility name',
    '<div role="button" aria-label="payment.amount">Pay</div>',
    'rawKeys',
    'payment.amount',
  ],
  [
    'undefined in an accessibility name',
    '<div role="button" aria-label="Pay undefined">Pay</div>',
    'leftovers',
    'undefined',
  ],
  ['a key in the name of a picture', `<img src="${QR}" alt="dashboard.myQr">`, 'rawKeys', 'dashboard.myQr'],
];

lookoutTable('texts and the names a screen reader reads', sound, faulty);
