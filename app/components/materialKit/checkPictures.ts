import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import type { IconHandle } from '../../theme/pictures';

// The theme's registries have no check pictures; these two stand for "Checkbox-on" and "Checkbox-off".
export const checkPictures: { on: IconHandle; off: IconHandle } = {
  on: Object.freeze({ kind: 'icon', name: 'Checkbox-on', path: mdiCheckboxMarked, color: '#65246E' }),
  off: Object.freeze({ kind: 'icon', name: 'Checkbox-off', path: mdiCheckboxBlankOutline, color: '#727272' }),
};
