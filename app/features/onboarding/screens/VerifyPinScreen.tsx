import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { sendAnalyticsScreenView, setAppflyerEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { getSmsListener } from '../../../platform/smsListener';
import type { PageNavigationState } from '../../../platform/webPage';
import { checkLogin } from '../../../core/actions';
import { imageRegistry } from '../../../theme/pictures/imageRegistry';
import { pinsInSms } from '../components/pinSms';
import {
  clearStateValue,
  ONBOARDING_PIN_SENDER,
  replyRecord,
  verifyPinAndRegisterApp,
  type PinValidationReply,
} from '../legacy/registrationActions';
import type { VerifyPinParams } from '../legacy/verifyPinParams';
import type { OnboardingState } from '../state/onboardingSlice';

type Navigation = { goBack(): void };
type State = { onboarding?: OnboardingState };

const FAIL_TITLE = 'common.failTitle';

/** The Mobile Connect page has reached its success address: the path ends so, not merely contains it. */
export function isMobileConnectSuccess(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith('mobile/success');
  } catch {
    return false;
  }
}

/** `verifyPin`: the PIN of the number-and-PIN registration, typed, read from its SMS, or Mobile Connect. */
export default function VerifyPinScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params: VerifyPinParams };
}) {
  const params = route.params;
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const result = useSelector((s: State) => s.onboarding?.verifyPinResult);
  const heldSms = useSelector((s: State) => s.onboarding?.pinSms);
  const [pin, setPin] = useState('');
  const [pinText, setPinText] = useState(false);
  const [smsReadSuccess, setSmsReadSuccess] = useState(false);
  const [spinnerLoading, setSpinnerLoading] = useState(true);
  // One automatic submission per PIN request; "Resend PIN" asks for the next one.
  const detectedSmsAndSubmitted = useRef(false);
  const mobileConnectSubmitted = useRef(false);
  const firstSms = useRef(heldSms);

  const submit = useCallback(
    (value: string) => {
      const r = params.idNumberVerificationResult;
      dispatch(verifyPinAndRegisterApp(r.conn, r.lob, r.idNumber, r.connType, r.loyalty, value) as never);
    },
    [dispatch, params.idNumberVerificationResult],
  );

  const setDetectedPinAndSubmit = useCallback(
    (sms: { body?: unknown } | undefined) => {
      if (detectedSmsAndSubmitted.current) return;
      const [found] = pinsInSms(sms?.body);
      if (!found) return;
      detectedSmsAndSubmitted.current = true;
      setSmsReadSuccess(true);
      setPin(found);
      submit(found);
    },
    [submit],
  );

  useEffect(() => {
    sendAnalyticsScreenView('ValidatePin ');
    // A PIN that arrived while the panel was still waiting for this request.
    if (firstSms.current) setDetectedPinAndSubmit(firstSms.current);
    const sub = getSmsListener().subscribe((sms) => {
      if (sms.originatingAddress === ONBOARDING_PIN_SENDER) setDetectedPinAndSubmit(sms);
    });
    return () => sub.remove();
  }, [setDetectedPinAndSubmit]);

  const handleVerifyPinResult = useCallback(
    async (reply: PinValidationReply) => {
      const status = reply.status;
      if (status === 'ok') {
        setSpinnerLoading(false);
        const nic = reply.conn_rec?.nic;
        try {
          appContext.nic = nic;
          await setConfig(StorageKeys.NIC_FLAG, nic);
        } catch {
          // the registration stands without it
        }
        await dispatch(checkLogin() as never);
        setAppflyerEvent('_number_added');
      } else if (status === 'vivovuvi_failed') {
        setSpinnerLoading(false);
        setSmsReadSuccess(false);
        showErrorSlideUpPanel(FAIL_TITLE, 'onboarding.vIvovuviError', () => navigation.goBack());
      } else if (status === 'invalid') {
        setPinText(true);
        setSmsReadSuccess(false);
        showErrorSlideUpPanel(FAIL_TITLE, 'error.invalidPin');
      } else {
        setSpinnerLoading(false);
        showErrorSlideUpPanel(FAIL_TITLE, 'error.accountAddError');
      }
    },
    [dispatch, navigation],
  );

  useEffect(() => {
    const reply = replyRecord(result);
    if (!reply) return;
    dispatch(clearStateValue('verifyPinResult'));
    void handleVerifyPinResult(reply);
  }, [result, dispatch, handleVerifyPinResult]);

  const onWebViewNavigationChange = (state: PageNavigationState) => {
    if (state.loading || mobileConnectSubmitted.current || !isMobileConnectSuccess(state.url)) return;
    mobileConnectSubmitted.current = true;
    setSpinnerLoading(false);
    dispatch(
      verifyPinAndRegisterApp(
        params.conn ?? '',
        params.lob ?? '',
        params.idNumber ?? '',
        params.connType ?? '',
        params.loyalty ?? '',
        '',
        params.vIvovuviConn,
        true,
      ) as never,
    );
  };

  const onResendPin = () => {
    setPin('');
    setPinText(false);
    setSmsReadSuccess(false);
    params.resendFn?.();
    detectedSmsAndSubmitted.current = false;
  };

  const titles = (
    <>
      <PlainText fontWeight="medium" style={styles.title}>
        {params.pinVerifyTitleLine1}
      </PlainText>
      <PlainText fontWeight="medium" style={styles.title}>
        {params.pinVerifyTitleLine2}
      </PlainText>
      {params.pinVerifyTitleLine3 ? (
        <PlainText fontWeight="medium" style={styles.smallTitle}>
          {params.pinVerifyTitleLine3}
        </PlainText>
      ) : null}
    </>
  );
  const cancel = (
    <TransparentButton
      text={t('button.cancel')}
      accessibilityLabel={t('button.cancel')}
      onPress={() => navigation.goBack()}
    />
  );

  return (
    <PageWrapper>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Picture source={imageRegistry.appLogo} style={styles.logo} />
        {titles}
        {params.vivovuvi ? (
          <View style={styles.page}>
            <CustomWebView
              source={{ uri: params.vIvovuviUrl }}
              style={styles.webView}
              onNavigationStateChange={onWebViewNavigationChange}
            />
            {spinnerLoading ? <ActivityIndicator accessibilityLabel="waiting for Mobile Connect" /> : null}
            <View style={styles.buttons}>{cancel}</View>
          </View>
        ) : (
          <View style={styles.inputArea}>
            {smsReadSuccess ? (
              <View style={styles.readPin}>
                <PlainText style={styles.readLabel}>{t('onboarding.pinVerificationLabel')}</PlainText>
                <PlainText accessibilityLabel="read PIN" style={styles.readValue}>
                  {pin}
                </PlainText>
              </View>
            ) : (
              <MaterialTextField
                label={t('onboarding.pinVerificationLabel')}
                accessibilityLabel={t('onboarding.pinVerificationLabel')}
                keyboardType="phone-pad"
                value={pin}
                onChangeText={setPin}
                editable={!pinText}
              />
            )}
            <TransparentButton underline text={t('onboarding.resendPin')} onPress={onResendPin} />
            <View style={styles.buttons}>
              {cancel}
              <Button
                text={t('button.next')}
                accessibilityLabel={t('button.next')}
                disabled={pin === ''}
                onPress={() => submit(pin)}
              />
            </View>
          </View>
        )}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  logo: { width: 120, height: 60, marginBottom: 16 },
  title: { fontSize: 17, textAlign: 'center', color: '#222222' },
  smallTitle: { fontSize: 13, textAlign: 'center', color: '#555555' },
  inputArea: { alignSelf: 'stretch', gap: 12, marginTop: 16 },
  readPin: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#888888', paddingBottom: 6 },
  readLabel: { fontSize: 12, color: '#666666' },
  readValue: { fontSize: 18, color: '#222222', letterSpacing: 2 },
  page: { alignSelf: 'stretch', gap: 12, marginTop: 16 },
  webView: { alignSelf: 'stretch', minHeight: 320 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 12 },
});
