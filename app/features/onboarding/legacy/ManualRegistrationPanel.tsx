import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { sendAnalyticsScreenView } from '../../../core/analytics/front';
import type { ApiResponse } from '../../../core/api';
import { LobCodes } from '../../../core/constants';
import { validateConnFormat, validateEmail } from '../../../core/rules';
import { useTranslate } from '../../../i18n';
import { getSmsListener } from '../../../platform/smsListener';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { imageRegistry } from '../../../theme/pictures/imageRegistry';
import { isValidContactNumber } from './contactDelivery';
import { lastNine } from './connNumber';
import { OnBoardingPinOption, type PinOption } from './OnBoardingPinOption';
import { LegacyTermsModal, PromptModal } from './PanelModals';
import { isSet, panelFlow, type PanelFlow } from './panelFlow';
import { initialPanelState, type PanelContext, type PanelState, type VisibilityFlag } from './panelState';
import { clearStateValue, ONBOARDING_PIN_SENDER, setRetrievedPinSms } from './registrationActions';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };

export interface ManualRegistrationPanelProps {
  navigation: Navigation;
  route?: { params?: { noLangOption?: boolean } };
}

/** The number-and-ID-number registration: the form, the ways a PIN can go, and the PIN SMS. */
export function ManualRegistrationPanel({ navigation, route }: ManualRegistrationPanelProps) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const [state, setState] = useState<PanelState>(initialPanelState);
  const live = useRef(state);
  const flowRef = useRef<PanelFlow | null>(null);
  const { width } = useWindowDimensions();
  const translate = useRef(t);
  translate.current = t;

  const flow = useMemo(() => {
    const ctx: PanelContext = {
      live,
      update: (patch) => {
        live.current = { ...live.current, ...patch };
        setState(live.current);
      },
      t: (key, values) => translate.current(key, values),
      openVerifyPin: (params) => {
        const result = live.current.lastIdNumberVerificationResult;
        if (!result || result.resend) return;
        navigation.navigate('verifyPin', { ...params, idNumberVerificationResult: result });
      },
      requestPin: (send: () => Promise<ApiResponse | undefined>) => {
        dispatch(clearStateValue('pinSms'));
        return send();
      },
      showVIvovuvi: () => void flowRef.current?.showVIvovuvi(),
      onResend: () => flowRef.current?.onResend(),
    };
    return panelFlow(ctx, () => navigation.navigate('languageChange'));
  }, [dispatch, navigation]);
  flowRef.current = flow;

  useEffect(() => {
    sendAnalyticsScreenView('Wifi ');
    const sub = getSmsListener().subscribe((sms) => {
      if (sms.originatingAddress === ONBOARDING_PIN_SENDER) dispatch(setRetrievedPinSms(sms));
    });
    return () => sub.remove();
  }, [dispatch]);

  const close = (flag: VisibilityFlag) => () => {
    live.current = { ...live.current, [flag]: false };
    setState(live.current);
  };
  const option = (icon: unknown, key: string, onPress: () => void, id?: string): PinOption => ({
    icon,
    text: t(key),
    onPress,
    id,
  });
  const chooser = (flag: VisibilityFlag, options: PinOption[], title?: string) => (
    <OnBoardingPinOption
      isVisible={state[flag]}
      title={title}
      options={options}
      onBackButtonPress={close(flag)}
      onBackdropPress={close(flag)}
    />
  );

  const s = state;
  const numberError = s.initialLob === false && !s.bluer;
  const idError = s.idNumberValid === false && !s.idValid;
  const altMobile = s.mbbAlternateMobile ?? '';
  const newContact = s.newContactNumber ?? '';
  const newEmail = s.newEmail ?? '';

  return (
    <PageWrapper>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Picture source={imageRegistry.appLogo} style={styles.logo} />
        <PlainText fontWeight="medium" style={styles.welcome}>
          {t('onboarding.welcometextLine1')}
        </PlainText>
        <PlainText style={styles.welcome}>{t('onboarding.welcometextLine2')}</PlainText>
        <View style={[styles.form, { minWidth: blockFloor(width) }]}>
          <MaterialTextField
            label={t('onboarding.connPlaceholder')}
            accessibilityLabel="txtAccNumber"
            keyboardType="phone-pad"
            onChangeText={flow.onConnChange}
            onFocus={flow.onConnFocus}
            onBlur={flow.connOnBluer}
            error={numberError}
            errorText={numberError ? t('onboarding.numberFormatError') : undefined}
          />
          {s.initialLob === LobCodes.LOB_DORAVIZEZ ? null : (
            <MaterialTextField
              label={t('onboarding.idNumberPlaceholder')}
              accessibilityLabel="txtIdNumber"
              onChangeText={flow.onChangeIdNumber}
              onFocus={flow.onIdFocus}
              onBlur={flow.IdOnBluer}
              error={idError}
              errorText={idError ? t('onboarding.idFormatError') : undefined}
            />
          )}
          <View style={styles.terms}>
            <PlainText style={styles.note}>{t('onboarding.termsNote')}</PlainText>
            <TouchableOpacity accessibilityRole="link" onPress={() => void flow.getTermsConditions()}>
              <PlainText style={styles.link}>{t('onboarding.termsNoteLink')}</PlainText>
            </TouchableOpacity>
          </View>
        </View>
        <View style={[styles.buttons, { minWidth: blockFloor(width) }]}>
          {route?.params?.noLangOption === true ? null : (
            <TransparentButton
              text={t('button.back')}
              testID="btnBack"
              accessibilityLabel={t('button.back')}
              onPress={flow.onBackPress}
            />
          )}
          <Button
            text={t('button.next')}
            testID="btnNext"
            accessibilityLabel={t('button.next')}
            disabled={!isSet(s.initialLob) || !isSet(s.idNumberValid)}
            onPress={() => void flow.onNextPress()}
          />
        </View>
      </ScrollView>

      {chooser('vIvovuviOrSmsModalVisible', [
        option(iconRegistry.raredadaduda, 'onboarding.mobileNumber', flow.sendPinToMobile, 'optionPinMobile'),
        option(
          iconRegistry.vivovuviIcon,
          'onboarding.vIvovuvi',
          () => void flow.showVIvovuvi(),
          'optionVIvovuviMobile',
        ),
      ])}
      {chooser('mbbPinOptionsModalVisible', s.mbb)}
      {chooser('dtvPinOptionsModalVisible', [
        option(iconRegistry.Dtv, 'onboarding.messageDTV', flow.sendPinToTv, 'optionPinDtv'),
        option(
          iconRegistry.raredadaduda,
          'onboarding.mobileNumber',
          flow.selectDtvMobile,
          'optionPinDtvMobile',
        ),
        option(iconRegistry.emailIcon, 'onboarding.eMail', flow.selectDtvEmail, 'optionPinDtvEmail'),
      ])}
      {chooser(
        'lteMobileOrEmailModalVisible',
        [
          option(
            iconRegistry.raredadaduda,
            'onboarding.mobileNumber',
            flow.selectLteContactNumber,
            'optionPinLTE',
          ),
          option(iconRegistry.emailIcon, 'onboarding.eMail', flow.selectLteEmail, 'optionEmailLTE'),
        ],
        t('onboarding.chooseMethodLTE'),
      )}
      {chooser(
        'smsOrVivovuviModalVisible',
        [
          option(
            iconRegistry.smsIcon,
            'onboarding.sendSms',
            flow.selectSmsForKorvanContactNumber,
            'optionSms',
          ),
          option(
            iconRegistry.vivovuviIcon,
            'onboarding.vIvovuvi',
            () => void flow.showVIvovuvi(),
            'optionVivovuvi',
          ),
        ],
        s.smsVivovuviModalTitle,
      )}

      {s.mbbAltMobilePromptModalVisible ? (
        <PromptModal
          title={t('onboarding.mbbAltMobilePrompt', { idNumber: s.idNumber })}
          fieldId="txtMbbAltMobilePrompt"
          buttonId="btnMbbAltMobilePrompt"
          buttonText={t('button.sendPin')}
          keyboardType="phone-pad"
          error={s.numberBluer ? undefined : t('onboarding.mbbAltMobileError')}
          enabled={validateConnFormat(altMobile) === LobCodes.LOB_MOBILE}
          onChange={flow.onAltMobileChange}
          onFocus={flow.onAltMobileFocus}
          onBlur={flow.numberOnBluer}
          onPress={() => void flow.sendPinToMbbAltMobile()}
          onClose={close('mbbAltMobilePromptModalVisible')}
        />
      ) : null}
      {s.registerContactNumberVisible ? (
        <PromptModal
          title={t('onboarding.registerContactTitle')}
          fieldId="txtRegisterContactNumber"
          buttonId="btnRegisterContactNumber"
          buttonText={t('button.register')}
          keyboardType="phone-pad"
          error={isValidContactNumber(newContact, false) ? undefined : t('onboarding.registerContactError')}
          enabled={isValidContactNumber(newContact, true)}
          onChange={(text) => flow.update({ newContactNumber: lastNine(text) })}
          onPress={() => void flow.registerContactNumber()}
          onClose={close('registerContactNumberVisible')}
        />
      ) : null}
      {s.registerEmailVisible ? (
        <PromptModal
          title={t('onboarding.registerEmailTitle')}
          fieldId="txtRegisterEmail"
          buttonId="btnRegisterEmail"
          buttonText={t('button.register')}
          keyboardType="email-address"
          error={newEmail !== '' && !validateEmail(newEmail) ? t('onboarding.registerEmailError') : undefined}
          enabled={validateEmail(newEmail)}
          onChange={(text) => flow.update({ newEmail: text })}
          onPress={() => void flow.registerEmail()}
          onClose={close('registerEmailVisible')}
        />
      ) : null}
      {s.openTerms ? (
        <LegacyTermsModal html={s.terms ? s.termsData : undefined} onClose={close('openTerms')} />
      ) : null}
    </PageWrapper>
  );
}

const PADDING = 24;
/** The fields' one-line labels need this much; three quarters of a narrow phone is less. */
const LABELLED_WIDTH = 256;
const blockFloor = (window: number) => Math.min(LABELLED_WIDTH, window - 2 * PADDING);

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING, gap: 6 },
  logo: { width: 120, height: 60, marginBottom: 16 },
  welcome: { fontSize: 16, textAlign: 'center', color: '#222222' },
  form: { width: '75%', gap: 12, marginTop: 16 },
  terms: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  note: { fontSize: 13, color: '#555555' },
  link: { fontSize: 13, color: '#1a56db', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, width: '75%', marginTop: 16 },
});
