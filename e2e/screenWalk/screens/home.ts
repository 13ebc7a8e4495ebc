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
  { name: 'Payment (footer Pay)', reach: [{ tab: 'Pay' }], proof: { heading: 'Payment' } },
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

export default [...homes, ...chrome];
