import { useEffect, useRef } from 'react';
import {
  Platform,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CommonActionTypes } from '../../core/constants';
import { showAppDrawerModal } from '../../core/messages';
import { useTranslate } from '../../i18n/useTranslate';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { isAndroid } from '../../platform/os';
import { colors, fontSizes } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';
import { elevation } from '../elevation';
import { Picture } from '../picture/Picture';
import { isNotchediPhone } from '../../core/device/iphoneModels';
import { PlainText } from '../text/PlainText';
import { backHandler } from './backPolicy';
import { navigateToNotification } from './helpFriendLeave';
import { BarWidgets } from './BarWidgets';
import { selectMobileNumber } from './numberPoolActions';
import type { AppBarInstance, AppBarProps } from './types';
import { useHardwareBack } from './useHardwareBack';

export type { AppBarProps, AppBarNavigation } from './types';

const touchArea: ViewStyle = { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' };
// The bell and drawer areas keep their pictures at their top left: the margins place them, and
// centring them in these overlapping areas would push the drawer past the bar's right edge.
const widgetArea: ViewStyle = { width: 76, height: 76, marginTop: 40, marginRight: -30 };
// A phone clips the drawer's area at the screen's edge. A browser lets the box that clips it be
// scrolled those 30 px sideways instead (a script's scrollIntoView, a reader's cursor), and the
// whole screen then stands shifted. The bar cuts the area itself, sideways only: the area also
// reaches below the bar.
const keepAreasInside = Platform.OS === 'web' ? ({ overflowX: 'clip' } as unknown as ViewStyle) : null;
const widgetPicture = { width: 24, height: 24 };
const arrowSize = { width: 16, height: 16 };

interface StoreView {
  common?: { notificationCount?: unknown };
}

function barStyle(props: AppBarProps): StyleProp<ViewStyle> {
  return [
    {
      flexDirection: 'row',
      height: 56,
      alignItems: 'center',
      backgroundColor: props.normalAppBar ? colors.statusBarBgColorWhite : colors.primaryColor1,
      marginTop: isNotchediPhone(getDeviceInfo().getModelId()) ? -10 : 0,
    },
    isAndroid() && !props.noShadow ? elevation(4) : null,
    keepAreasInside,
  ];
}

/** The standard header of a feature screen, and the owner of that screen's back policy. */
export function AppBar(props: AppBarProps) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const notificationCount = useSelector((state: StoreView) => state.common?.notificationCount);
  // The last number-pool reply; nothing draws from it, so it is no reason to redraw.
  const selectedMobileNumberData = useRef<unknown>(undefined);

  const bar: AppBarInstance = {
    props,
    showRatingPopup: () =>
      dispatch({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } }),
    selectMobileNumber: (mobileNumber) => selectMobileNumber(mobileNumber, dispatch),
    hideCountDown: () => {
      dispatch({ type: CommonActionTypes.HIDE_COUNT_DOWN });
      dispatch({ type: CommonActionTypes.HELP_FRIEND_JOURNEY_END });
    },
    setSelectedMobileNumberData: (data) => {
      selectedMobileNumberData.current = data;
    },
    releaseBackKey: () => backKey.release(),
  };
  const backKey = useHardwareBack(props.navigation, () => backKey.run(() => backHandler(bar)));
  const { navigation, title } = props;
  useEffect(() => {
    if (title) navigation.setOptions?.({ title });
  }, [navigation, title]);
  const onBack = () => void backKey.run(() => backHandler(bar));

  const arrow =
    props.overrideBackIcon ?? (props.normalAppBar ? iconRegistry.blackBlack : iconRegistry.ArrowBack);
  const titleStyle = props.normalAppBar
    ? { color: colors.textColor3, marginLeft: 50 }
    : { color: colors.textColor2 };

  return (
    <View style={barStyle(props)} testID="app-bar">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('button.back')}
        style={touchArea}
        onPress={onBack}
      >
        <Picture source={arrow} style={(props.overrideBackIconStyle ?? arrowSize) as StyleProp<ImageStyle>} />
      </TouchableOpacity>
      <PlainText
        fontWeight="medium"
        numberOfLines={1}
        accessibilityRole="header"
        style={[{ flex: 1, textAlign: 'left', fontSize: fontSizes.header }, titleStyle]}
      >
        {props.title}
      </PlainText>
      {props.hideWidgets ? null : (
        <BarWidgets
          notificationCount={notificationCount}
          bellDisabled={props.isbellDisabled === true}
          onBell={() => navigateToNotification(bar)}
          onDrawer={() => void showAppDrawerModal()}
          area={widgetArea}
          bellStyle={[widgetPicture, { marginTop: 5 }]}
          drawerStyle={widgetPicture}
        />
      )}
    </View>
  );
}

export default AppBar;
