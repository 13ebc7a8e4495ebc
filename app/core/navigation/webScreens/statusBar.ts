import { AppActionTypes } from '../../constants';
import { dispatchToStore } from '../../storeAccess';
import { colors } from '../../../theme/colors';

/** Sets the app-wide status bar; without arguments it goes back to the default look. */
export function changeAppStatusBar(
  statusBarBgColor: string = colors.statusBarBgColor,
  barStyle: 'light-content' | 'dark-content' | 'default' = 'light-content',
): void {
  dispatchToStore({
    type: AppActionTypes.CHANGE_APP_STATUS_BAR_CONFIG,
    payload: { statusBarBgColor, barStyle },
  });
}
