import type { ScreenStop } from '../types';

export default [
  {
    name: 'Mega Lakiro web page (e-load draw tile)',
    reach: [{ pressLabel: 'btn-eload-banner-1' }],
    proof: { heading: 'Mega Lakiro' },
  },
] satisfies ScreenStop[];
