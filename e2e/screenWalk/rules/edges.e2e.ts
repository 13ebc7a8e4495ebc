/*
 * Pairs small pages with what the edge and box checks should report, or with nothing when the
 * layout is sound. The same builders serve both tables: a row, card or list appears once at a
 * height that holds its content and again at one that cuts it. Many expected texts carry pixel
 * counts worked out by the browser's layout, so a changed padding, border, line height or label in
 * a builder can move them.
 */
import {
  HEADING_HI,
  heading,
  lookoutTable,
  parkedSnackBar,
  picture,
  QR,
  row,
  type Faulty,
  type Sound,
} from './pages';

// A row of a list as the app draws it: a fixed height, its line under it, its label at the top.
const listRow = (label: string, style = '', font = 'font-size:16px;line-height:20px') =>
  `<div style="box-sizing:border-box;height:52px;padding:12px 16px 0;border-bottom:1px solid #ccc;${style}">` +
  `<div style="${font}">${label}</div></div>`;
/**
 * Long enough to wrap to three lines in a listRow, which the expected counts rest on. Under 12 px
 * of padding, three lines of 20 px end at 72, 20 px below the 52 px row; the text's own rectangle
 * ends about a pixel sooner, hence 19 px. Two lines would end at 52 and fit. Reports quote it only
 * as far as "Asia", so its opening words must match the expected texts.
 */
const ROAMING = 'Roaming data pack for travel across Asia, Europe and the Middle East, valid for thirty days';
/**
 * Set in lines of 22 px, this label needs only two to overflow a 52 px row, since 12 + 44 = 56.
 * Its faulty case accepts any pixel count, so the number of lines may vary with the font, but the
 * pattern still needs the opening words. With height:auto the same label is sound.
 */
const ROAMING_HI = 'एशिया, यूरोप और मध्य पूर्व में यात्रा के लिए रोमिंग डेटा पैक, तीस दिनों के लिए मान्य, अभी खरीदें';
// A privilege card as the loyalty list draws it: a picture with its offer's strip at its foot, the
// offer's texts beside it, the card clipping what it holds.
const privilege = (height: string, pictures = picture('width:144px;height:100px', QR)) =>
  `<div style="margin:5px 10px;overflow:hidden;border:1px solid #ccc;${height}"><div style="display:flex">` +
  `<div style="position:relative">${pictures}` +
  '<div style="position:absolute;left:0;right:0;bottom:0;height:25px;background:#eb275a;color:#fff;text-align:center">30% OFF</div></div>' +
  '<div style="flex:1;padding:10px"><div>Cinema tickets</div><div style="margin-top:15px">Till 31 December</div></div></div></div>';
// Lumen Points' recent points: a sideways list of signs and figures, at its own height or cut to one.
const point =
  '<div style="flex:none;display:flex;align-items:center;margin:8px 14px 8px 0">' +
  picture('width:30px;height:30px', QR) +
  '<div><div style="font-weight:bold">+1,250</div><div>28 Dec 2026</div></div></div>';
/**
 * The vertical overflow has to be stated: left visible beside overflow-x:auto, it would compute to
 * auto, and the check would take the list for one that scrolls down and shows the rest. At 20 px,
 * the 8 px margins leave a point at most 4 px of height, so its centred figures run out above and
 * its dates below.
 */
const recent = (height = '') =>
  `<div style="display:flex;overflow-x:auto;overflow-y:hidden;margin:0 10px;${height}">${point.repeat(5)}</div>`;

/**
 * Several of these pages pass by a narrow exemption. The carousel is left scrolled by 120 px,
 * which is accepted because its overflow-x is auto; under hidden it would be reported. The 800 px
 * strip is clipped at 390, but one line of text keeps it under the 24 px height at which boxes
 * start to be checked, so a taller strip would be told as cut. The lines set shorter than their
 * font pass because the check trims each text rectangle to the line height before measuring.
 */
