/*
 * Takes the walk to two web-page screens, one proved by its heading, the other by a label.
 */
import type { ScreenStop } from '../types';

export default [
  {
    name: 'Mega Lakiro web page (e-load draw tile)',
    reach: [{ pressLabel: 'btn-eload-banner-1' }],
    proof: { heading: 'Mega Lakiro' },
  },
  {
    name: 'Bank page (operator link)',
    reach: [{ openLink: 'bank' }],
    proof: { label: 'bank page' },
  },
] satisfies ScreenStop[];
