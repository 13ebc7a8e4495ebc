import { drawnCards } from '../../homeCards';
import { otherHolders, walkerLines } from '../fixtureLines';
import type { ScreenStop } from '../types';

const KINDS: Record<string, string> = {
  MOBILE: 'mobile',
  DTV: 'TV',
  LTE: '4G broadband',
  MBB: 'mobile broadband',
  FIBRE: 'fibre',
  HBB_WXT: 'fixed wireless',
  DORAVIZEZ: 'other network',
};

type Line = (typeof walkerLines)[number];

/** Home of a line, reached through the app bar's switcher; its last card shows it drew. */
const homeOf = (line: Line, as?: string): ScreenStop => ({
  name: `Home: ${line.number} (${KINDS[line.lob] ?? line.lob} ${line.connType.toLowerCase()}${as ? `, ${as}` : ''})`,
  reach: line.primary ? [] : [{ line: line.number }],
  proof: { testId: drawnCards(line.number, line.primary === true).at(-1) },
  ...(as ? { as } : {}),
});

const homes: ScreenStop[] = [
  ...walkerLines.map((line) => homeOf(line)),
  ...otherHolders.flatMap((holder) => holder.lines.map((line) => homeOf(line, holder.name))),
];

/** The footer's tabs, the side menu's entries and what home's own cards open in place. */
const chrome: ScreenStop[] = [
  { name: 'Payment (footer Pay)', reach: [{ tab: 'Pay' }], proof: { heading: 'Payment' }, inHindi: true },
  { name: 'Side menu (footer More)', reach: [{ tab: 'More' }], proof: { testId: 'side-menu' } },
  { name: 'My profile (side menu)', reach: [{ menu: 'My profile' }], proof: { heading: 'My profile' } },
  {
    name: 'Settings (side menu)',
    reach: [{ menu: 'Settings' }],
    proof: { heading: 'Settings' },
    // Only the question: a sign-out would end the walker's session.
    then: [
      {
        name: 'Sign-out question (settings Sign Out)',
        reach: [{ press: 'Sign Out' }],
        proof: { text: 'Are you sure you want to logout?' },
      },
    ],
  },
  {
    name: 'Connection switcher (app bar)',
    reach: [{ pressTestId: 'btn-appbar-connection' }],
    proof: { text: 'Your connections' },
  },
  {
    name: 'Offer details (Korvan offers card)',
    reach: [{ pressText: 'Double data weekend' }],
    proof: { heading: 'Offer details' },
  },
  {
    name: 'App not found (app gallery OPEN)',
    reach: [{ pressText: 'OPEN', within: 'card-appGallery-ready' }],
    proof: { heading: 'App not found' },
    // The iOS build hands the app's own address to the browser, which opens nothing and says nothing.
    platforms: ['android'],
  },
];

/** A quick add-on card's frame, opened by its title's chevron. */
const opened = [{ pressLabel: 'tab-quack-addon-toggle-2', within: 'card-quickAddon-frame' }];
/** A pack's BUY on its quick card, by the pack's code. */
const buy = (code: string) => ({ pressLabel: `btn-quickAddon-active${code}` });

/** Home's quick add-on cards, each opened, with every button they and their sheets hold. */
const quickCards: ScreenStop[] = [
  {
    name: 'Quick data add-ons (home card opened)',
    reach: opened,
    proof: { label: 'btn-quickAddon-activeQUICK_ADDON_1' },
    then: [
      {
        name: 'Quick data add-on sheet (BUY)',
        reach: [buy('QUICK_ADDON_1')],
        proof: { text: 'Anytime 1 GB', label: 'close' },
        inHindi: true,
      },
      {
        name: 'Quick data add-on sheet of another pack (CANCEL, BUY)',
        reach: [{ press: 'CANCEL' }, buy('QUICK_ADDON_2')],
        proof: { text: 'Anytime 2 GB', label: 'close' },
      },
      {
        name: 'Quick data add-on activated message (CONFIRM)',
        reach: [{ press: 'CONFIRM' }],
        proof: { text: 'Activation successful!' },
      },
      {
        name: 'Quick data add-ons closed (message OK, home card title)',
        reach: [{ press: 'OK' }, { pressLabel: 'tab-quack-addon-toggle-1', within: 'card-quickAddon-frame' }],
        proof: { label: 'tab-quack-addon-toggle-2' },
      },
    ],
  },
  {
    // A postpaid line draws its reload amounts as pack boxes.
    name: 'Quick reloads (4G broadband line, home card opened)',
    reach: [{ line: '0114567890' }, ...opened],
    proof: { label: 'btn-quickAddon-activeQUICK_RELOAD_1' },
    then: [
      {
        name: 'Payment of a quick reload (RELOAD)',
        reach: [buy('QUICK_RELOAD_1')],
        proof: { heading: 'Payment' },
      },
    ],
  },
  {
    name: 'Recommended packs (mobile broadband line, home card opened)',
    reach: [{ line: '0779876543' }, ...opened],
    proof: { label: 'btn-quickAddon-activeRECOMMENDED_PACK_1' },
    then: [
      {
        name: 'Recommended pack sheet (BUY)',
        reach: [buy('RECOMMENDED_PACK_1')],
        proof: { text: 'Work & Learn 5 GB', label: 'ACTIVATE' },
      },
      {
        // The dongle's balance is short of the pack's price.
        name: 'Recommended pack refused message (ACTIVATE)',
        reach: [{ press: 'ACTIVATE' }],
        proof: { text: 'Insufficient balance', label: 'RECHARGE NOW' },
      },
      {
        name: 'Recommended pack sheet again (refusal CANCEL, BUY)',
        reach: [{ press: 'CANCEL' }, buy('RECOMMENDED_PACK_1')],
        proof: { text: 'Work & Learn 5 GB', label: 'ACTIVATE' },
      },
      {
        name: 'Payment of a recharge (ACTIVATE, RECHARGE NOW)',
        reach: [{ press: 'ACTIVATE' }, { press: 'RECHARGE NOW' }],
        proof: { heading: 'Payment' },
      },
    ],
  },
];

export default [...homes, ...chrome, ...quickCards];