const sound: Sound[] = [
  [
    'a carousel meant to scroll, clipped strips, screen-reader-only and hidden elements',
    row(
      '<div style="flex:none;width:300px;height:80px;background:#eee">A</div>'.repeat(3),
      'overflow-x:auto;width:390px',
    ) +
      '<div style="overflow:hidden;width:390px"><div style="width:800px;background:#ddd">a long strip</div></div>' +
      '<span style="position:absolute;left:380px;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">Menu</span>' +
      '<div style="display:none;width:900px">gone</div><div style="opacity:0;width:900px">faded</div>' +
      '<script>document.querySelector("[style*=overflow-x]").scrollLeft = 120</script>',
  ],
  [
    'texts inside their cards, a card whole inside a view that clips',
    '<div style="border:1px solid #ccc;padding:8px;width:200px"><p style="margin:0">Offer available</p></div>' +
      '<div style="overflow:hidden;width:300px"><div style="border:1px solid #ccc;width:280px;height:60px">Card</div></div>',
  ],
  [
    'labels that wrap in rows that grow, in English and Hindi, and lines set shorter than their font',
    listRow(ROAMING, 'height:auto;padding-bottom:12px') +
      listRow(ROAMING_HI, 'height:auto;padding-bottom:12px', 'font-size:16px;line-height:22px') +
      // The font's box reaches past a line set to its size; the letters do not.
      '<div style="border:1px solid #ccc;width:200px"><div style="font-size:16px;line-height:16px">Offer available</div></div>' +
      '<div style="overflow:hidden;width:200px"><div style="font-size:20px;line-height:20px">डेटा पैक</div></div>',
  ],
  [
    "a Hindi heading whose box grows with its lines, an English one given its line's height",
    heading() + heading('height:24px').replace(HEADING_HI, 'More channels'),
  ],
  [
    'a privilege card that holds its picture and strip whole, its panel folded away under it',
    privilege('') + `<div style="height:0;overflow:hidden">${privilege('')}</div>`,
  ],
  ["Lumen Points' recent points at the list's own height", recent()],
  [
    'a snack bar waiting under the foot of the page that clips it',
    parkedSnackBar('Default Card has been changed'),
  ],
];

/**
 * Counts follow from a 390 px wide screen: the 500 px box reaches 110 px past it. In the 72 px
 * privilege card, the strip starts at 100 - 25 = 75, so it is wholly hidden; the anchored pattern
 * also proves the strip's box is not told again after its text. With two pictures the foot moves
 * to 60 + 12 + 60 = 132, so the strip's cut grows by 32, from 21 to 53, and the second picture
 * ends 133 - 74 = 59 px below the bordered card. In the 200 px list, five rows of 40 fit, so the
 * sixth, "Weekend plans", speaks for the rest.
 */
