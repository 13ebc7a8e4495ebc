/*
 * Shows a modal that takes a promotion code, posts it to the server and answers through a shared
 * alert or confirmation dialog. The store's `promoModalConfig` asks for the modal to open or
 * close, and an effect copies that request into local state, which is what the modal is drawn
 * from. `redeem` checks and sends the typed code, picks the dialog from the reply, then calls
 * `hide`. `hide` resets the local state and also tells the store that the modal is closed, so the
 * two agree again.
 */
import { useEffect, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { PlatformModal } from '../../components/modal/PlatformModal';
import { BouncingDots } from '../../components/spinner/BouncingDots';
import { PlainText } from '../../components/text/PlainText';
import { MaterialTextField } from '../../components/textField/MaterialTextField';
import { sendAnalyticsEvent } from '../../core/analytics/front';
import { ajaxCall, createUrl } from '../../core/api';
import { appContext } from '../../core/appContext';
import { AnalyticsEvents } from '../../core/constants';
import { dashboardActionTypes } from '../../core/store/dashboardActionTypes';
import { useTranslate } from '../../i18n';
import { isIOS } from '../../platform/os';
import type { VisibleConfig } from '../../core/store/commonTypes';
import { colors } from '../../theme/appTheme';
import { promoModalSetVisible, showAlert, showConfirm, showErrorSlideUpPanel } from '../../core/messages';

interface StateWithPromo {
  common: { promoModalConfig?: VisibleConfig };
}

const PROMO_MAX = 10;
const boxWidth = Dimensions.get('window').width * 0.85;

interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The promotion or competition code: sent trimmed, answered by an alert or a confirmation. */
export function PromoCodeModal() {
  const record = useSelector((state: StateWithPromo) => state.common.promoModalConfig);
  const dispatch = useDispatch();
  const { t } = useTranslate();
  // A local copy of the store's flag, kept so that `redeem` can take the modal off the screen
  // while the store record still says visible.
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [promoCode, setPromoCode] = useState('');

  // Runs whenever the record is a new object, even if its `visible` value has not changed. A
  // missing record counts as hidden, since only a strict `true` opens the modal. The loading cover
  // is dropped here so that a reopened modal does not start under it.
  useEffect(() => {
    setVisible(record?.visible === true);
    setLoading(false);
  }, [record]);

  const reloadDashboard = () => dispatch({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
  // Shared by the "later" button and the end of `redeem`. Clearing the code here makes the next
  // opening start with an empty field, because the effect above leaves the code alone.
  const hide = () => {
    setLoading(false);
    setPromoCode('');
    setVisible(false);
    promoModalSetVisible(false);
  };

  const redeem = async () => {
    // The field accepts spaces around the code, so they go here: " AB12 " is sent as "AB12". A
    // code that trims to nothing brings up the error panel and returns early, leaving the modal
    // open for another try.
    const code = promoCode.trim();
    if (code === '') {
      showErrorSlideUpPanel('common.failTitle', 'inviteFriend.promoCodeEmpty');
      return;
    }
    // On iOS the modal goes down before the request starts, so the loading cover set on the next
    // line is seen only on other platforms. The store is told later, by `hide`.
    if (isIOS()) setVisible(false);
    setLoading(true);
    const reply = await ajaxCall(
      createUrl('invitee', 'inviteFriendPromo'),
      { promo: code, type: appContext.currAcc?.connType },
      true,
    );
    if (reply?.success === true) {
      const data = (reply.data ?? {}) as { description?: string; tag?: unknown };
      // Chooses the dialog. An undefined, null or empty tag gives a plain alert, and any other
      // value, even 0 or false, gives the confirmation with the invite button. The test is spelled
      // out because simple truthiness would send 0 to the alert.
      if (data.tag === undefined || data.tag === null || data.tag === '') {
        showAlert('common.successTitle', data.description, undefined, reloadDashboard);
      } else {
        // The first callback opens the invite screen and the second reloads the dashboard.
        // Navigation is read from `appContext` when the button is tapped, and without a navigator
        // the tap does nothing.
        showConfirm(
          'common.successTitle',
          data.description,
          () => (appContext.navigation as Navigator | undefined)?.navigate('inviteFriend'),
          reloadDashboard,
          'button.invitefriends',
          'button.btnOK',
          undefined,
          undefined,
          undefined,
          'success',
        );
      }
      // Sent for a successful reply only, with the trimmed code, and without waiting for the user
      // to answer the dialog.
      sendAnalyticsEvent(AnalyticsEvents.PROMO_CODE_REDEEM, { promo_success: true, promo_code: code });
    }
    // Reached after a successful and an unsuccessful reply alike, so the modal closes and the code
    // is cleared either way.
    hide();
  };

  return (
    <PlatformModal isVisible={visible} inRoot>
      <View
        style={{
          width: boxWidth,
          alignSelf: 'center',
          backgroundColor: colors.appBgColor,
          borderRadius: 2,
          padding: 20,
        }}
      >
        <PlainText fontWeight="medium" style={{ fontSize: 18, marginBottom: 8 }}>
          {t('inviteFriend.promoTitle')}
        </PlainText>
        <PlainText style={{ marginBottom: 8 }}>{t('inviteFriend.redeem')}</PlainText>
        <MaterialTextField
          label={t('inviteFriend.promoTitle')}
          value={promoCode}
          maxLength={PROMO_MAX}
          onChangeText={(text: string) => setPromoCode(text.replace(/\s/g, '') === '' ? '' : text)}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 }}>
          <TransparentButton
            text={t('button.btnLater')}
            accessibilityLabel={t('button.btnLater')}
            buttonText={{ color: colors.BtnColor1 }}
            onPress={hide}
            style={{ marginRight: 12 }}
          />
          <TransparentButton
            text={t('button.continue')}
            accessibilityLabel={t('button.continue')}
            buttonText={{ color: colors.BtnColor1 }}
            onPress={() => void redeem()}
          />
        </View>
        {loading ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: 'rgba(255,255,255,0.9)',
            }}
          >
            <BouncingDots size={50} color={colors.secondaryColor3} />
            <PlainText>{t('general.loading')}</PlainText>
          </View>
        ) : null}
      </View>
    </PlatformModal>
  );
}

export default PromoCodeModal;
