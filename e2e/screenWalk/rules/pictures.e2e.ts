/*
 * Checks pages whose pictures are missing, empty or laid across a text, next to layouts that look
 * alike but are sound. The pages are served from the local server's origin, so their relative
 * addresses are real requests to it. Some rows therefore expect words on how an address answered,
 * and others words on what the finished layout shows. Each row goes through lookoutTable, which
 * compares a sound page with a wholly empty result and a faulty one with a single list.
 */
import { lookoutTable, backdrop, button, layer, picture, QR, type Faulty, type Sound } from './pages';

// The asset service's address as the app writes it, of an asset it does not hold.
const NO_ASSET = '/velto_6_0_1/index.php?r=/api/asset/getAsset&asset_id=no_such_asset&1767225600000';

/**
 * The grey page gives its texts a tile to be judged in. Its picture is 80 px high in a view that
 * shows 60, yet it counts as background because whole boxes are compared: 80 of 80, not 60 of 80.
 * The script of the last row appends the sheet itself, since layer() only builds the element.
 */
const sound: Sound[] = [
  [
    'pictures with their addresses, a picture behind the text of its tile, plain accessibility names',
    `<img src="${QR}" alt="My QR" width="40">` +
      picture('width:100px;height:50px', QR) +
      `<div style="position:relative;height:100px">${picture('position:absolute;inset:0', QR)}` +
      '<p style="position:relative;margin:0">More channels for you</p></div>' +
      '<div role="button" aria-label="btn-quick-action-1" title="Pay Rs. 100 now">Pay</div>',
  ],
  [
    'a banner picture behind its texts on a grey page, partly scrolled under a view that clips',
    '<div style="background:#eee;padding:10px"><div style="overflow:hidden;height:60px">' +
      `<div style="position:relative;height:80px">${picture('position:absolute;inset:0', QR)}` +
      '<p style="position:relative;margin:0">Vantor Gold member in 2026</p>' +
      '<p style="position:relative;margin:0">Based on 2025 Tier Points</p></div></div></div>',
  ],
  [
    'a missing picture of a screen left behind, undrawn',
    '<div style="display:none"><img src="/pictures/quick/none.svg" alt="offer"></div><p>Settings</p>',
  ],
  [
    // Its address names no picture file; the failed load is the picture's fault, no console error.
    'a missing picture of the asset service on a screen left behind, undrawn',
    `<div style="display:none"><img src="${NO_ASSET}" alt="offer"></div><p>Settings</p>`,
  ],
  [
    "a missing picture of home under a sheet's backdrop, told on home's own stop",
    '<div style="position:absolute;inset:0;z-index:0"><img src="/pictures/quick/none.svg" alt="offer"></div>',
    layer('sheet', `${backdrop}<p style="position:absolute;bottom:0;background:#fff">Quick add-ons</p>`) +
      ' document.body.append(sheet);',
  ],
];

/**
 * A picture counts as background from 90% of the view it shares with the text. In the 200 px wide
 * buttons, a width of 60% gives 120 × 100 px, or 60% of the tile, so it is held to be beside the
 * text and must not meet it. The boxes are compared whatever the paint order, so a text drawn
 * above the picture fails too. The outside host's row matches only the start of the network error,
 * so it does not depend on which one the machine reports.
 */
const faulty: Faulty[] = [
  [
    'a picture frame with an empty address',
    picture('width:320px;height:250px'),
    'pictures',
    'draws no picture',
  ],
  ['a picture with an empty address', '<img src="" alt="banner">', 'pictures', 'empty address'],
  [
    'a picture over a text of its own tile',
    '<div style="position:relative;height:100px;background:#fde"><p style="margin:0">More channels for you</p>' +
      `${picture('position:absolute;top:0;right:0;width:60%;height:100px', QR)}</div>`,
    'covered',
    'a picture',
  ],
  [
    'a picture over a text of its own tile that is pressed',
    button(
      '<p style="margin:0">Channel packs</p>' +
        picture('position:absolute;top:0;right:0;width:60%;height:100px', QR),
      'position:relative;height:100px;width:200px;background:#fde',
    ),
    'covered',
    '"Channel packs" under img',
  ],
  [
    'a text over a picture that fills a part of its tile',
    button(
      picture('position:absolute;top:0;right:0;width:60%;height:100px', QR) +
        '<p style="position:relative;margin:0">More channels for you</p>',
      'position:relative;height:100px;width:200px;background:#fde',
    ),
    'covered',
    '"More channels for you" and a picture of its tile overlap',
  ],
  ['a missing picture', '<img src="/pictures/quick/none.svg">', 'pictures', 'HTTP 404'],
  ['a missing picture of the asset service', `<img src="${NO_ASSET}">`, 'pictures', 'HTTP 404'],
  ['a picture that is no picture', '<img src="/web-pages/topup">', 'pictures', 'answered text/html'],
  ['a picture of an outside host', '<img src="https://cdn.korvan.example/a.png">', 'pictures', 'ERR_'],
];

// A faulty row's list is joined with blanks before it is matched, so further faults in that list
// do not fail the row, while a sound row fails on one fault in any list.
lookoutTable('pictures', sound, faulty);