const faulty: Faulty[] = [
  [
    'a box past the right edge',
    '<div style="width:500px;height:20px;background:#c00"></div>',
    'pastEdge',
    '110 px',
  ],
  [
    'a text past the right edge',
    '<div style="margin-left:350px;width:100px">Total</div>',
    'pastEdge',
    'Total',
  ],
  [
    'a view left scrolled sideways',
    '<div id="v" style="overflow:hidden;width:300px"><div style="width:600px">wide</div></div>' +
      '<script>v.scrollLeft = 100</script>',
    'pastEdge',
    'scrolled 100 px',
  ],
  [
    'the page left scrolled sideways',
    '<div style="width:2000px;height:10px"></div><script>scrollTo(200, 0)</script>',
    'pastEdge',
    'page is left scrolled',
  ],
  [
    'a text past the left edge',
    '<div style="margin-left:-40px;width:200px">Total due</div>',
    'pastEdge',
    'left edge',
  ],
  [
    'a text past its card',
    '<div style="border:1px solid #ccc;width:100px"><p style="margin:0;white-space:nowrap">Offer available today</p></div>',
    'outOfBox',
    'Offer available today',
  ],
  [
    'a card cut by the row that holds it',
    '<div style="display:flex;overflow:hidden;width:325px">' +
      '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px;margin-left:60px">Offer</div></div>',
    'outOfBox',
    'Offer',
  ],
  [
    'a text cut by the card that clips it',
    '<div style="overflow:hidden;width:100px;border:1px solid #ccc"><p style="margin:0;white-space:nowrap">Offer redeemed on</p></div>',
    'outOfBox',
    'Offer redeemed on',
  ],
  [
    'a card wider than the row that scrolls it',
    '<div style="display:flex;overflow-x:auto;width:280px">' +
      '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px">Weekend Data Pack</div>' +
      '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px">Night pack</div></div>',
    'outOfBox',
    'Weekend Data Pack',
  ],
  [
    'a card cut at the start of the row that scrolls it',
    '<div style="display:flex;overflow-x:auto;width:390px">' +
      '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px;margin-left:-45px">Weekend data</div>' +
      '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px">Night pack</div></div>',
    'outOfBox',
    '"Weekend data" is cut 45 px',
  ],
  [
    'a card cut at the left edge of the row that clips it',
    '<div style="display:flex;overflow:hidden;width:390px">' +
      '<div style="flex:none;border:1px solid #ccc;width:300px;height:80px;margin-left:-45px">Weekend data</div></div>',
    'outOfBox',
    '"Weekend data" is cut 45 px',
  ],
  [
    "a label that wraps past its fixed-height row, over the row's line",
    listRow(ROAMING) + listRow('Night pack'),
    'outOfBox',
    '"Roaming data pack for travel across Asia" spills 19 px past',
  ],
  [
    'a label centred in a row too short for it, past its top and bottom',
    listRow(ROAMING, 'display:flex;flex-direction:column;justify-content:center;height:40px;padding:0 16px'),
    'outOfBox',
    'spills 9 px past',
  ],
  [
    'a label cut at its foot by the row that clips it',
    listRow(ROAMING, 'overflow:hidden'),
    'outOfBox',
    '"Roaming data pack for travel across Asia" is cut 19 px by the view that holds it',
  ],
  [
    // Told once for the row, by the text that spills furthest.
    'two labels past their fixed-height row, the second wrapped far past it',
    `<div style="box-sizing:border-box;height:24px;padding:12px 16px 0;border-bottom:1px solid #ccc">` +
      `<div style="font-size:16px;line-height:20px">Weekend pack</div><div style="font-size:16px;line-height:20px">${ROAMING}</div></div>`,
    'outOfBox',
    /^"Roaming data pack for travel across Asia" spills \d+ px past/,
  ],
  [
    'a Hindi label that wraps past its fixed-height row',
    listRow(ROAMING_HI, '', 'font-size:16px;line-height:22px') + listRow('रात्रि पैक'),
    'outOfBox',
    /"एशिया, यूरोप .*" spills \d+ px past/,
  ],
  [
    "a Hindi heading given one English line's height, its second line run over the count below",
    heading('height:24px'),
    'outOfBox',
    /^"आपके लिए और भी चैनल, .*" spills 24 px past its own box$/,
  ],
  [
    'a privilege card cut to 72 px: its strip wholly hidden',
    privilege('height:72px'),
    'outOfBox',
    /^"30% OFF" is cut 21 px by the view that holds it$/,
  ],
  [
    'pictures of a privilege card wholly below its foot',
    privilege(
      'height:72px',
      picture('width:144px;height:60px', QR) + picture('width:144px;height:60px;margin-top:12px', QR),
    ),
    'outOfBox',
    /"30% OFF" is cut 53 px by the view that holds it the picture my_qr\.svg is cut 59 px by the view around it$/,
  ],
  [
    'a list that does not scroll, its later rows wholly under its foot, told once',
    '<div style="height:200px;overflow:hidden">' +
      ['Daily', 'Weekly', 'Monthly', 'Student', 'Family', 'Weekend plans', 'Night', 'Office']
        .map((name) => `<p style="margin:0;height:40px">${name}</p>`)
        .join('') +
      '</div>',
    'outOfBox',
    /^"Weekend plans" is cut \d+ px by the view that holds it$/,
  ],
  [
    "Lumen Points' recent points cut to 20 px by the list's own height, figures cut at top and foot",
    recent('height:20px'),
    'outOfBox',
    /^"\+1,250" is cut \d+ px by the view that holds it .*"28 Dec 2026" is cut \d+ px by the view that holds it/,
  ],
];

// One table covers two kinds of fault: pastEdge for the screen's own edges and sideways scrolling,
// outOfBox for the cards and views inside the page.
lookoutTable('edges and boxes', sound, faulty);
