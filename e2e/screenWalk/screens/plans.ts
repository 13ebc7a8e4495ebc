import type { ScreenStop } from '../types';

export default [
  { name: 'Plancraft (services tile)', reach: [{ pressText: 'Plancraft' }], proof: { heading: 'Plancraft' } },
] satisfies ScreenStop[];
