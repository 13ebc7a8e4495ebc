import type { FontTable } from '../../theme/fontFamilies';
import { platformTable } from '../../theme/platformTable';

// The re-styled home screen's own font table. Latha cannot be shipped, so Android sets Tamil in
// Noto Sans Tamil under Latha's single family name, with the weight beside it.
const shared: FontTable = {
  en_normal: { fontFamily: 'OpenSans' },
  en_medium: { fontFamily: 'OpenSans-Bold' },
  si_normal: { fontFamily: 'Roboto' },
  si_medium: { fontFamily: 'Roboto', fontWeight: '900' },
  ch_normal: { fontFamily: 'Roboto' },
  ch_medium: { fontFamily: 'Roboto', fontWeight: '900' },
};

export const styledFontFamilies: FontTable = platformTable<FontTable>({
  android: {
    ...shared,
    ta_normal: { fontFamily: 'NotoSansTamil-Regular' },
    ta_medium: { fontFamily: 'NotoSansTamil-Regular', fontWeight: '500' },
  },
  ios: {
    ...shared,
    ta_normal: { fontFamily: 'NotoSansTamil-Regular' },
    ta_medium: { fontFamily: 'NotoSansTamil-Medium', fontWeight: '500' },
  },
});
