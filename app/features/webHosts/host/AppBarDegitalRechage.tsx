/*
 * Draws the header of a hosted page and ties both ways back to the rating prompts. A press on the
 * arrow runs the override or goBack and then checkPopupRating; a hardware press runs only that
 * check and is passed on, so that another handler decides about leaving. The check reads flags on
 * the shared app context and raises at most one prompt per call. The bar, title, arrow and cart
 * colours follow the single color flag.
 */
import { useEffect } from 'react';
import { TouchableOpacity, View, useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes } from '../../../core/constants';
import { setAppStoreRateOpen } from '../../../core/device';
import { isNotchediPhone } from '../../../core/device/iphoneModels';
import { dispatchToStore } from '../../../core/storeAccess';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { elevation } from '../../../components/elevation';
import { useTranslate } from '../../../i18n/useTranslate';
import { getBackHandler } from '../../../platform/backHandler';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { isAndroid } from '../../../platform/os';
import { colors, fontSizes } from '../../../theme/appTheme';
import { iconRegistry } from '../../../theme/pictures';
import type { HostNavigation } from './pageHost';

export interface AppBarDegitalRechageProps {
  navigation: HostNavigation;
  title?: string;
  /**
   * True selects the orange bar; any other value gives the light one.
   */
  color?: boolean;
  showCartIcon?: boolean;
  fillCart?: boolean;
  onPressCart?: () => void;
  noShadow?: boolean;
  /**
   * Replaces navigation.goBack() on an arrow press; its return value is ignored and the rating
   * check still follows. The hardware key does not call it.
   */
  overrideBackAction?: () => unknown;
  overrideBackIcon?: unknown;
  overrideBackIconStyle?: StyleProp<ImageStyle>;
}

/** After a back: the store's review prompt first, else a pending survey. */
export function checkPopupRating(navigation: HostNavigation): void {
  // The else matters: with both flags set only the review opens, and showNPS stays true for a
  // later back.
  if (appContext.showAppStoreRate) {
    void setAppStoreRateOpen(true, navigation);
  } else if (appContext.showNPS) {
    dispatchToStore({ type: CommonActionTypes.SHOW_RATING_POP_UP, payload: { ratingVisible: true } });
    // Cleared so that one pending survey is shown once; the next back finds the flag false.
    appContext.showNPS = false;
  }
}

const touchArea = { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' } as const;

/** The header of digital-reload pages: back, title and the page's cart. */
export function AppBarDegitalRechage(props: AppBarDegitalRechageProps) {
  const { t } = useTranslate();
  // The title gets this width less 152, two touch areas of 76: on a 360-wide window that is 208.
  // The right-hand 76 stays empty without a cart, which keeps the title centred.
  const { width } = useWindowDimensions();
  const { navigation } = props;

  useEffect(() => {
    // Does not consume the press: the host's back decision, registered later, is asked first.
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      checkPopupRating(navigation);
      return false;
    });
    // Without the removal a header that has gone would still react to the key, and each change of
    // navigation would add one more listener.
    return () => subscription.remove();
  }, [navigation]);

  const onBack = () => {
    if (props.overrideBackAction) props.overrideBackAction();
    else navigation.goBack();
    checkPopupRating(navigation);
  };
  const orange = props.color === true;
  return (
    <View
      testID="digital-reload-bar"
      style={[
        {
          flexDirection: 'row',
          height: 56,
          alignItems: 'center',
          backgroundColor: orange ? '#F2A047' : '#F4F4F8',
          marginTop: isNotchediPhone(getDeviceInfo().getModelId()) ? -10 : 0,
        },
        isAndroid() && !props.noShadow ? elevation(4) : null,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('button.back')}
        style={touchArea}
        onPress={onBack}
      >
        <Picture
          source={props.overrideBackIcon ?? (orange ? iconRegistry.ArrowBack : iconRegistry.blackBlack)}
          style={props.overrideBackIconStyle ?? { width: 16, height: 16 }}
        />
      </TouchableOpacity>
      <PlainText
        fontWeight="bold"
        numberOfLines={1}
        accessibilityRole="header"
        style={{
          width: width - 152,
          textAlign: 'center',
          fontSize: fontSizes.header,
          color: orange ? colors.textColor2 : colors.textColor4,
        }}
      >
        {props.title}
      </PlainText>
      {props.showCartIcon === true ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={props.fillCart === true ? 'cart-full' : 'cart'}
          style={touchArea}
          onPress={props.onPressCart}
        >
          <Picture
            source={props.fillCart === true ? iconRegistry.cartFull : iconRegistry.cart}
            // The cart marks are white: on the light bar they take the title's dark colour.
            tintColor={orange ? undefined : colors.textColor4}
            style={{ width: 24, height: 24 }}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
