import { drawnCards } from '../../homeCards';
import { walkerLines } from '../fixtureLines';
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

/** Home of every line, reached through the app bar's switcher; its last card shows it drew. */
const homes: ScreenStop[] = walkerLines.map((line) => ({
  name: `Home: ${line.number} (${KINDS[line.lob] ?? line.lob} ${line.connType.toLowerCase()})`,
  reach: line.primary ? [] : [{ line: line.number }],
  proof: { testId: drawnCards(line.number, line.primary === true).at(-1) },
}));

/** The footer's tabs and the side menu's entries. */
const chrome: ScreenStop[] = [
  { name: 'Payment (footer Pay)', reach: [{ tab: 'Pay' }], proof: { heading: 'Payment' } },
  { name: 'Side menu (footer More)', reach: [{ tab: 'More' }], proof: { testId: 'side-menu' } },
  { name: 'My profile (side menu)', reach: [{ menu: 'My profile' }], proof: { heading: 'My profile' } },
  { name: 'Settings (side menu)', reach: [{ menu: 'Settings' }], proof: { heading: 'Settings' } },
];

export default [...homes, ...chrome];
